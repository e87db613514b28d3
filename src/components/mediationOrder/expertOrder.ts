// The rules of the mediator's order pages: the wording by `model`, the list's tabs and status words, the hint of each
// point, and the buttons of `buttonShow`.
import { ExpertMediateButtonCode, mediateBtnTxt, type OrderButtonVo } from '@/common/public/buttons'
import { plain, type HintPiece } from './orderDetail'
import { buttonCodes } from './orderDetail'

/** The wording word by the route's `model`: "调解" for 1, "协谈" otherwise (also when missing). */
export const expertWordOf = (model: unknown): '调解' | '协谈' => (String(model ?? '') === '1' ? '调解' : '协谈')

/** The list's `model`: 1 when missing. */
export const listModel = (model: unknown): string => (model === undefined || model === null || model === '' ? '1' : String(model))

/** The list's title and service by `model`: remote negotiation for 2, the mediation service otherwise. */
export const recordService = (model: unknown): { title: string; mode: 1 | 2 } =>
  String(model ?? '') === '2' ? { title: '远程协谈', mode: 2 } : { title: '调解服务', mode: 1 }

export const EXPERT_TABS = [{ txt: '全部' }, { txt: '待调解' }, { txt: '调解中' }, { txt: '已完成' }, { txt: '已关闭' }] as const

/** The status word of an order (the tab's name); none for another status. */
export function expertStatusWord(status: unknown): string {
  const n = Number(status)
  return Number.isInteger(n) && n >= 1 && n <= 4 ? EXPERT_TABS[n].txt : ''
}

/** Waiting and mediating orders are drawn in the accent colour, the others in grey. */
export const expertStatusColour = (status: unknown): string => ([1, 2].includes(Number(status)) ? '#FF821D' : '#55667B')

/** The hint after "提示：" of a point, its highlighted pieces in `accent`; any other point has none. */
export function expertHint(point: unknown, word: string, accent: string, closeReason?: unknown): HintPiece[] {
  const hl = (text: string): HintPiece => ({ text, colour: accent })
  switch (Number(point)) {
    case 1:
      return [plain('请联系申请人与被申请人，'), hl('12小时'), plain(`开启${word}室`)]
    case 2:
      return [plain('请在'), hl('72小时内'), plain(`内做好${word}，并生成和解协议书`)]
    case 3:
      return [plain('协议等待签署中，请尽快促成签署')]
    case 4:
      return [plain('协议已签署，请确认')]
    case 5:
      return [plain(`${word}成功，服务费收益已入账`)]
    case 6:
      return [plain(`申请人/被申请人拒绝签署协议，${word}失败`)]
    case 7:
      return [plain(closeReason === undefined || closeReason === null ? '' : String(closeReason))]
    default:
      return []
  }
}

/** The order's buttons in the order of `buttonShow`, labelled by `model`. */
export const expertButtons = (buttonShow: unknown, model: unknown): OrderButtonVo[] => mediateBtnTxt(buttonCodes(buttonShow), model)

export { ExpertMediateButtonCode }
