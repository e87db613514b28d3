// The case-data step through the page stack: its loads, the insurer from the route, the picker and a card policy,
// the party kinds, the checks in order, the person check and the writes; the claim-item editor and the policy
// numbers page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MediateCardInfoVo } from '@/common/api/types/mediation'
import type { CompanyGroupVo } from '@/common/api/types/binding'
import type { MountedApp } from './mount'
import { useBackend, ok, fail } from './backend'
import { openStep, PATHS, texts, toasts, USER, type StepOptions } from './mediation'

const backend = useBackend()
/**
 * The order of this list matters, since the ids and names written to the draft are expected in it
 * whatever order the items were ticked in.
 */
const ITEMS = [
  { id: 1, accidentName: '医疗费用' },
  { id: 2, accidentName: '住院津贴' },
  { id: 3, accidentName: '重大疾病' },
]
const STAGES = [
  { id: 11, name: '尚未报案' },
  { id: 12, name: '已报案未理赔' },
  { id: 13, name: '理赔被拒' },
]
/**
 * Its company differs from the insurers seeded in the store and the route, so a test can tell
 * which source won. `cardType` decides the party shown first: 3 starts with the policy holder, and
 * a test below overrides it with 2 to start with the insured person.
 */
const CARD_POLICY: MediateCardInfoVo = {
  companyId: 200,
  companyName: '平和人寿保险股份有限公司',
  insureCode: 'P44010006001',
  holderName: '林国栋',
  holderIdCard: '110101196502113216',
  insuredName: '林小雨',
  insuredIdCard: '110101199003074512',
  cardType: 3,
}
const GROUPS: CompanyGroupVo[] = [{ id: 1, region: 'A', items: [{ id: 201, name: '安盛达财产保险有限公司' }] }]

beforeEach(() => {
  backend.on('selectUserDetailByUserId', () => ok(USER))
  // One call serves both lists and is told apart by `type`: 1 gives the claim items, anything else
  // the stages. The value arrives as a string, hence the conversion.
  backend.on('getAccidentTypeOrDisputeType', ({ type }) => ok(Number(type) === 1 ? ITEMS : STAGES))
  backend.on('findMediateInfoByCardId', () => ok(CARD_POLICY))
  backend.on('checkPerson', () => ok(null))
  backend.on('getCompanyList', () => ok(GROUPS))
})
// Puts the real clock back even when the test with fake timers fails halfway, before reaching its
// own reset; otherwise the later tests would wait on a clock that does not advance.
afterEach(() => vi.useRealTimers())

/**
 * `mediateData` is merged on its own after the store is spread, so a test can add one draft field
 * and still keep `mediateMode: 1`. `chatMode` comes before the spread and can be overridden, even
 * with an explicit undefined.
 */
const openCaseData = (options: StepOptions = {}) =>
  openStep('setCaseData', {
    stubs: ['textarea'],
    ...options,
    store: { chatMode: 1, ...options.store, mediateData: { mediateMode: 1, ...options.store?.mediateData } },
  })
const submit = (app: MountedApp) => app.tap('.v-submit-bottom__btn')
const text = (app: MountedApp, test: string) => app.find(`[data-test="${test}"]`)?.text()

async function type(app: MountedApp, test: string, value: string) {
  await app.find(`[data-test="${test}"]`)!.setValue(value)
  await app.settle()
}

/**
 * Takes a zero-based position among the picker's items. Clicking an item only moves the selection;
 * the stage counts as chosen after the confirm button, and the `settle` between the two lets the
 * selection take effect first.
 */
async function chooseStage(app: MountedApp, index: number) {
  await app.tap('[data-test="stage"]')
  document.querySelectorAll<HTMLElement>('.van-picker-column__item')[index].click()
  await app.settle()
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await app.settle()
}

/**
 * Taps toggle, so naming an item twice ticks it and unticks it again. The taps run one after
 * another and not at once.
 */
async function tick(app: MountedApp, ...names: string[]) {
  for (const name of names) await app.tap(name)
}

/** Everything but the insurer filled in, without a card policy. */
async function fillIn(app: MountedApp) {
  await type(app, 'policy-no-input', 'P2024110800123')
  await type(app, 'name-input', '林国栋')
  await type(app, 'id-card-input', '110101196502113216')
  await chooseStage(app, 2)
  // Ticked against the list order on purpose: item 3 first, then item 1. The draft must still read
  // "1,3".
  await tick(app, '重大疾病', '医疗费用')
}

describe('setCaseData', () => {
  it('asks for the items and stages at once, stores the stages, and titles its rows; the insurer comes from the route', async () => {
    const app = await openCaseData({ params: { companyId: 201, companyName: '安盛达财产保险有限公司' } })
    expect(app.top().title).toBe('案件资料')
    // Both lists are requested on opening, the items first. Without a `policyId` in the draft the
    // card policy is not asked for, as the next check shows.
    expect(backend.requests('getAccidentTypeOrDisputeType').map((r) => r.params.type)).toEqual(['1', '2'])
    expect(backend.requests('findMediateInfoByCardId')).toHaveLength(0)
    expect(app.store.caseStepAll).toEqual(STAGES)
    // The names are stored beside the full records, in the same order, so one position fits both
    // lists.
    expect(app.store.caseStep).toEqual(['尚未报案', '已报案未理赔', '理赔被拒'])
    expect(text(app, 'insurer-name')).toBe('安盛达财产保险有限公司')
    expect(text(app, 'kind')).toBe('投保人姓名')
    expect(text(app, 'stage-label')).toBe('当前调解阶段')
    expect(text(app, 'stage-name')).toBe('请选择')
    expect(texts(app, '[data-test="checkbox-chip"]')).toEqual(['医疗费用', '住院津贴', '重大疾病'])
  })

  it("the picker's answer arrives on the next show; a name left from an earlier pick shows at once with the draft's id", async () => {
    const app = await openCaseData({ store: { companyName: '旧保险公司', mediateData: { mediateMode: 1 } } })
    expect(text(app, 'insurer-name')).toBe('旧保险公司')
    await fillIn(app)
    await submit(app)
    // A name alone does not satisfy the insurer check. The leftover name is displayed, but the
    // draft has no `companyId`, so the step still asks for an insurer although one seems to be
    // chosen.
    expect(toasts(app)).toEqual(['请选择保险公司'])
    await app.tap('[data-test="insurer"]')
    expect(app.top().path).toBe(PATHS.insurer)
    await app.tap('安盛达财产保险有限公司')
    expect(app.top().path).toBe(PATHS.caseData)
    expect(text(app, 'insurer-name')).toBe('安盛达财产保险有限公司')
    await submit(app)
    expect(app.top().path).toBe(PATHS.textarea)
    // An insurer from the picker keeps its numeric id, 201, whereas one from the route is written
    // as the string "201" in the test below. Code that compares these ids has to allow for both.
    expect(app.store.mediateData.companyId).toBe(201)
  })

  it('writes only after the person check, names in their fields, ids and names of the items in list order', async () => {
    const app = await openCaseData({ params: { companyId: 201, companyName: '安盛达财产保险有限公司' } })
    await fillIn(app)
    await submit(app)
    expect(backend.requests('checkPerson').map((r) => r.params)).toEqual([{ idCard: '110101196502113216', name: '林国栋' }])
    expect(app.top().path).toBe(PATHS.textarea)
    // The name goes into the field of the chosen kind and the other one is written empty, so a
    // draft does not carry both parties. The stage is stored by id: position 2 in the list is id
    // 13.
    expect(app.store.mediateData).toEqual({
      mediateMode: 1,
      companyId: '201',
      policyNo: 'P2024110800123',
      holderName: '林国栋',
      insuredName: '',
      idCard: '110101196502113216',
      accidentTypeId: '1,3',
      disputeTypeId: 13,
    })
    expect(app.store.companyName).toBe('安盛达财产保险有限公司')
    expect(app.store.accidentTypeNames).toBe('医疗费用、重大疾病')
    expect([app.store.caseStepIndex, app.store.caseStepName]).toEqual([2, '理赔被拒'])
    // The tick marks are stored with the items, which lets the claim-item editor start from them
    // later.
    expect(app.store.caseTypeAll!.map((i) => i.checked)).toEqual([true, false, true])
  })

  it('a failing person check shows its message and writes nothing; the button takes no tap while it is out', async () => {
    let answer!: () => void
    backend.on('checkPerson', () => new Promise((resolve) => (answer = () => resolve(fail(1, '身份证号码与姓名不一致')))))
    const app = await openCaseData({ params: { companyId: 201, companyName: '安盛达财产保险有限公司' } })
    await fillIn(app)
    await submit(app)
    // The second press falls while the person check is still open and must be swallowed, so one
    // request is expected below.
    await submit(app)
    expect(backend.requests('checkPerson')).toHaveLength(1)
    answer()
    await app.answered()
    expect(toasts(app)).toEqual(['身份证号码与姓名不一致'])
    // The whole draft is compared to show that nothing was written early. Had the insurer or the
    // policy number been stored before the check, a refused person would leave a half-filled
    // draft.
    expect(app.store.mediateData).toEqual({ mediateMode: 1 })
    expect(app.store.companyName).toBeUndefined()
    expect(app.top().path).toBe(PATHS.caseData)
  })

  it('checks in order: insurer, policy number, name, identity number, stage, items', async () => {
    const app = await openCaseData()
    const expectToast = async (toast: string) => {
      await submit(app)
      expect(toasts(app).at(-1)).toBe(toast)
    }
    await expectToast('请选择保险公司')
    app.store.companyName = '安盛达财产保险有限公司'
    app.store.mediateData.companyId = 201
    // Leaving for another page and coming back makes the step show again, and that is when it
    // picks up the insurer just put into the store. Without the round trip the page would still
    // hold no insurer.
    await app.router.push({ name: 'setOther' })
    await app.back()
    await expectToast('请输入正确的保单号')
    // A hyphen, a space and Chinese characters each make the number invalid; letters and digits
    // such as "P202411" pass, as the next toast proves by moving on to the name.
    for (const wrong of ['P2024-11', 'P2024 11', 'P2024保单']) {
      await type(app, 'policy-no-input', wrong)
      await expectToast('请输入正确的保单号')
    }
    await type(app, 'policy-no-input', 'P202411')
    await expectToast('请填写投保人姓名')
    await type(app, 'name-input', '林国栋')
    await expectToast('请输入身份证号码')
    await type(app, 'id-card-input', '110101196502113216')
    await expectToast('请选择当前调解阶段')
    // Position 0 is chosen on purpose: the first stage has a falsy index and must still count as a
    // choice.
    await chooseStage(app, 0)
    await expectToast('请选择申请理赔事项')
    // Ticked and unticked again, the item leaves the selection empty, so the same toast has to
    // come back.
    await tick(app, '住院津贴', '住院津贴')
    await expectToast('请选择申请理赔事项')
    expect(backend.requests('checkPerson')).toHaveLength(0)
  })

  // An undefined toast means the press shows nothing while the page still stays where it is. Mode
  // 2 shares its label with the other two rows and differs in having a message.
  it.each([
    [2, '当前解纷阶段', '请选择当前协谈阶段'],
    [0, '当前解纷阶段', undefined],
    [undefined, '当前解纷阶段', undefined],
  ])('wording mode %j labels the stage %s and a missing stage says %j', async (chatMode, label, toast) => {
    const app = await openCaseData({
      store: { chatMode: chatMode as never },
      params: { companyId: 201, companyName: '安盛达财产保险有限公司' },
    })
    app.store.chatMode = chatMode as never
    await app.settle()
    expect(text(app, 'stage-label')).toBe(label)
    await type(app, 'policy-no-input', 'P202411')
    await type(app, 'name-input', '林国栋')
    await type(app, 'id-card-input', '110101196502113216')
    await submit(app)
    expect(toasts(app)).toEqual(toast ? [toast] : [])
    expect(app.top().path).toBe(PATHS.caseData)
  })

  it('without a card policy a switch of kind empties the number, each kind keeps its name, and the list closes 200 ms later', async () => {
    const app = await openCaseData()
    await type(app, 'name-input', '林国栋')
    await type(app, 'id-card-input', '110101196502113216')
    await app.tap('[data-test="kind"]')
    expect(texts(app, '[data-test="kind-option"]')).toEqual(['投保人姓名', '被保险人姓名'])
    // The clock is faked just before the tap that starts the delay, so the closing timer lands on
    // it. Only the timeout functions are replaced, which leaves promises working for `settle`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('被保险人姓名')
    // Still open right after the choice: the list waits for the full 200 ms, and the advance below
    // supplies exactly that.
    expect(app.find('[data-test="kinds"]')).toBeDefined()
    await vi.advanceTimersByTimeAsync(200)
    await app.settle()
    expect(app.find('[data-test="kinds"]')).toBeUndefined()
    vi.useRealTimers()
    expect(text(app, 'kind')).toBe('被保险人姓名')
    expect((app.find('[data-test="name-input"]')!.element as HTMLInputElement).value).toBe('')
    expect((app.find('[data-test="id-card-input"]')!.element as HTMLInputElement).value).toBe('')
    await type(app, 'name-input', '林小雨')
    await app.tap('[data-test="kind"]')
    await app.tap('投保人姓名')
    // The holder's name typed at the start returns, since each kind keeps its own name. The
    // identity number is a single field shared by both kinds, so a switch empties it.
    expect((app.find('[data-test="name-input"]')!.element as HTMLInputElement).value).toBe('林国栋')
  })

  describe('with a card policy', () => {
    // The seeded name and `companyId: 5` are deliberately stale. Both must give way to the
    // policy's own insurer, id 200, on the page and in the draft.
    const withPolicy: StepOptions = { store: { companyName: '旧保险公司', mediateData: { mediateMode: 1, policyId: 6001, companyId: 5 } } }

    it('fills and locks the insurer, number and persons; the reply wins over an insurer left in the store', async () => {
      const app = await openCaseData(withPolicy)
      expect(backend.requests('findMediateInfoByCardId').map((r) => r.params)).toEqual([{ policyId: '6001' }])
      expect(text(app, 'insurer-name')).toBe('平和人寿保险股份有限公司')
      expect(text(app, 'policy-no')).toBe('P44010006001')
      expect([text(app, 'kind'), text(app, 'name'), text(app, 'id-card')]).toEqual(['投保人姓名', '林国栋', '110101196502113216'])
      // With a policy the values are plain text and no input is left to edit. The insurer row
      // takes no tap either, as the unchanged path below shows.
      expect(app.findAll('input')).toHaveLength(0)
      await app.tap('[data-test="insurer"]')
      expect(app.top().path).toBe(PATHS.caseData)
      await app.tap('[data-test="kind"]')
      await app.tap('被保险人姓名')
      // The kind can still be switched, and here the number follows the name, because the policy
      // knows both persons. Without a policy the number would be emptied instead.
      expect([text(app, 'name'), text(app, 'id-card')]).toEqual(['林小雨', '110101199003074512'])
      await chooseStage(app, 1)
      await tick(app, '医疗费用')
      await submit(app)
      expect(app.store.mediateData).toMatchObject({
        companyId: 200,
        policyNo: 'P44010006001',
        holderName: '',
        insuredName: '林小雨',
        idCard: '110101199003074512',
      })
      expect(app.store.companyName).toBe('平和人寿保险股份有限公司')
    })

    it('a card bound to one insured person starts with the insured person; a policy without a number blocks the step', async () => {
      backend.on('findMediateInfoByCardId', () => ok({ ...CARD_POLICY, cardType: 2, insureCode: '' }))
      const app = await openCaseData(withPolicy)
      expect([text(app, 'kind'), text(app, 'name'), text(app, 'id-card')]).toEqual(['被保险人姓名', '林小雨', '110101199003074512'])
      await submit(app)
      // The insurer check passes thanks to the policy, so the missing number is the first failure.
      // As the field is locked, it cannot be filled in by hand.
      expect(toasts(app)).toEqual(['请输入正确的保单号'])
    })
  })
})

describe('resetCaseType', () => {
  const below = [{ name: 'setOrder' }]
  // A function and not a constant, because the page ticks the store's objects themselves. Fresh
  // copies keep one test's ticks out of the next and out of `ITEMS`.
  const items = () => ITEMS.map((item, i) => ({ ...item, checked: i === 0 }))

  it('ticks the store\'s own list, which keeps them after the back key; "确认" writes ids and names and goes back', async () => {
    const app = await openStep('resetCaseType', {
      params: { from: 'setOrder' },
      below,
      stubs: ['review'],
      store: { caseTypeAll: items(), mediateData: { mediateMode: 1, accidentTypeId: '1' } },
    })
    expect(app.top().title).toBe('申请理赔事项')
    expect(app.find('.v-submit-bottom__btn')!.text()).toBe('确认')
    await tick(app, '重大疾病')
    await app.back()
    // The back key does not undo the ticks but leaves the draft alone: items 1 and 3 are now
    // marked while `accidentTypeId` still says "1". The two agree again only after "确认".
    expect(app.store.caseTypeAll!.map((i) => i.checked)).toEqual([true, false, true])
    expect(app.store.mediateData.accidentTypeId).toBe('1')
    await app.router.push({ name: 'resetCaseType', params: { from: 'setOrder' } })
    await app.settle()
    // The second visit starts from the marks left behind, so this tap unticks item 1 and leaves
    // item 3, which gives the "3" expected below.
    await tick(app, '医疗费用')
    await app.tap('.v-submit-bottom__btn')
    expect(app.top().path).toBe(PATHS.review)
    expect(app.store.mediateData.accidentTypeId).toBe('3')
    expect(app.store.accidentTypeNames).toBe('重大疾病')
  })

  it('without a list shows only the button, "下一步", which asks for an item', async () => {
    // No `caseTypeAll` is in the store, so the page must cope with a missing list and not just an
    // empty one. The missing `from` accounts for the button's other label.
    const app = await openStep('resetCaseType', { below, stubs: ['review'] })
    expect(app.findAll('[data-test="checkbox-chip"]')).toHaveLength(0)
    await app.tap('下一步')
    expect(toasts(app)).toEqual(['请至少选择一个申请理赔事项'])
  })
})

describe('setOther', () => {
  it('from the review shows one read-only box per number; otherwise the heading alone', async () => {
    const app = await openStep('setOther', {
      params: { from: 'setOrder' },
      store: { mediateData: { mediateMode: 1, policyNo: 'P2024110800123,A2023050600871' } },
    })
    expect(app.top().title).toBe('保单号')
    // The draft keeps several policy numbers in one comma-joined string, and the page splits it
    // into a box for each.
    expect(texts(app, '[data-test="policy-number"]')).toEqual(['P2024110800123', 'A2023050600871'])
    await app.back()
    await app.router.push({ name: 'setOther' })
    await app.settle()
    // The draft still holds both numbers at this point, so it is the missing `from` that hides the
    // boxes, not missing data.
    expect(app.top().text).toBe('保单号（保险合同号）')
  })
})
