// The quick-consultation checkout's data: the question types of quick consultation, the case categories of case
// assessment, and the price of one unit by business type.

export interface StandinQuestion {
  id: number
  name: string
  /** Yuan. */
  price: number
}

/** Question types (`questionTypeList` type 0). */
export const QUESTION_TYPES: StandinQuestion[] = [
  { id: 11, name: '理赔被拒', price: 39 },
  { id: 12, name: '理赔金额', price: 49 },
  { id: 13, name: '条款咨询', price: 29 },
]

/** Case categories (`questionTypeList` type 1); each costs one unit of the case assessment. */
export const CASE_CATEGORIES: StandinQuestion[] = [
  { id: 21, name: '医疗险案件', price: 100 },
  { id: 22, name: '重疾险案件', price: 100 },
  { id: 23, name: '意外险案件', price: 100 },
  { id: 24, name: '车险案件', price: 100 },
]

/** The price of a quick consultation before a question type is picked, and of a claim coaching review. */
const BASE_PRICE: Record<number, number> = { 1: 39, 9: 100, 11: 199 }
const SERVICE_TIME: Record<number, string> = { 1: '48小时', 9: '72小时', 11: '7天' }

export function findQuestion(id: unknown): StandinQuestion | undefined {
  return [...QUESTION_TYPES, ...CASE_CATEGORIES].find((q) => String(q.id) === String(id ?? '').trim())
}

/** The price record of one unit for a business type (1, 9 or 11) and a question type. */
export function priceOf(businessType: number, questionId: unknown): { orderAmount: number; serviceTime: string } {
  const question = businessType === 11 ? undefined : findQuestion(questionId)
  return { orderAmount: question?.price ?? BASE_PRICE[businessType] ?? 39, serviceTime: serviceTimeOf(businessType) }
}

export function serviceTimeOf(businessType: number): string {
  return SERVICE_TIME[businessType] ?? SERVICE_TIME[1]
}
