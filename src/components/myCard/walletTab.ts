// Which wallet tab a show of the card wallet loads.
import { CardStageCode } from '@/common/api/types/cards'

const isStage = (n: number): n is CardStageCode => Number.isInteger(n) && n >= 0 && n <= 3

/** A tab given as text or number; null when it names no tab. */
export function stageOf(value: unknown): CardStageCode | null {
  if (value === undefined || value === null || String(value).trim() === '') return null
  const n = Number(value)
  return isStage(n) ? n : null
}

/**
 * The tab of a show: the route's `idx` at every show; else the store's one-shot `idx` when it names a tab other
 * than 0; else the current tab.
 */
export function chooseTab(routeIdx: CardStageCode | null, storeIdx: unknown, current: CardStageCode): CardStageCode {
  if (routeIdx !== null) return routeIdx
  const asked = stageOf(storeIdx)
  if (asked !== null && asked !== CardStageCode.inactive) return asked
  return current
}
