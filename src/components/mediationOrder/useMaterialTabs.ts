// What the two material pages of an order share: the tab in view (each side's materials), loaded again at every show
// and tab tap with only the latest reply counting, and the add flag asked for once at load.
import { computed, ref } from 'vue'
import { apiData } from '@/common/api'
import type { MaterialTypeCode, MediateMaterialVo } from '@/common/api/types/mediation'
import { project } from '@/common/app/project'
import { useLatest } from '@/common/use'
import { onLoad, onShow, usePageGate, type PageQuery } from '@/platform/navigation'
import { canAdd, caseTakesMaterials } from './materials'

export function useMaterialTabs<T>(typeOf: (params: PageQuery) => MaterialTypeCode, toItem: (material: MediateMaterialVo) => T) {
  const gate = usePageGate()
  const params = ref<PageQuery>({})
  const tab = ref(0)
  const list = ref<T[]>([])
  const caseOpen = ref(false)
  const mediateId = computed(() => params.value.mediateId ?? '')
  const addShown = computed(() => canAdd(project.projectType, tab.value, caseOpen.value))

  const materials = useLatest((userType: number) =>
    apiData('getMediateInfo', { mediateId: mediateId.value, type: typeOf(params.value), userType: userType as 1 | 2 }),
  )

  /** Empties the list, takes the tab and asks for its side's materials. */
  async function select(index: number) {
    list.value = []
    tab.value = index
    const datas = await materials.run(index + 1)
    if (datas === undefined || gate.closed) return
    list.value = (Array.isArray(datas) ? datas : []).map(toItem)
  }

  async function askCaseOpen() {
    if (project.projectType === 'expert') return
    const datas = await apiData('getCaseFinish', { mediateId: mediateId.value })
    if (!gate.closed) caseOpen.value = caseTakesMaterials(datas)
  }

  onLoad((options) => {
    params.value = options
    void askCaseOpen()
  })
  onShow(() => void select(tab.value))

  return { params, tab, list, mediateId, addShown, select }
}
