// The stand-in's smart matching: the quotation rounds of a paid smart-matching order, the applicant's quotes and
// refusal. The respondent quotes from the insurer's app, which this build does not hold, so here only the demo
// rounds carry its quotes; the respondent's amounts are kept but never answered to the applicant.
import type { MqDetailVo, MqRoundVo } from '../src/common/api/types/mediationOrders'
import type { StandinOrder } from './mediationData'
import { timeText } from './time'

/** The rounds of a smart-matching order. */
export interface QuoteState {
  rounds: MqRoundVo[]
  /** The respondent's amounts by round, never shown to the applicant. */
  offers: number[]
  /** `MqResultStatus`, or '' while open. */
  staus: number | ''
  mediateAccount: number | ''
}

export const MAX_ROUNDS = 3
/** A quote may move at most this far from the applicant's quote before it. */
const STEP_LIMIT = 0.3

export const emptyQuotes = (): QuoteState => ({ rounds: [], offers: [], staus: '', mediateAccount: '' })

const set = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The rounds page's buttons: quote and refuse while quoting; sign or refuse once settled; the agreement once signed. */
function roundButtons(point: number, quotes: QuoteState): string {
  if (quotes.staus === 2) return '3'
  if (quotes.staus === 4) return '3'
  if (set(quotes.staus)) return '-1'
  if (set(quotes.mediateAccount)) return '2,1'
  return point === 2 ? '0,1' : '-1'
}

/** `mqDetail` as the applicant sees it. */
export function mqDetailOf(point: number, quotes: QuoteState): MqDetailVo {
  return {
    mqList: quotes.rounds.map((r) => ({ ...r })),
    buttonShow: roundButtons(point, quotes),
    mediateAccount: quotes.mediateAccount,
    staus: quotes.staus,
  }
}

export type QuoteAnswer = { ok: true } | { ok: false; message: string }

/** The applicant's quote, in the open round or a new one; refused when it is no amount or moves too far. */
export function takeQuote(quotes: QuoteState, price: unknown, now = Date.now()): QuoteAnswer {
  const amount = Number(price)
  if (!(typeof price === 'string' || typeof price === 'number') || String(price).trim() === '' || !Number.isFinite(amount) || amount <= 0)
    return { ok: false, message: '请输入正确的报价' }
  const last = quotes.rounds.at(-1)
  const newRound = !last || set(last.note)
  if (newRound && quotes.rounds.length >= MAX_ROUNDS) return { ok: false, message: '报价次数已用完' }
  // The applicant's quote before this one: the last round's, or the one before the open round being quoted again.
  const before = newRound ? last?.gold : quotes.rounds.at(-2)?.gold
  if (set(before) && Math.abs(amount - Number(before)) > Number(before) * STEP_LIMIT)
    return { ok: false, message: '报价不得高/低于上次报价的30%' }
  if (newRound) quotes.rounds.push({ times: quotes.rounds.length + 1, gold: amount, time: timeText(now), companyTime: '', note: '' })
  else Object.assign(last, { gold: amount, time: timeText(now) })
  return { ok: true }
}

/**
 * Demo rounds: rounds both sides quoted (the applicant's and the respondent's amounts), then an open one the
 * applicant quoted, or the settlement amount and outcome that closed the last round.
 */
export function demoQuotes(
  order: StandinOrder,
  quoted: [number, number][],
  end: { open: number } | { account: number; staus: number },
): QuoteState {
  const at = (hours: number) => timeText(new Date(order.gmtCreate.replace(' ', 'T')).getTime() + hours * 3600000)
  const settled = 'account' in end
  const rounds: MqRoundVo[] = quoted.map(([gold], i) => ({
    times: i + 1,
    gold,
    time: at(24 + i * 24),
    companyTime: at(30 + i * 24),
    note: settled && i === quoted.length - 1 ? '双方报价接近，撮合成功' : '双方报价差距较大，进入下一轮报价',
  }))
  if (!settled) rounds.push({ times: rounds.length + 1, gold: end.open, time: at(24 + rounds.length * 24), companyTime: '', note: '' })
  return {
    rounds,
    offers: quoted.map(([, offer]) => offer),
    staus: settled ? end.staus : '',
    mediateAccount: settled ? end.account : '',
  }
}
