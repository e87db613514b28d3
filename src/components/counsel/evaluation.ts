// The evaluation form's rules: the three criteria, the score labels, the request, and the expert's picture from the
// route.
import type { ExpertEvaluationRequest } from '@/common/api/types/counsel'

type Id = number | string

/** The criteria in order, each with its chosen position (the score minus one), all at five hearts at first. */
export const CRITERIA = ['服务态度', '专业能力', '响应速度'] as const

export const FULL_POSITION = 4
export const MAX_CONTENT = 100

export const scoreLabel = (position: number) => `${position + 1}分`

/** The route's picture address, URL-decoded; a malformed one ("%E4%") is used as it comes. */
export function decodedPhoto(photo: string | undefined): string {
  if (!photo) return ''
  try {
    return decodeURIComponent(photo)
  } catch {
    return photo
  }
}

export interface EvaluationInput {
  positions: readonly number[]
  userId: Id
  expertId: string
  anonymous: boolean
  orderId: string
  content: string
  bussinessType: string | undefined
}

export function evaluationRequest(input: EvaluationInput): ExpertEvaluationRequest {
  const [service, skill, response] = input.positions
  return {
    serviceScore: service + 1,
    skillScore: skill + 1,
    responseScore: response + 1,
    userId: input.userId,
    expertId: input.expertId,
    isShowName: !input.anonymous,
    orderCode: input.orderId,
    content: input.content,
    bussinessType: input.bussinessType || 0,
  }
}
