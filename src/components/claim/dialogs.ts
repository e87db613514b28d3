// The claim forms' dialogs: the number that names each (the popup's `handle`), its title and its two buttons.
export type ClaimDialogNo = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10

export interface ClaimDialogSpec {
  title: string
  /** Left and right; an empty text hides that button, an empty list the button row. */
  btn: readonly string[]
}

export const claimDialogs: Readonly<Record<ClaimDialogNo, ClaimDialogSpec>> = {
  0: { title: '受理条件', btn: ['', '确认'] },
  1: { title: '温馨提示', btn: ['取消', '确认'] },
  2: { title: '温馨提示', btn: ['取消', '确认'] },
  3: { title: '温馨提示', btn: ['取消', '确认'] },
  4: { title: '提交须知', btn: ['', '我知道了'] },
  5: { title: '', btn: ['我再想想', '同意并支付'] },
  6: { title: '', btn: ['', '提交受理'] },
  7: { title: '投保过程上传示例', btn: [] },
  8: { title: '理赔过程上传示例', btn: [] },
  9: { title: '温馨提示', btn: ['取消', '确认'] },
  10: { title: '', btn: ['我在想想', '同意'] },
}

export const ACCEPTANCE_LINES: readonly string[] = [
  '您的理赔件只有先满足以下情况，才有被Morvane受理的可能：',
  '1、重疾/防癌/其他特种疾病理赔的争议金额：≥10万元',
  '2、因意外或疾病导致的：',
  '① 医疗(报销/津贴费用理赔的争议金额)：≥1万元；',
  '② 身故/残疾理赔的争议金额：≥10万元',
]

export const SUBMIT_NOTES: readonly string[] = [
  '您提交本表单后，即表示您同意本平台收集您填写并提交的信息。',
  '1、我们对您所提供的信息承担严格保密义务，您提供的信息仅供本平台案件处理人员查阅使用，不会为与案件无关的第三方披露您所填写的信息。',
  '2、您对您所提交的表单信息及材料的真实性予以确认及保证，因您故意隐瞒真实情况而导致处理结果不理想，您承诺均予接受。',
]

export const INSURE_EXAMPLE_TEXT = '2018年3月10日，我通过XXX途径购买了XXX保险公司的重疾险，保额是XX万元。'
export const CLAIM_EXAMPLE_TEXT =
  '20xx年xx月xx日确诊疾病xxxx，于20xx年xx月xx日申请理赔(线下：于20xx年xx月xx日寄送资料)，20xx年xx月xx日保险公司要求补充资料或与理赔员沟通xx，20xx年xx月xx日保险公司作出拒赔通知书(线上：20xx年xx月xx日保单状态显示为拒赔)，20xx年xx月xx日申请复议或投诉。'

/** The fee rates of dialog 5: the reduced ones with `priceState`. */
export function feeRates(priceState: boolean): { basic: string; added: string } {
  return priceState ? { basic: '1%', added: '20%' } : { basic: '1.5%', added: '30%' }
}
