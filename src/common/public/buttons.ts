// Action buttons of order rows and order pages.

/** An action button: its label, its text and border colour (absent on mediation buttons) and its action code. */
export interface OrderButtonVo {
  txt: string
  color?: string
  idx: number
}

/** Action codes of a consultation order's buttons. */
export const CounselButtonCode = {
  cancel: 0,
  pay: 1,
  orderAgain: 2,
  /** The consultation room; the coaching room for a claim-coaching order. */
  room: 3,
  evaluate: 4,
} as const
export type CounselButtonCode = (typeof CounselButtonCode)[keyof typeof CounselButtonCode]

/** Button ids of an expert's mediation order (the order's comma-joined `buttonShow`). */
export const ExpertMediateButtonCode = {
  generateAgreement: 1,
  /** The mediation room, or the negotiation room for a remote negotiation. */
  room: 2,
  confirmAgreement: 3,
  viewAgreement: 4,
  chatRecord: 5,
} as const
export type ExpertMediateButtonCode = (typeof ExpertMediateButtonCode)[keyof typeof ExpertMediateButtonCode]

/** The order kind of claim coaching. */
const COACHING_KIND = 6
const GREY = '#55667B'
const ORANGE = '#FF821D'

/** Buttons per consultation status, in display order; other statuses (text digits too) have none. */
const COUNSEL_BUTTONS_BY_STATUS: Record<number, readonly CounselButtonCode[]> = {
  0: [CounselButtonCode.pay],
  1: [],
  2: [CounselButtonCode.room, CounselButtonCode.orderAgain],
  3: [CounselButtonCode.evaluate, CounselButtonCode.room, CounselButtonCode.orderAgain],
  4: [CounselButtonCode.room, CounselButtonCode.orderAgain],
  5: [],
}

function counselButtons(kind: unknown): Record<CounselButtonCode, OrderButtonVo> {
  const room = String(kind) === String(COACHING_KIND) ? '辅导室' : '咨询室'
  return {
    0: { txt: '取消订单', color: GREY, idx: 0 },
    1: { txt: '立即支付', color: ORANGE, idx: 1 },
    2: { txt: '再次下单', color: GREY, idx: 2 },
    3: { txt: room, color: ORANGE, idx: 3 },
    4: { txt: '评价', color: ORANGE, idx: 4 },
  }
}

/** The action buttons of a consultation order row, from its status and its `bussinessType`. */
export function btnTxt(status: unknown, kind: unknown): OrderButtonVo[] {
  const codes = typeof status === 'number' ? COUNSEL_BUTTONS_BY_STATUS[status] : undefined
  if (!codes) return []
  const table = counselButtons(kind)
  return codes.map((code) => table[code])
}

/**
 * The labelled buttons of an expert's mediation order, one per given id in the given order
 * (ids compared loosely: "2" and 2 alike); `model` 1 is mediation, anything else remote negotiation.
 */
export function mediateBtnTxt(ids: readonly unknown[], model: unknown): OrderButtonVo[] {
  const table: OrderButtonVo[] = [
    { txt: '生成和解协议书', idx: ExpertMediateButtonCode.generateAgreement },
    { txt: String(model) === '1' ? '调解室' : '协谈室', idx: ExpertMediateButtonCode.room },
    { txt: '确认和解协议书', idx: ExpertMediateButtonCode.confirmAgreement },
    { txt: '查看协议', idx: ExpertMediateButtonCode.viewAgreement },
    { txt: '查看聊天记录', idx: ExpertMediateButtonCode.chatRecord },
  ]
  const out: OrderButtonVo[] = []
  for (const id of ids) {
    if (typeof id !== 'number' && typeof id !== 'string') continue
    const entry = table.find((b) => b.idx === Number(id))
    if (entry) out.push({ ...entry })
  }
  return out
}
