// The wizard's draft: the step order by service (number or text alike), the step modes, clearing and starting a
// draft, the save body, and the sides of the apps.
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useMainStore, type MainStore } from '@/store'
import { clearDraft, draftBody, dropCardChoice, isSinglePolicyCard, nextStep, pictures, startDraft, stepModeOf } from './draft'
import { senderFields, signTypeOf } from './parties'

let store: MainStore
beforeEach(() => {
  // Each test gets an empty store of its own, so a draft written by one case can't leak into the
  // next. The order matters: `useMainStore` resolves against the active pinia, so the new one has
  // to be set first.
  setActivePinia(createPinia())
  store = useMainStore()
})

describe('the step order', () => {
  // `modeOf` turns the service into a number before it is compared, so 1 and '1' take the same
  // branch. '7' becomes 7 and '' becomes 0; neither is online mediation, so both go straight to
  // the review.
  it.each([
    [1, 'setMediationPersonel'],
    ['1', 'setMediationPersonel'],
    [2, 'setOrder'],
    [3, 'setOrder'],
    ['3', 'setOrder'],
    ['7', 'setOrder'],
    ['', 'setOrder'],
  ] as const)('after the photos, service %j opens %s', (mediateMode, next) => {
    expect(nextStep('setPhotos', { mediateMode })).toBe(next)
  })

  it('runs from the entry to the review, through the accident date only for a card with several policies', () => {
    const draft = { mediateMode: 3 } as const
    // Every step is asked on its own, and the expected list pairs with this one by position.
    // 'setCard' is missing because `nextStep` doesn't accept it: its successor depends on the
    // chosen card, which `isSinglePolicyCard` decides. The cast is needed because `map` sees plain
    // strings.
    expect(
      [
        'service',
        'addPage',
        'getBingBaodan',
        'setAccidentTime',
        'setMediationType',
        'setApplyUser',
        'setCaseData',
        'setTextarea',
        'setMediationPersonel',
      ].map((s) => nextStep(s as never, draft)),
    ).toEqual([
      'addPage',
      'setCard',
      'setAccidentTime',
      'setApplyUser',
      'setApplyUser',
      'setCaseData',
      'setTextarea',
      'setPhotos',
      'setOrder',
    ])
    expect([0, 1, '1', 2, 3, 4, 5].map((cardType) => isSinglePolicyCard({ cardType }))).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
    ])
  })

  // The `type` test comes before the `from` test, so '1' wins even beside 'setOrder', while '0'
  // fails it and lets `from` decide. An unknown `from` falls back to the wizard.
  it.each([
    [{}, 'wizard'],
    [{ from: 'setOrder' }, 'editing'],
    [{ from: 'elsewhere' }, 'wizard'],
    [{ type: '1', mediateId: '5001' }, 'addMaterial'],
    [{ type: '1', from: 'setOrder' }, 'addMaterial'],
    [{ type: '0', from: 'setOrder' }, 'editing'],
  ])('parameters %j run the step in %s mode', (query, mode) => {
    expect(stepModeOf(query)).toBe(mode)
  })
})

describe('the draft', () => {
  it('clearing keeps only the service: the insurer id goes too', () => {
    store.mediateData = { mediateMode: '3', companyId: 201, policyId: 9, appeal: '赔付', mediatorIds: '1,2,3' }
    clearDraft(store)
    expect(store.mediateData).toEqual({ mediateMode: '3' })
  })

  it('a new order starts from the service and the insurer id alone', () => {
    store.mediateData = {
      mediateMode: 1,
      companyId: 201,
      policyId: 9,
      applicantName: '王某',
      identityUrl: 'a.jpg',
      mediatorIds: '1,2,3',
      outTime: '2025-01-02',
    }
    startDraft(store, 2)
    expect(store.mediateData).toEqual({ mediateMode: 2, companyId: 201 })
    // Without an insurer id in the old draft, the new one holds the service alone. The mode is
    // stored as given, so '3' stays text.
    store.mediateData = { mediateMode: 1 }
    startDraft(store, '3')
    expect(store.mediateData).toEqual({ mediateMode: '3' })
  })

  it('the card page drops the policy and the fixed time, and keeps the rest', () => {
    // The date stands in two places: `dropCardChoice` resets the one in `setOrder` and leaves the
    // draft's own `outTime` as it was.
    store.mediateData = { mediateMode: 1, policyId: 9, outTime: '2025-01-02' }
    store.setOrder = { outTime: '2025-01-02', tCardCurrent: { cardId: 7 } }
    dropCardChoice(store)
    expect(store.mediateData).toEqual({ mediateMode: 1, policyId: null, outTime: '2025-01-02' })
    expect(store.setOrder).toEqual({ outTime: null, tCardCurrent: { cardId: 7 } })
  })

  it('the save body carries the fields present, keeps a null policy and leaves absent and undefined ones out', () => {
    store.mediateData = { mediateMode: 2, companyId: 201, policyId: null, holderName: '', applicantName: undefined }
    const body = draftBody(store.mediateData)
    expect(JSON.parse(JSON.stringify(body))).toEqual({ mediateMode: 2, companyId: 201, policyId: null, holderName: '' })
    // `JSON.stringify` drops undefined values by itself, so only this key list proves that
    // `draftBody` left `applicantName` out. `mediateMode` leads because the body is created with
    // it.
    expect(Object.keys(body)).toEqual(['mediateMode', 'companyId', 'policyId', 'holderName'])
  })

  // Splitting '' would give one empty address, hence the early return for it; the filter removes
  // the gap in 'a,,b'.
  it.each([
    ['a,b,c', ['a', 'b', 'c']],
    ['', []],
    [undefined, []],
    [null, []],
    ['a,,b', ['a', 'b']],
  ])('picture field %j holds %j', (field, urls) => {
    expect(pictures(field)).toEqual(urls)
  })
})

describe('the sides of the apps', () => {
  it.each([
    ['insured', { fromUserId: 42, toUserId: null }, 2],
    ['adjuster', { fromUserId: null, toUserId: 42 }, 1],
    ['expert', {}, 3],
    ['fenxiao', {}, undefined],
  ] as const)('the %s app sends %j and signs as %s', (app, sender, sign) => {
    expect(senderFields(app, 42)).toEqual(sender)
    expect(signTypeOf(app)).toBe(sign)
  })

  it('without a signed-in user the insured app sends no id', () => {
    // The missing id has to arrive as null, since `toEqual` doesn't accept undefined in its place.
    expect(senderFields('insured', undefined)).toEqual({ fromUserId: null, toUserId: null })
  })
})
