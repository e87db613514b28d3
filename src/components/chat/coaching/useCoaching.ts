// The claim-coaching dialogue: the server leads it step by step (insurer, claim kind), a card holder sees the
// materials at once, anyone else pays for them (business type 10) or skips; after the materials the user starts
// over or asks for a review. The last transcript that reached the materials is kept for its user.
import { computed, ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { onLoad, onShow, onUnload, usePage } from '@/platform/navigation'
import { usePageRouter } from '@/router'
import { MediateModeCode, useMainStore } from '@/store'
import { api, apiData, isApiFailure, type Envelope } from '@/common/api'
import type { ClaimKindVo, ClaimMaterialVo, CoachingClaim, CoachingMaterialsVo, CoachingStepVo } from '@/common/api/types/coaching'
import { $toast } from '@/common/app/helpers'
import { useBusy } from '@/common/use'
import { createPayment, openPaySheet } from '@/common/public/checkout'
import { moneyText } from '@/common/public/money'
import { payMethodItems, tickPayMethod, tickedProvider } from '@/components/pay/payMethods'
import { ASSISTANT, USER } from '../bot/bot'
import { useBotTranscript } from '../bot/useBotTranscript'
import {
  AFTER_MATERIALS,
  INTRO,
  Panel,
  REVIEW_TEXT,
  kindChoice,
  kindLabel,
  kindsOf,
  numberMaterials,
  panelOf,
  slavesOf,
  storeTranscript,
  storedTranscript,
  isMaterials,
} from './coaching'

/** The payment business type of the coaching materials. */
const MATERIALS_BUSINESS = 10

/** A reply's envelope; undefined after a failed call (the request layer has said so). */
async function envelope<T>(call: Promise<Envelope<T>>): Promise<Envelope<T> | undefined> {
  try {
    return await call
  } catch (error) {
    if (isApiFailure(error)) return undefined
    throw error
  }
}

export function useCoaching() {
  const store = useMainStore()
  const page = usePage()
  const $Router = usePageRouter()
  const bottom = ref(0)
  const { transcript, add, height } = useBotTranscript(bottom)
  const panel = ref<number>(Panel.none)
  const insurer = shallowRef<{ id: number | string; name: string } | null>(null)
  const kinds = shallowRef<ClaimKindVo[]>([])
  const masterAt = ref(0)
  const slaveAt = ref(0)
  const pickerShown = ref(false)
  const payMethods = ref(payMethodItems())
  const payShown = ref(false)
  const detail = shallowRef<ClaimMaterialVo | null>(null)
  /** The materials request of a paid view whose answer failed: "重新获取" sends it again. */
  const retry = shallowRef<CoachingClaim | null>(null)
  let closed = false
  onUnload(() => (closed = true))

  const userId = () => String(store.user?.id ?? '')
  const choice = computed(() => kindChoice(kinds.value, masterAt.value, slaveAt.value))
  const label = computed(() => (choice.value ? kindLabel(choice.value) : ''))
  const masters = computed(() => kinds.value.map((k) => k.master))
  const slaves = computed(() => slavesOf(kinds.value[masterAt.value]))

  /** The fixed panel's height, for the transcript's. */
  function measured(h: number) {
    bottom.value = h
  }

  /** One step of the dialogue: the user's bubble, the step's question and the panel its reply names. */
  async function step(type: 1 | 2, bubble?: string, companyId?: number | string) {
    kinds.value = []
    if (bubble !== undefined) add(USER, bubble)
    const reply = await envelope(api.getQuestion(type === 2 ? { type, companyId: companyId ?? '' } : { type }))
    if (!reply || closed) return
    const datas: CoachingStepVo | null = reply.datas && typeof reply.datas === 'object' ? reply.datas : null
    panel.value = panelOf(datas)
    if (reply.code === 0 && type === 2) {
      kinds.value = kindsOf(datas)
      masterAt.value = 0
      slaveAt.value = 0
      pickerShown.value = true
    }
    add(ASSISTANT, reply.code === 0 ? (datas?.question ?? '') : '')
  }

  function claimOf(): CoachingClaim | null {
    const picked = choice.value
    if (!picked || !insurer.value) return null
    const claim: CoachingClaim = { userId: userId(), company: insurer.value.id, master: picked.master }
    if (picked.slave !== undefined) claim.slave = picked.slave
    return claim
  }

  async function loadMaterials(claim: CoachingClaim, paid = false) {
    panel.value = Panel.none
    retry.value = null
    const reply = await envelope(api.getAnswer(claim))
    if (closed) return
    if (!reply || reply.code !== 0 || !isMaterials(reply.datas)) {
      if (reply) add(ASSISTANT, '')
      if (paid) retry.value = claim
      return
    }
    add(ASSISTANT, numberMaterials(reply.datas as CoachingMaterialsVo))
    add(ASSISTANT, AFTER_MATERIALS)
    panel.value = Panel.materials
    storeTranscript(transcript.value, userId())
  }

  async function chooseKind() {
    const claim = claimOf()
    if (!claim) return
    pickerShown.value = false
    add(USER, label.value)
    const reply = await envelope(api.isVip(claim))
    if (!reply || closed) return
    if (reply.code === 0) return loadMaterials(claim)
    const datas = reply.datas && typeof reply.datas === 'object' ? reply.datas : null
    add(ASSISTANT, datas?.question ?? '')
    panel.value = panelOf(datas)
  }

  /** "确定" of the pay popup: the amount, the payment, the sheet; taps while any of it is out are ignored. */
  const { busy: paying, run: pay } = useBusy(async () => {
    const claim = claimOf()
    if (!claim) return
    const amount = await apiData('getPayDetail', { type: MATERIALS_BUSINESS, userId: userId() })
    if (amount === undefined || closed) return
    payShown.value = false
    const provider = tickedProvider(payMethods.value)
    const orderAmount = Number(amount?.orderAmount ?? 0)
    const reply = await envelope(
      createPayment(provider, { type: 1, userId: userId(), bussinessType: MATERIALS_BUSINESS, realAmount: orderAmount }),
    )
    if (!reply || reply.code !== 0 || closed) return
    if (await openPaySheet(reply.datas, provider, moneyText(orderAmount))) await loadMaterials(claim, true)
    else $toast('您已放弃支付！')
  })

  async function reviewOrder() {
    const reply = await envelope(api.getFhRecord({ userId: userId() }))
    if (!reply || closed) return
    if (reply.code === 0) {
      store.mediateData.mediateMode = MediateModeCode.claimCoaching
      void $Router.push({ name: 'questionDetail', params: { orderId: String(reply.datas ?? '') } })
      return
    }
    const { confirm } = await platform.feedback.modal({
      title: '温馨提示',
      content: REVIEW_TEXT,
      cancelText: '放弃',
      confirmText: '继续复核',
    })
    if (closed) return
    if (confirm) void $Router.push({ name: 'bindInvitedCard', params: { next2: 'expertConsultation' } })
    else await step(1, '放弃')
  }

  /** The panel's next moves ("完成", "继续查询", "跳过", "复核", "重新获取"): one at a time, taps while one is out are ignored. */
  const { run: move } = useBusy((next: () => Promise<unknown>) => next())

  onLoad(() => {
    store.questionChatfudao.company = null
    void (async () => {
      const shown = await envelope(api.getIsShow({ userId: userId() }))
      if (closed) return
      const stored = shown?.code === 0 ? storedTranscript(userId()) : null
      if (stored) {
        transcript.value = stored.transcript
        panel.value = stored.panel
        return
      }
      add(ASSISTANT, INTRO)
      await step(1)
    })()
  })

  onShow(() => {
    const company = store.questionChatfudao.company
    if (!company || !company.name) return
    store.questionChatfudao.company = null
    const id = company.id as number | string
    insurer.value = { id, name: String(company.name) }
    void step(2, String(company.name), id)
  })

  return {
    page,
    transcript,
    height,
    panel,
    kinds,
    masters,
    slaves,
    masterAt,
    slaveAt,
    label,
    pickerShown,
    payMethods,
    payShown,
    paying,
    detail,
    retry,
    measured,
    again: (bubble: string) => move(() => step(1, bubble)),
    finishKind: () => move(chooseKind),
    refetch: (claim: CoachingClaim) => move(() => loadMaterials(claim, true)),
    pay,
    review: () => move(reviewOrder),
    tickMethod: (i: number) => tickPayMethod(payMethods.value, i),
    chooseInsurer: () => void $Router.push({ name: 'questionCompany' }),
  }
}
