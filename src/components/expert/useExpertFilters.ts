// The expert list's tabs and popups: which tab is open, which rows are marked, the filters in force and the region
// columns. `reload` is called whenever a choice changes the filters; popups close 300 ms after a choice or a tap
// outside their rows.
import { computed, reactive, ref } from 'vue'
import { usePageTimers } from '@/platform/navigation'
import type { ConsultDomainNameVo } from '@/common/api/types/experts'
import { ANY_REGION_ROW, address, cityRows, regionCode, type RegionRow } from './address'
import { FilterTab, ORDER_ROWS, domainRows, type ExpertFilters, type FilterRow } from './expertFilters'

export const POPUP_CLOSE_MS = 300

type RowTab = typeof FilterTab.domain | typeof FilterTab.price | typeof FilterTab.score

export function useExpertFilters(reload: () => void) {
  const timers = usePageTimers()
  const filters = reactive<ExpertFilters>({ keyword: '', domain: '', price: '', score: '', regionCode: '' })
  const domains = ref<FilterRow[]>([])
  /** The marked row of each row tab: none before the first choice. */
  const marked = reactive<Record<RowTab, number | null>>({ 0: null, 1: null, 2: null })
  const openTab = ref<FilterTab | null>(null)
  const regionSet = ref(false)
  const provinces: RegionRow[] = [ANY_REGION_ROW, ...address.map((p) => ({ id: p.code, name: p.name }))]
  const markedProvince = ref<number | null>(0)
  const cities = ref<RegionRow[]>([])
  const markedCity = ref<number | null>(null)
  let closing: number | undefined

  const rowsOf = (tab: FilterTab): readonly FilterRow[] => (tab === FilterTab.domain ? domains.value : ORDER_ROWS)

  /** A tab is marked while its filter is set or its popup is open. */
  const tabMarked = computed(() => [
    filters.domain !== '' || openTab.value === FilterTab.domain,
    filters.price !== '' || openTab.value === FilterTab.price,
    filters.score !== '' || openTab.value === FilterTab.score,
    regionSet.value || openTab.value === FilterTab.region,
  ])

  function setDomains(list: ConsultDomainNameVo[] | null) {
    domains.value = domainRows(list)
  }

  function open(tab: FilterTab) {
    timers.clearTimeout(closing)
    closing = undefined
    openTab.value = tab
  }

  function closeLater() {
    timers.clearTimeout(closing)
    closing = timers.setTimeout(() => {
      closing = undefined
      openTab.value = null
    }, POPUP_CLOSE_MS)
  }

  function chooseRow(tab: RowTab, index: number) {
    const row = rowsOf(tab)[index]
    if (!row) return
    marked[tab] = index
    if (tab === FilterTab.domain) filters.domain = row.value
    else if (tab === FilterTab.price) filters.price = row.value
    else filters.score = row.value
    reload()
    closeLater()
  }

  function chooseProvince(index: number) {
    const row = provinces[index]
    if (!row) return
    markedProvince.value = index
    markedCity.value = null
    if (row.id === 0) {
      cities.value = []
      filters.regionCode = ''
      regionSet.value = false
      reload()
      closeLater()
      return
    }
    const province = address.find((p) => p.code === row.id)
    cities.value = province ? cityRows(province) : []
  }

  function chooseCity(index: number) {
    const province = provinces[markedProvince.value ?? -1]
    const city = cities.value[index]
    if (!province || !city) return
    markedCity.value = index
    filters.regionCode = regionCode(province, city)
    regionSet.value = true
    reload()
    closeLater()
  }

  return {
    filters,
    domains,
    marked,
    openTab,
    tabMarked,
    provinces,
    markedProvince,
    cities,
    markedCity,
    rowsOf,
    setDomains,
    open,
    closeLater,
    chooseRow,
    chooseProvince,
    chooseCity,
  }
}
