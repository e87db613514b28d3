// The service mode (`mediateMode` of the store's `mediateData`) as a number: the initial empty text reads as 0,
// quick consultation.
import type { MainStore } from '@/store'

/** The mode as a number; '' and "0" read as 0, anything that is no number as NaN. */
export function serviceModeOf(mode: unknown): number {
  if (mode === '' || mode === null || mode === undefined) return 0
  return typeof mode === 'number' || typeof mode === 'string' ? Number(mode) : Number.NaN
}

/** The store's service mode at this moment. */
export function currentServiceMode(store: Pick<MainStore, 'mediateData'>): number {
  return serviceModeOf(store.mediateData?.mediateMode)
}
