/*
 * Checks the central store and its code tables. The store cases start from the initial state, then
 * write fields directly, through `setUser` or under a watcher, and read the result back through
 * the store or its `$state`. Each of them gets the store from `useMainStore()`, which resolves to
 * the Pinia activated just before the test, so a value written by one case is gone in the next.
 * The table cases pin the numeric codes together with the texts that are looked up by them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { useMainStore, watchStoreField, MediateModeCode, ChatModeCode, chatModeTexts, mediateModeTitles } from '@/store'

beforeEach(() => {
  // Has to run before a test's first `useMainStore()`: outside a component there is no app to
  // supply the Pinia instance.
  setActivePinia(createPinia())
})

describe('central store', () => {
  it('starts with every field at its initial value, in order', () => {
    const store = useMainStore()
    // Leaves out the keys that `initialState` declares as undefined to make them reactive. What
    // remains follows the order of that object literal, so adding, removing or moving a field that
    // has a value changes this list.
    const withValue = Object.entries(store.$state).filter(([, v]) => v !== undefined)
    expect(withValue.map(([k]) => k)).toEqual([
      'user',
      'login',
      'openid',
      'identification',
      'volum',
      'chatMode',
      'mediateData',
      'chatInputH',
      'item',
      'payList',
      'company',
      'msgTypeShow',
      'talvikka',
      'loginType',
      'setOrder',
      'idx',
      'questionChatfudao',
      'exportList',
      'policyDetail',
      'rich_text',
    ])
    expect(store.user).toBeNull()
    expect(store.login).toEqual({})
    expect(store.chatMode).toBe(1)
    expect(store.mediateData).toEqual({ mediateMode: '', companyId: 0 })
    expect(store.chatInputH).toBe('50')
    expect(store.item).toEqual({ productName: '', productId: '', addName: [] })
    expect(store.company).toBe('')
    expect(store.talvikka).toEqual({ orderPayList: [], cardDetail: {} })
    expect(store.loginType).toBe(1)
    expect(store.questionChatfudao).toEqual({ company: null })
    expect(store.exportList).toEqual([])
    expect(store.rich_text).toBe('')
    expect(store.identification.userExpertApplyInfo).toEqual({
      workUnit: '',
      job: '',
      professionalSkill: '',
      professionalSkillName: '',
      intro: '',
      areaCode: '',
      areaCodeName: '',
      serviceType: 0,
      serviceStartTime: '',
      serviceEndTime: '',
    })
    expect(store.identification.userExpertWorkInfoList).toEqual([])
    expect(store.identification.titleNameListAll).toBeNull()
  })

  it('gives nothing for fields no screen has written yet', () => {
    const store = useMainStore()
    for (const k of [
      'answerH',
      'toastBar',
      'orderInfor',
      'expertsPhoto',
      'companyName',
      'applicantType',
      'caseStepIndex',
      'mediationPhotos',
    ] as const)
      expect(store[k]).toBeUndefined()
  })

  it('takes direct assignments, also inside records, and setUser sets the user', () => {
    const store = useMainStore()
    store.mediateData.mediateMode = MediateModeCode.remoteNegotiation
    store.orderInfor = { orderId: 4, mediateId: 9 }
    store.setUser({ id: 5, mobile: '13800000000' })
    expect(store.$state.mediateData.mediateMode).toBe(2)
    expect(store.$state.orderInfor).toEqual({ orderId: 4, mediateId: 9 })
    expect(store.user).toEqual({ id: 5, mobile: '13800000000' })
    store.setUser(null)
    expect(store.user).toBeNull()
    // Signing out clears the user alone; the mode 2 written above stays in the draft.
    expect(store.mediateData.mediateMode).toBe(2)
  })

  // Every value differs from the field's initial one ('50', 1 and undefined), because a watcher
  // stays silent when an assignment changes nothing.
  it.each([
    ['chatInputH', 80],
    ['loginType', 2],
    ['answerH', 120],
  ] as const)('tells a watcher of %s the new value right after the assignment', async (field, value) => {
    const store = useMainStore()
    const seen = vi.fn()
    const stop = watchStoreField(store, field, seen)
    ;(store as unknown as Record<string, unknown>)[field] = value
    // There is no await before this check: the watch flushes synchronously, so the callback has
    // already run when the assignment returns.
    expect(seen).toHaveBeenCalledWith(value)
    stop()
    ;(store as unknown as Record<string, unknown>)[field] = 1
    // 1 differs from 80, 2 and 120, so a watch still running would raise the count; the tick also
    // gives a queued callback time to run.
    await nextTick()
    expect(seen).toHaveBeenCalledTimes(1)
  })
})

describe('code tables', () => {
  it('MediateModeCode and its titles', () => {
    expect(Object.values(MediateModeCode)).toEqual([0, 1, 2, 3, 4, 5])
    // Integer keys are listed in ascending order, so a title's position equals its code: index 2
    // is '远程协谈'.
    expect(Object.values(mediateModeTitles)).toEqual(['快速咨询', '在线调解', '远程协谈', '智能撮合', '申请辅导', '案件测评'])
  })

  it('ChatModeCode with row labels and missing-stage toasts', () => {
    expect(ChatModeCode).toEqual({ consultation: 0, mediation: 1, negotiation: 2 })
    expect(chatModeTexts[0]).toEqual({ label: '当前解纷阶段', missingToast: null })
    expect(chatModeTexts[1]).toEqual({ label: '当前调解阶段', missingToast: '请选择当前调解阶段' })
    expect(chatModeTexts[2]).toEqual({ label: '当前解纷阶段', missingToast: '请选择当前协谈阶段' })
  })
})
