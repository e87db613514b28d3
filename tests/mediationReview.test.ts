// The review of a mediation order through the page stack: filling from the store at every show, the card policy's
// overlay, the name rows, the checks, the save and its hand-over to the payment, the back key's question, and the
// rebuild of a saved order for editing.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { MediateCaseVo, MediateMaterialVo } from '@/common/api/types/mediation'
import type { MainState } from '@/store'
import type { Envelope } from '../standin/op'
import type { MountedApp } from './mount'
import { useBackend, ok, fail } from './backend'
import { openStep, PATHS, toasts, USER, type PageKey } from './mediation'

const backend = useBackend()
const SAVED = { orderId: '20250101005001', mediateId: 5001 }
// The answers for a save that succeeds. The card policy is scripted for all tests here, but the
// default draft has no `policyId`; a test that opens with a card gives its own reply.
beforeEach(() => {
  backend.on('selectUserDetailByUserId', () => ok(USER))
  backend.on('checkPerson', () => ok(null))
  backend.on('saveMediate', () => ok(SAVED))
  backend.on('findMediateInfoByCardId', () =>
    ok({
      companyName: '平和人寿保险股份有限公司',
      insureCode: 'P44010006001',
      holderName: '林国栋',
      holderIdCard: '110101196502113216',
      insuredName: '林小雨',
      insuredIdCard: '110101199003074512',
      cardType: 3,
    }),
  )
})

/**
 * Plain pages stand in for the steps, so a row can open its step without that step's own requests
 * and store writes.
 */
const STEPS: PageKey[] = ['applyUser', 'insurer', 'other', 'caseType', 'textarea', 'photos', 'mediators', 'pay']

/** A draft as the wizard leaves it, without a card. */
const draft = (fields: Record<string, unknown> = {}) => ({
  mediateMode: 2,
  companyId: 201,
  policyId: null,
  applicantType: '1',
  identityUrl: 'id.jpg',
  applicantName: '林小雨',
  applicantIdcard: '110101199003074512',
  policyNo: 'P2024110800123',
  holderName: '林国栋',
  insuredName: '',
  idCard: '110101196502113216',
  accidentTypeId: '1,3',
  disputeTypeId: 13,
  appeal: '赔付',
  caseReason: '事实与理由共十个字以上',
  insureUrl: 'e1.jpg,e2.jpg',
  ...fields,
})
/** The companion fields the wizard leaves with that draft. */
const companions = (fields: Partial<MainState> = {}): Partial<MainState> => ({
  chatMode: 2,
  applicantType: 0,
  applicantTypeName: '生存受益人',
  companyName: '安盛达财产保险有限公司',
  accidentTypeNames: '医疗费用、重大疾病',
  caseStep: ['尚未报案', '已报案未理赔', '理赔被拒'],
  caseStepAll: [
    { id: 11, name: '尚未报案' },
    { id: 12, name: '已报案未理赔' },
    { id: 13, name: '理赔被拒' },
  ],
  caseStepIndex: 2,
  caseStepName: '理赔被拒',
  mediationPhotos: ['m1.jpg', 'm2.jpg', 'm3.jpg'],
  ...fields,
})

/**
 * The default arguments are evaluated at each call, so a test gets fresh objects and cannot see
 * what another has written into its draft.
 */
async function openReview(mediateData: Record<string, unknown> = draft(), store: Partial<MainState> = companions()) {
  return openStep('setOrder', { stubs: STEPS, store: { ...store, mediateData: mediateData as MainState['mediateData'] } })
}

/**
 * Gives undefined for a row that is not there, so a missing row fails the comparison instead of
 * throwing.
 */
const text = (app: MountedApp, test: string) => app.find(`[data-test="${test}"]`)?.text()
const submit = (app: MountedApp) => app.tap('.v-submit-bottom__btn')
const saves = () => backend.requests('saveMediate').map((r) => r.params)

describe('setOrder: a new order', () => {
  it('shows the draft and its companions, and each row opens its step with `from` "setOrder"; the page refills at every show', async () => {
    const app = await openReview()
    expect(app.top().title).toBe('提交案件')
    expect(app.find('.review__notice')!.text()).toBe('温馨提示：请仔细核对您填写的信息，确保准确无误')
    expect([text(app, 'applicant-type'), text(app, 'applicant-name'), text(app, 'insurer-name'), text(app, 'policy-no')]).toEqual([
      '生存受益人',
      '林小雨',
      '安盛达财产保险有限公司',
      'P2024110800123',
    ])
    // The draft fills `holderName` and leaves `insuredName` empty, so the name row stands on the
    // policyholder.
    expect([text(app, 'kind'), (app.find('[data-test="name-input"]')!.element as HTMLInputElement).value]).toEqual(['投保人姓名', '林国栋'])
    expect([text(app, 'items'), text(app, 'stage-label'), text(app, 'stage-name')]).toEqual([
      '医疗费用、重大疾病',
      '当前解纷阶段',
      '理赔被拒',
    ])
    // The draft's mode is 2; the row of mediators belongs to mode 1, which the next test opens.
    expect(app.find('[data-test="row-mediators"]')).toBeUndefined()
    expect(app.find('.review__kefu')!.text()).toBe('如需帮助，可点击联系客服')

    const rows: [string, string][] = [
      ['row-applicant', PATHS.applyUser],
      ['row-insurer', PATHS.insurer],
      ['row-policy-no', PATHS.other],
      ['row-items', PATHS.caseType],
      ['row-texts', PATHS.textarea],
      ['row-photos', PATHS.photos],
    ]
    for (const [row, path] of rows) {
      await app.tap(`[data-test="${row}"]`)
      expect([app.top().path, app.top().query]).toEqual([path, { from: 'setOrder' }])
      // Changes the store while the step lies on top, as a real step would. The text differs for
      // each row, so a value left from the round before cannot pass for a refill.
      app.store.accidentTypeNames = `已改于${row}`
      await app.back()
      expect(text(app, 'items')).toBe(`已改于${row}`)
    }
  })

  it("online mediation shows the mediators' pictures and opens their choice; an applicant never chosen reads 0 and stops the save", async () => {
    // The mode is given as the text '1' to show that it need not be a number. Without a type name
    // the row reads '0', and the name row is gone because there is no applicant name.
    const app = await openReview(draft({ mediateMode: '1', applicantName: undefined }), companions({ applicantTypeName: undefined }))
    expect(app.findAll('[data-test="mediator-photo"]').map((p) => p.attributes('src'))).toEqual(['m1.jpg', 'm2.jpg', 'm3.jpg'])
    expect(text(app, 'applicant-type')).toBe('0')
    expect(app.find('[data-test="applicant-name"]')).toBeUndefined()
    await submit(app)
    // The applicant is checked before the other fields, so this is the one message shown.
    expect(toasts(app)).toEqual(['请选择申请人身份'])
    await app.tap('[data-test="row-mediators"]')
    expect([app.top().path, app.top().query]).toEqual([PATHS.mediators, { from: 'setOrder' }])
  })

  it("checks in order, worded by the wording mode, and the person check's message", async () => {
    // Several fields are empty at once. Below, the test repairs just the one last complained
    // about, so the row of messages gives the order of the checks: insurer, name, identity number,
    // stage. `disputeTypeId` stays 13 in the draft, so the missing stage is judged by the
    // companion fields, not by that id.
    const app = await openReview(
      draft({ holderName: '', idCard: '' }),
      companions({ companyName: '', caseStepIndex: undefined, caseStepName: '', chatMode: 1 }),
    )
    expect(text(app, 'stage-name')).toBe('请选择')
    const expectToast = async (toast: string) => {
      await submit(app)
      // Earlier messages stay in the list, so the last one is compared.
      expect(toasts(app).at(-1)).toBe(toast)
    }
    await expectToast('请选择保险公司')
    app.store.companyName = '安盛达财产保险有限公司'
    // The insurer's name was written straight into the store; going to a step and back makes the
    // page fill itself from there again.
    await app.tap('[data-test="row-texts"]')
    await app.back()
    await expectToast('请填写投保人姓名')
    await app.find('[data-test="name-input"]')!.setValue('林国栋')
    await expectToast('请填写身份证号码')
    await app.find('[data-test="id-card-input"]')!.setValue('110101196502113216')
    await expectToast('请选择当前调解阶段')
    // Changed without leaving the page, and the wording still follows: the mode is read at the
    // moment of the check.
    app.store.chatMode = 2
    await expectToast('请选择当前协谈阶段')
    // In mode 0 the stage check has no wording. It must still stop the save, so the number of
    // messages stays the same and the person check is not sent.
    app.store.chatMode = 0
    const count = toasts(app).length
    await submit(app)
    expect(toasts(app)).toHaveLength(count)
    expect(backend.requests('checkPerson')).toHaveLength(0)

    // The picker is looked up in the document rather than through the app's `find`. Item 1 is the
    // second stage, whose id in `caseStepAll` is 12, and that id goes into the draft.
    await app.tap('[data-test="stage"]')
    document.querySelectorAll<HTMLElement>('.van-picker-column__item')[1].click()
    await app.settle()
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await app.settle()
    expect(text(app, 'stage-name')).toBe('已报案未理赔')
    expect(app.store.mediateData.disputeTypeId).toBe(12)
    // The fields now pass, so the request for the person check goes out for the first time. Its
    // failure shows the backend's message and no save follows.
    backend.on('checkPerson', () => fail(1, '身份证号码与姓名不一致'))
    await expectToast('身份证号码与姓名不一致')
    expect(saves()).toHaveLength(0)
  })

  it('saves the draft as it stands, with the name in its key and the other empty, and opens the payment', async () => {
    const app = await openReview()
    await submit(app)
    expect(backend.requests('checkPerson').map((r) => r.params)).toEqual([{ idCard: '110101196502113216', name: '林国栋' }])
    // Compared with a fresh draft, so the body is the draft unchanged plus the user's id. The name
    // in use stays under `holderName` and `insuredName` goes out empty.
    expect(saves()).toEqual([{ ...draft(), userId: 42 }])
    expect(app.store.orderInfor).toEqual(SAVED)
    // After a good save the mode alone is left of the draft, and the payment takes its order from
    // `orderInfor`.
    expect(app.store.mediateData).toEqual({ mediateMode: 2 })
    expect([app.top().path, app.top().query]).toEqual([PATHS.pay, { from: 'setOrder' }])
  })

  it("with a card and mediators: the policy's values at every show, locked, the insured row for a card bound to one, and in the body", async () => {
    // The short values H1 and I1 tell apart whose number is on the page after a switch of the name
    // row.
    backend.on('findMediateInfoByCardId', () =>
      ok({
        companyName: '平和人寿保险股份有限公司',
        insureCode: 'P44010006001',
        holderName: '林国栋',
        holderIdCard: 'H1',
        insuredName: '林小雨',
        insuredIdCard: 'I1',
        cardType: 2,
      }),
    )
    // 'typed' differs from the policy's number, so the test can see that the policy's value wins
    // over the draft's.
    const mediateData = draft({
      mediateMode: 1,
      policyId: 6001,
      outTime: '2025-04-02',
      policyNo: 'typed',
      holderName: '',
      insuredName: '林小雨',
      idCard: 'I1',
      mediatorIds: '3001,3002,3003',
    })
    const app = await openReview(mediateData)
    expect(backend.requests('findMediateInfoByCardId').map((r) => r.params)).toEqual([{ policyId: '6001' }])
    expect([text(app, 'insurer-name'), text(app, 'policy-no'), text(app, 'kind'), text(app, 'name'), text(app, 'id-card')]).toEqual([
      '平和人寿保险股份有限公司',
      'P44010006001',
      '被保险人姓名',
      '林小雨',
      'I1',
    ])
    // No input at all means the name and number are plain text; the tap on the insurer row after
    // it must open nothing either.
    expect(app.findAll('.review input')).toHaveLength(0)
    await app.tap('[data-test="row-insurer"]')
    expect(app.top().path).toBe(PATHS.review)
    // With a card a switch takes both the name and the number from the policy: H1 replaces I1
    // without typing.
    await app.tap('[data-test="kind"]')
    await app.tap('投保人姓名')
    expect([text(app, 'name'), text(app, 'id-card')]).toEqual(['林国栋', 'H1'])
    // The sheet takes a moment to close, so the test waits until it is gone before it taps a row
    // behind it.
    await vi.waitFor(() => expect(app.find('[data-test="kinds"]')).toBeUndefined())
    await app.tap('[data-test="row-photos"]')
    // A value spoiled behind the page's back. The return fetches the policy a second time, once
    // per show, and its number overrides this one.
    app.store.mediateData.policyNo = 'changed'
    await app.back()
    expect(backend.requests('findMediateInfoByCardId')).toHaveLength(2)
    expect(text(app, 'policy-no')).toBe('P44010006001')
    await app.tap('[data-test="kind"]')
    await app.tap('投保人姓名')
    await submit(app)
    // The policy's number replaces 'typed', the name moves to `holderName` with `insuredName`
    // emptied, and the number is the holder's. The mediators and the other fields go out as the
    // draft had them.
    expect(saves()).toEqual([{ ...mediateData, policyNo: 'P44010006001', holderName: '林国栋', insuredName: '', idCard: 'H1', userId: 42 }])
  })

  it('without a card a switch of the name row leaves the number empty, and the save asks for it', async () => {
    const app = await openReview()
    // The number in the draft belongs to the policyholder. Without a card there is nothing to look
    // the other person's up in, so the field must be emptied; keeping it would pair the new name
    // with the wrong number.
    await app.tap('[data-test="kind"]')
    await app.tap('被保险人姓名')
    expect((app.find('[data-test="id-card-input"]')!.element as HTMLInputElement).value).toBe('')
    await app.find('[data-test="name-input"]')!.setValue('林小雨')
    await submit(app)
    expect(toasts(app)).toEqual(['请填写身份证号码'])
  })

  it('a failed save shows its message and keeps everything; "提交订单" takes no second tap while the save is out', async () => {
    let answer!: (reply: Envelope) => void
    // The promise stays open until the test calls `answer`, which is set when the save reaches the
    // backend; calling it earlier would fail.
    backend.on('saveMediate', () => new Promise<Envelope>((resolve) => (answer = resolve)))
    const app = await openReview()
    await submit(app)
    // The second tap must be stopped before the person check, not merely before the save, so both
    // requests are counted.
    await submit(app)
    expect(backend.requests('checkPerson')).toHaveLength(1)
    expect(saves()).toHaveLength(1)
    answer(fail(1, '该保单已申请过调解'))
    await app.answered()
    expect(toasts(app)).toEqual(['该保单已申请过调解'])
    expect(app.top().path).toBe(PATHS.review)
    // The user's id was written into the draft before sending and stays there after a failure; the
    // next attempt sets it again.
    expect(app.store.mediateData).toEqual({ ...draft(), userId: 42 })
    // The order is stored on success alone, so a failed save leaves the payment nothing to pick
    // up.
    expect(app.store.orderInfor).toBeUndefined()
  })

  describe('the back key', () => {
    it('asks "是否保存案件资料？"; not saving drops the draft, the insurer\'s and applicant\'s names, and goes home', async () => {
      const app = await openReview()
      // Queues the answer "do not save" for the question the back key raises.
      app.platform.feedback.modalAnswers.push(false)
      await app.back()
      expect(app.platform.feedback.modals).toEqual([{ title: '温馨提醒', content: '是否保存案件资料？' }])
      expect(app.stack()).toEqual([PATHS.home])
      // The service mode outlives the draft, while both names are set to null rather than removed.
      expect(app.store.mediateData).toEqual({ mediateMode: 2 })
      expect([app.store.companyName, app.store.applicantTypeName]).toEqual([null, null])
    })

    // Each case breaks one stage of the same way out: the page's own checks, the person check, the
    // save. The first needs no failing reply, as an empty insurer name stops it before a request.
    it.each([
      ['a failing check', () => backend.on('saveMediate', () => ok(SAVED)), { companyName: '' }, '请选择保险公司'],
      ['a failing person check', () => backend.on('checkPerson', () => fail(1, '身份证号码与姓名不一致')), {}, '身份证号码与姓名不一致'],
      ['a failing save', () => backend.on('saveMediate', () => fail(1, '保存失败')), {}, '保存失败'],
    ])('saving with %s keeps the draft in the store for the next "提交订单"', async (_what, script, fields, toast) => {
      // Runs after `beforeEach`, so the failing answer takes the place of the good one.
      script()
      const app = await openReview(draft(), companions(fields))
      // No answer is queued, and the question is then taken as a yes, so this back starts a save.
      await app.back()
      expect(toasts(app)).toEqual([toast])
      expect(app.top().path).toBe(PATHS.review)
      // A partial comparison, because the draft kept after a failed save also carries the user's
      // id, while the one stopped by a check may not.
      expect(app.store.mediateData).toMatchObject({ appeal: '赔付', policyNo: 'P2024110800123', holderName: '林国栋' })
      expect(app.store.applicantTypeName).toBe('生存受益人')
    })

    it('saving submits as "提交订单" does, and only its success clears the draft and both names', async () => {
      const app = await openReview()
      await app.back()
      expect(saves()).toEqual([{ ...draft(), userId: 42 }])
      expect(app.top().path).toBe(PATHS.pay)
      expect(app.store.mediateData).toEqual({ mediateMode: 2 })
      // The two names go the same way as when the draft is thrown away, but here only because the
      // save went through.
      expect([app.store.companyName, app.store.applicantTypeName]).toEqual([null, null])
    })
  })

  it('without a signed-in user the save goes out without a user id', async () => {
    const app = await openStep('setOrder', {
      user: null,
      stubs: STEPS,
      store: { ...companions(), mediateData: draft() as MainState['mediateData'] },
    })
    await submit(app)
    // Demands that the key be missing altogether; an undefined or null id in the body would fail.
    expect(saves()[0]).not.toHaveProperty('userId')
  })
})

describe('setOrder: editing a saved order', () => {
  // Mode 9 differs from the mode in the store, so the tests can tell which one is kept.
  // `expertsPhoto` supplies both the mediators' ids and their pictures, and applicant type '3'
  // becomes the zero-based 2 in the store.
  const RECORD: MediateCaseVo = {
    id: 5001,
    mediateId: 5001,
    policyId: null,
    companyId: 201,
    applicantType: '3',
    applicantName: '林小雨',
    policyNo: 'A2023050600871',
    holderName: '',
    insuredName: '林小雨',
    idCard: '110101199003074512',
    accidentTypeId: '1,3',
    disputeTypeId: 13,
    mediateMode: 9,
    caseNo: 'K-88',
    applicantTypeName: '法定继承人',
    companyName: '安盛达财产保险有限公司',
    accidentTypeName: '医疗费用、重大疾病',
    disputeTypeName: '理赔被拒',
    expertsPhoto: [
      { id: 3001, photo: 'm1.jpg' },
      { id: 3002, photo: 'm2.jpg' },
      { id: 3003, photo: 'm3.jpg' },
    ],
  }
  // Keyed by the type asked for. The doubled entries fix which one counts: of two texts of type 8
  // the first is used, while of two pictures of type 1 the last one is, id-new.jpg.
  const MATERIALS: Record<number, MediateMaterialVo[]> = {
    8: [
      { materialType: 8, content: '最早的事实与理由' },
      { materialType: 8, content: '后来的事实' },
    ],
    12: [{ materialType: 12, content: '最早的诉求' }],
    0: [
      { materialType: 1, materialUrl: 'id-old.jpg' },
      { materialType: 2, materialUrl: 'rel.jpg' },
      { materialType: 5, materialUrl: 'e1.jpg,e2.jpg' },
      { materialType: 1, materialUrl: 'id-new.jpg' },
      { materialType: 8, content: '最早的事实与理由' },
    ],
  }
  // The ids are numbers here, while the record holds the text '1,3'. Matching must bridge the two:
  // items 1 and 3 come out checked, 2 does not.
  const ITEMS = [
    { id: 1, accidentName: '医疗费用' },
    { id: 2, accidentName: '住院津贴' },
    { id: 3, accidentName: '重大疾病' },
  ]
  const STAGES = [
    { id: 12, name: '已报案未理赔' },
    { id: 13, name: '理赔被拒' },
  ]

  function scriptOrder() {
    backend.on('getCaseDetail', () => ok(RECORD))
    // The type arrives as text in the query, so it is turned into a number before the lookup, here
    // and in the line below.
    backend.on('getMediateInfo', ({ type }) => ok(MATERIALS[Number(type)]))
    backend.on('getAccidentTypeOrDisputeType', ({ type }) => ok(Number(type) === 1 ? ITEMS : STAGES))
  }

  // `caseStepIndex` starts undefined, so a stage shown on the page must have come from the rebuild
  // and not from an earlier draft.
  const openEdit = (store: Partial<MainState> = {}) =>
    openStep('setOrder', {
      params: { id: 5001, orderCode: '20250101005001' },
      stubs: STEPS,
      store: { chatMode: 1, caseStepIndex: undefined, ...store },
    })

  it('clears the draft and rebuilds it one request after another; the save sends the rebuilt record with the order number', async () => {
    scriptOrder()
    // The old text and the ids '9,9,9' would show up in the saved body if the draft were not
    // cleared first. The mode is the one field that survives.
    const app = await openEdit({ mediateData: { mediateMode: 1, appeal: '旧的草稿', mediatorIds: '9,9,9' } })
    // Picks the rebuild's requests out of everything received, in order of arrival, so the list
    // below fixes their sequence: record, texts, appeal, pictures, then the two option lists.
    const rebuild = backend.received.filter((r) => ['getCaseDetail', 'getMediateInfo', 'getAccidentTypeOrDisputeType'].includes(r.name))
    expect(rebuild.map((r) => [r.name, r.params])).toEqual([
      ['getCaseDetail', { mediateId: '5001' }],
      ['getMediateInfo', { mediateId: '5001', type: '8', userType: '1' }],
      ['getMediateInfo', { mediateId: '5001', type: '12', userType: '1' }],
      ['getMediateInfo', { mediateId: '5001', type: '0', userType: '1' }],
      ['getAccidentTypeOrDisputeType', { type: '1' }],
      ['getAccidentTypeOrDisputeType', { type: '2' }],
    ])
    expect([
      app.store.applicantTypeName,
      app.store.companyName,
      app.store.accidentTypeNames,
      app.store.caseStepName,
      app.store.applicantType,
    ]).toEqual(['法定继承人', '安盛达财产保险有限公司', '医疗费用、重大疾病', '理赔被拒', 2])
    expect(app.store.mediationPhotos).toEqual(['m1.jpg', 'm2.jpg', 'm3.jpg'])
    // The ids are stored as text, which is the form the record's '1,3' splits into.
    expect(app.store.caseTypeAll).toEqual([
      { id: '1', accidentName: '医疗费用', checked: true },
      { id: '2', accidentName: '住院津贴', checked: false },
      { id: '3', accidentName: '重大疾病', checked: true },
    ])
    expect(app.store.caseStep).toEqual(['已报案未理赔', '理赔被拒'])
    expect([text(app, 'applicant-type'), text(app, 'insurer-name'), text(app, 'stage-name'), text(app, 'kind')]).toEqual([
      '法定继承人',
      '安盛达财产保险有限公司',
      '理赔被拒',
      '被保险人姓名',
    ])

    await submit(app)
    // Takes out the fields that serve the display; `kept` is what the save should still carry,
    // such as `caseNo`, which the page does not show in this test.
    const { applicantTypeName: _a, companyName: _c, accidentTypeName: _n, disputeTypeName: _d, expertsPhoto: _e, ...kept } = RECORD
    // Mode 1 comes from the store and overrides the record's 9, the mediators' ids are joined from
    // `expertsPhoto`, and the order number comes from the page's parameters.
    expect(saves()).toEqual([
      {
        ...kept,
        mediateMode: 1,
        mediatorIds: '3001,3002,3003',
        caseReason: '最早的事实与理由',
        appeal: '最早的诉求',
        orderCode: '20250101005001',
        identityUrl: 'id-new.jpg',
        withInsuredUrl: 'rel.jpg',
        insureUrl: 'e1.jpg,e2.jpg',
        holderName: '',
        userId: 42,
      },
    ])
    expect(app.top().path).toBe(PATHS.pay)
  })

  it('takes the record id as `Id` too', async () => {
    scriptOrder()
    // The same page opened with a capital `Id`; both spellings must lead to the same request.
    const app = await openStep('setOrder', { params: { Id: 5001, orderCode: '20250101005001' }, stubs: STEPS })
    expect(backend.requests('getCaseDetail').map((r) => r.params)).toEqual([{ mediateId: '5001' }])
    expect(app.store.mediateData.orderCode).toBe('20250101005001')
    // A "no" stands ready in case a question came up, but the empty list of questions shows that
    // editing asks nothing.
    app.platform.feedback.modalAnswers.push(false)
    await app.back()
    expect(app.platform.feedback.modals).toEqual([])
  })

  it('a failed request stops the rebuild where it is, without a word', async () => {
    scriptOrder()
    // The second of the three material requests fails. The third and both option lists must then
    // not be sent.
    backend.on('getMediateInfo', ({ type }) => (Number(type) === 12 ? fail(1, '') : ok(MATERIALS[Number(type)])))
    const app = await openEdit({ mediateData: { mediateMode: 2 } })
    expect(backend.requests('getMediateInfo').map((r) => r.params.type)).toEqual(['8', '12'])
    expect(backend.requests('getAccidentTypeOrDisputeType')).toHaveLength(0)
    // What was rebuilt before the failure is kept: the facts from type 8, the order number and the
    // mode. The appeal, which type 12 would have brought, is absent.
    expect(app.store.mediateData).toMatchObject({ caseReason: '最早的事实与理由', orderCode: '20250101005001', mediateMode: 2 })
    expect(app.store.mediateData).not.toHaveProperty('appeal')
    expect(toasts(app)).toEqual([])
  })

  it("goes back without a question, and every close clears the draft and the insurer's name", async () => {
    scriptOrder()
    const app = await openEdit({ mediateData: { mediateMode: 1 } })
    await app.back()
    expect(app.platform.feedback.modals).toEqual([])
    expect(app.stack()).toEqual([PATHS.home])
    // The rebuilt draft is dropped on close even though nobody was asked, leaving the mode alone.
    expect(app.store.mediateData).toEqual({ mediateMode: 1 })
    expect(app.store.companyName).toBeNull()
    // Unlike leaving a new order, where both names become null, closing the editing clears the
    // insurer's name and leaves the applicant's.
    expect(app.store.applicantTypeName).toBe('法定继承人')
  })
})
