// Small composables for pages and components, in the manner of Vant's own `use*` helpers.
export { useBusy, type BusyAction, type BusyOptions } from './useBusy'
export { useLatest, type LatestRequest } from './useLatest'
export { usePagedList, type PagedList, type PagedListOptions, type FirstPageState } from './usePagedList'
export { useCountdown, type Countdown } from './useCountdown'
export { useAfterFirstFrame } from './useAfterFirstFrame'
