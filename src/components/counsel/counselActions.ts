// The order actions as buttons: the fourteen actions of `CounselActionCode` picked by a server list of ids, and the
// order detail's own table of four.
import { CounselActionCode } from '@/common/api/types/counsel'
import type { OrderButtonVo } from '@/common/public/buttons'

/** The action texts; action 11 reads "填法律文书" on the consultation orders list only. */
export const COUNSEL_ACTION_TEXTS: Readonly<Record<CounselActionCode, string>> = {
  0: '取消订单',
  1: '立即支付',
  2: '再次下单',
  3: '咨询室',
  4: '评价',
  5: '咨询记录',
  6: '查看评价',
  7: '评估报告',
  8: '法律文书撰写',
  9: '填写评估报告',
  10: '查看评估报告',
  11: '填写法律文书',
  12: '查看法律文书',
  13: '查看客户评价',
}

/** The text of action 11 on the consultation orders list. */
export const LIST_TEXTS: Partial<Record<CounselActionCode, string>> = { [CounselActionCode.writeLegalDocument]: '填法律文书' }

/** The accent colour of the app built: the insured app's orange, the expert app's blue. */
export function accentOf(projectType: string): string {
  return projectType === 'expert' ? '#0091EA' : '#FF821D'
}

/** The action ids of a `button` text ("1,2"), in the server's order; empty, absent or malformed gives none. */
export function actionIds(button: unknown): number[] {
  if (typeof button !== 'string' && typeof button !== 'number') return []
  return String(button)
    .split(',')
    .map((id) => id.trim())
    .filter((id) => /^\d+$/.test(id))
    .map(Number)
}

export interface ActionButtonOptions {
  /** The buttons' colour. */
  colour: string
  /** Ids this page does not offer. */
  skip?: readonly number[]
  /** Texts this page writes otherwise. */
  texts?: Partial<Record<CounselActionCode, string>>
}

/** One button per allowed id, in the server's order; ids outside the table (0 to 13) and skipped ones are left out. */
export function actionButtons(button: unknown, { colour, skip = [], texts = {} }: ActionButtonOptions): OrderButtonVo[] {
  return actionIds(button)
    .filter((id) => id in COUNSEL_ACTION_TEXTS && !skip.includes(id))
    .map((id) => ({ txt: texts[id as CounselActionCode] ?? COUNSEL_ACTION_TEXTS[id as CounselActionCode], color: colour, idx: id }))
}

const GREY = '#55667B'
const ORANGE = '#FF821D'

/**
 * The order detail's buttons: ids 1 to 4 in the server's order, never 0; the room reads "辅导室" for a
 * claim-coaching order (`type` 2).
 */
export function detailButtons(button: unknown, type: unknown): OrderButtonVo[] {
  const table: Record<number, OrderButtonVo> = {
    1: { txt: '立即支付', color: ORANGE, idx: 1 },
    2: { txt: '再次下单', color: GREY, idx: 2 },
    3: { txt: Number(type) === 2 ? '辅导室' : '咨询室', color: ORANGE, idx: 3 },
    4: { txt: '评价', color: ORANGE, idx: 4 },
  }
  return actionIds(button)
    .filter((id) => table[id])
    .map((id) => ({ ...table[id] }))
}

/** A list reply's rows (anything but a record left out), each with the buttons built from its `button` ids. */
export function rowsWithButtons<R extends { button?: unknown }>(
  found: unknown,
  options: ActionButtonOptions,
): (R & { buttons: OrderButtonVo[] })[] {
  return (Array.isArray(found) ? (found as R[]) : [])
    .filter((r) => r && typeof r === 'object')
    .map((r) => ({ ...r, buttons: actionButtons(r.button, options) }))
}

/** The buttons a row shows: "评价" leaves once the order is evaluated. */
export function shownButtons(row: { buttons: OrderButtonVo[]; isEvaluate?: unknown }): OrderButtonVo[] {
  return row.buttons.filter((b) => !(b.idx === CounselActionCode.evaluate && row.isEvaluate === true))
}
