// What the insured side's order pages share: the order loaded at every show (Vant's loading and error states on the
// first load), the service mode the store held when the page was created and put back before each page or room the
// page opens, the share record, and the pages every order opens: its timeline, its mediators, its review, its payment.
import { computed, ref } from 'vue'
import { apiData } from '@/common/api'
import type { MediateDetailReply, MediateDetailVo } from '@/common/api/types/mediationOrders'
import { $menuShare } from '@/common/public/share'
import { useFirstLoad } from '@/components/firstLoad/useFirstLoad'
import { onLoad, onShareAppMessage, onShow, usePageGate, type PageQuery } from '@/platform/navigation'
import { usePageRouter } from '@/router'
import { useMainStore } from '@/store'
import { firstCouponText } from './orderDetail'

export function useOrderPage() {
  const $Router = usePageRouter()
  const gate = usePageGate()
  const store = useMainStore()
  /** The service as the store held it when the page was created: the wording and the summary keep it. */
  const mode = store.mediateData?.mediateMode ?? ''

  const params = ref<PageQuery>({})
  const reply = ref<MediateDetailReply | null>(null)
  const recordId = computed(() => params.value.id || params.value.Id || '')

  // Later loads keep what the page shows whatever they bring.
  const detail = useFirstLoad(async () => {
    const datas = await apiData('getMediateDetail', { mediateId: recordId.value })
    if (gate.closed) return
    if (!datas?.mediateDetail) return false
    reply.value = datas
  })

  onLoad((options) => {
    params.value = options
  })
  onShow(() => void detail.run())
  onShareAppMessage(() => ({ ...$menuShare() }))

  /** "联系客服" leaves the service empty: the page puts its own back before the page or room it opens. */
  function restoreMode() {
    store.mediateData.mediateMode = mode
  }

  function openTimeline() {
    restoreMode()
    void $Router.push({ name: 'orderTime', params: { mediateId: recordId.value } })
  }

  function openMediators(order: MediateDetailVo) {
    restoreMode()
    store.expertsPhoto = order.expertsPhoto ?? []
    void $Router.push({ name: 'getMediationList' })
  }

  /** The review page in its editing mode. */
  function edit(order: MediateDetailVo) {
    restoreMode()
    void $Router.push({ name: 'setOrder', params: { id: order.id, orderCode: order.orderId ?? '' } })
  }

  /** The payment: the order handed over in the store, with the first coupon's amount when it has coupons. */
  function pay(order: MediateDetailVo) {
    restoreMode()
    store.orderInfor = { orderId: order.orderId, mediateId: order.id }
    const couponsPrice = firstCouponText(order)
    void $Router.push({ name: 'setPay', params: couponsPrice === undefined ? {} : { couponsPrice } })
  }

  return { $Router, gate, store, mode, params, reply, recordId, detail, restoreMode, openTimeline, openMediators, edit, pay }
}
