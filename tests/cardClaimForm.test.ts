// The card claim form through the page stack: the card's policy row and its riders, added policies with the
// pickers, the fee notice and its rerun, the validation, the states, "重置", the save body and the detail page that
// replaces the form, and what a closed or signed-out form does.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, installUploadDouble, testFile, type TestPlatform } from '@/platform/testing'
import type { CardClaimSaveBody, CardPolicyBriefVo } from '@/common/api/types/claims'
import { mountApp, type MountedApp } from './mount'
import { fail, ok, useBackend } from './backend'
import { answer, fillContact, pickInsurer, shownDialog, tapIn, toasts, typeInto } from './claimForms'

const backend = useBackend()
const USER = { id: 42, mobile: '13800000000' }
// The lookup answers with the same user that `openForm` signs in, so the id 42 expected in the
// save body and in the draft does not depend on which of the two the form reads.
beforeEach(() => backend.on('selectUserDetailByUserId', () => ok(USER)))
// A failed expectation skips a test's own `useRealTimers()`, and the fake timers would then leak
// into the next test and stop its timeouts.
afterEach(() => vi.useRealTimers())

const FORM = 'pagesB/project_tolvex/claim/tqClaimCompleted'
const DETAIL = 'pagesB/project_tolvex/claim/tqClaimDetail'
/**
 * The two commas in a row in `addName` are deliberate test data: splitting gives three pieces, the
 * middle one empty. The form has to show two riders and join them again with a single comma.
 */
const BRIEF: CardPolicyBriefVo = {
  companyId: 201,
  companyName: '平和人寿',
  productName: '守护重疾险',
  addName: '附加住院津贴,,附加意外医疗',
}

/**
 * Replies are registered before mounting because the form asks for the card's policy as it opens.
 * An explicit null makes that lookup fail and gives a form without a card row, while leaving the
 * argument out gives `BRIEF`. `TvPolicyId` goes in as the number 6001 and comes back as the string
 * '6001' in the body and the draft.
 */
async function openForm(brief: CardPolicyBriefVo | null = BRIEF, platform?: TestPlatform): Promise<MountedApp> {
  backend.on('getPolicyByCardNum', () => (brief ? ok(brief) : fail(1, '未找到')))
  backend.on('addOrUpdateNew', () => ok({ caseId: 880900, orderCode: 'TQ880900', basicAmount: 0 }))
  const app = await mountApp({
    user: USER,
    platform,
    route: { name: 'tqClaimCompleted', params: { cardNum: 'KT2025000101', TvPolicyId: 6001 } },
  })
  expect(app.top().path).toBe(FORM)
  return app
}

/**
 * Queried anew on each call, since adding, removing and resetting change the list. With `BRIEF`
 * loaded, index 0 is the card's own policy and added ones start at 1; without it they start at 0.
 */
const rows = (app: MountedApp) => app.findAll('[data-test="policy-row"]')
const riders = (app: MountedApp, i: number) =>
  rows(app)
    [i].findAll('[data-test="rider-input"]')
    .map((r) => (r.element as HTMLInputElement).value)
/**
 * Two groups of options stand on the form: index 0 is the accident type and index 1 the case
 * states. Changing their order on the page would make this helper tick the wrong group.
 */
const stateOptions = (app: MountedApp) => app.findAll('[data-test="tick-options"]')[1].findAll('[data-test="tick-option"]')
const sections = (app: MountedApp) => app.findAll('[data-test="process-section"]')

/**
 * Fills what the validation wants apart from the policy rows: a state and the three accounts.
 * `states` holds option positions, and these are also what is saved, so [1, 2] becomes the
 * `caseStatus` '1,2'. The agreement box is left to the caller.
 */
async function fillCase(app: MountedApp, states = [0]) {
  for (const s of states) {
    await stateOptions(app)[s].trigger('click')
  }
  for (const [n, text] of [
    [0, '买保险'],
    [1, '出险了'],
    [2, '被拒赔'],
  ] as const)
    await typeInto(app, sections(app)[n].find('[data-test="process-text"]'), text)
}
/**
 * The index is worked out after the tap, so it points at the new row whether or not a card row
 * stands before it. The insurer has to come first: the product input is read-only without one, and
 * choosing an insurer empties the product.
 */
async function addRow(app: MountedApp, company = { companyId: 203, companyName: '安泰保险' }, product = '安泰e生保') {
  await app.tap('[data-test="add-row"]')
  const i = rows(app).length - 1
  await pickInsurer(app, () => tapIn(app, rows(app)[i], '[data-test="row-insurer"]'), company)
  await typeInto(app, rows(app)[i].find('[data-test="row-product"]'), product)
}
async function submit(app: MountedApp) {
  await app.tap('[data-test="submit"]')
}
/** "同意" on the fee notice, and the submit that follows 500 ms later. The clock stays real: the screen's event
 *  handlers tell events older than themselves by it. */
async function agreeToFees(app: MountedApp) {
  // Timers are faked before the answer because the form starts its 500 ms timeout while handling
  // it; a timeout already set on the real clock could not be advanced from here.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await answer(app, 'right')
  await vi.advanceTimersByTimeAsync(500)
  // From here on, timeouts run by themselves again, so the caller's next steps need not advance
  // anything by hand.
  vi.useRealTimers()
  await app.settle()
}
/**
 * The code '123456' passes the check, while '000000' is used further down as the refused one. The
 * "right" answer sends the form, so `submit` must have opened the contact dialog before this is
 * called.
 */
async function confirmContact(app: MountedApp) {
  await fillContact(app, '13912345678', '123456')
  await answer(app, 'right')
}

describe('tqClaimCompleted: the card row', () => {
  it("loads the card's policy by its number: insurer and product read-only, the riders split with empty pieces dropped", async () => {
    const app = await openForm()
    expect(app.top().title).toBe('案件资料填报')
    expect(backend.last('getPolicyByCardNum')).toEqual({ CardNum: 'KT2025000101' })
    expect(rows(app)).toHaveLength(1)
    expect(rows(app)[0].find('[data-test="row-insurer"]').text()).toBe('平和人寿')
    expect(rows(app)[0].find('[data-test="row-product"]').attributes('readonly')).toBeDefined()
    expect(riders(app, 0)).toEqual(['附加住院津贴', '附加意外医疗'])
    // The card's own row cannot be removed and takes no new riders, but its existing riders can be
    // deleted: the two delete buttons below belong to it.
    expect(rows(app)[0].find('[data-test="row-remove"]').exists()).toBe(false)
    expect(rows(app)[0].find('[data-test="rider-add"]').exists()).toBe(false)
    // On the card row this tap must do nothing. Had the insurer picker opened, the top page would
    // no longer be the form.
    await tapIn(app, rows(app)[0], '[data-test="row-insurer"]')
    expect(app.top().path).toBe(FORM)
    expect(app.findAll('[aria-label="选择主险"]')).toHaveLength(1)
    expect(app.findAll('[aria-label="删除附加险"]')).toHaveLength(2)
  })

  it("saves the card row alone without the fee notice, in the body's key order, riders joined again; then the detail page 2000 ms later", async () => {
    // Created here and handed to `openForm`, so the test holds the very storage in which the draft
    // is written and later emptied.
    const platform = installTestPlatform()
    const app = await openForm(BRIEF, platform)
    await fillCase(app, [1, 2])
    await app.tap('[data-test="agree"]')
    await submit(app)
    // Dialog 6 is the contact dialog. With the card row alone the fee notice, dialog 10, is passed
    // over.
    expect(shownDialog(app)).toBe(6)
    // The draft is already stored while the contact dialog is open, before any save has been sent.
    expect(platform.storage.get('case_obj')).toMatchObject({ tvPolicyId: '6001', userId: 42 })
    // Faked before the save goes out, because the 2000 ms wait starts once its reply is handled
    // and has to be under the test's control.
    vi.useFakeTimers()
    await confirmContact(app)
    await vi.advanceTimersByTimeAsync(0)
    await app.settle()
    const body = backend.last('addOrUpdateNew') as unknown as CardClaimSaveBody
    // `toEqual` ignores the order of keys, so the order is checked on its own, for the outer
    // object and the nested one.
    expect(Object.keys(body)).toEqual(['userId', 'contactName', 'contactPhone', 'tvPolicyId', 'caseCompanyNew'])
    expect(Object.keys(body.caseCompanyNew)).toEqual([
      'addName',
      'accidentProcess',
      'accidentProcessAttath',
      'accidentType',
      'caseCompanyVos',
      'caseStatus',
      'claimsProcess',
      'claimsProcessAttath',
      'insureProcess',
      'insureProcessAttath',
      'otherMaterialsAttath',
    ])
    // The card's policy travels as `tvPolicyId`, with its riders in `addName`; `caseCompanyVos`
    // lists added policies and is therefore empty here. `accidentType` '1' is the position of the
    // fixed second option.
    expect(body).toEqual({
      userId: 42,
      contactName: '林小雨',
      contactPhone: '13912345678',
      tvPolicyId: '6001',
      caseCompanyNew: {
        addName: '附加住院津贴,附加意外医疗',
        accidentProcess: '出险了',
        accidentProcessAttath: [],
        accidentType: '1',
        caseCompanyVos: [],
        caseStatus: '1,2',
        claimsProcess: '被拒赔',
        claimsProcessAttath: [],
        insureProcess: '买保险',
        insureProcessAttath: [],
        otherMaterialsAttath: [],
      },
    })
    expect(toasts(app)).toContain('提交成功')
    // An empty string is what this storage gives for a key that holds nothing, so this says that
    // the successful save removed the draft.
    expect(platform.storage.get('case_obj')).toBe('')
    // 1990 ms and the later 10 ms make exactly 2000. The tap on submit between them falls after
    // the save but before the page changes, and the single request counted at the end shows that
    // it sent nothing.
    await vi.advanceTimersByTimeAsync(1990)
    expect(app.top().path).toBe(FORM)
    await app.tap('[data-test="submit"]')
    await vi.advanceTimersByTimeAsync(10)
    await app.settle()
    expect(app.top().path).toBe(DETAIL)
    expect(app.top().query).toEqual({ caseId: '880900' })
    expect(app.stack()).not.toContain(FORM)
    expect(backend.requests('addOrUpdateNew')).toHaveLength(1)
    // Read again after the form has gone: closing an unsaved form writes a draft, and a saved one
    // must not bring it back.
    expect(platform.storage.get('case_obj')).toBe('')
  })

  it('only the first three states tick; the accident type is fixed to "重疾"', async () => {
    const app = await openForm()
    for (const option of stateOptions(app)) await option.trigger('click')
    expect(stateOptions(app).map((o) => o.attributes('aria-checked'))).toEqual(['true', 'true', 'true', 'false', 'false', 'false', 'false'])
    const accidents = app.findAll('[data-test="tick-options"]')[0].findAll('[data-test="tick-option"]')
    // Tapping the first accident type moves nothing; the second stays ticked, which matches the
    // '1' in the save body.
    await accidents[0].trigger('click')
    expect(accidents.map((o) => o.attributes('aria-checked'))).toEqual(['false', 'true', 'false', 'false'])
  })
})

describe('tqClaimCompleted: added policies', () => {
  it('the fee notice asks once with more than one row; "我在想想" asks again, "同意" goes on by itself 500 ms later', async () => {
    const app = await openForm()
    await fillCase(app)
    // The new row stays empty on purpose. The notice still appears, so it comes before the check
    // of the rows.
    await app.tap('[data-test="add-row"]')
    await app.tap('[data-test="agree"]')
    await submit(app)
    expect(shownDialog(app)).toBe(10)
    expect(app.find('[data-test="fee-notice"]')!.text()).toContain('前期1%基本费，案件协谈成功后20%增值费')
    // Declining is not remembered, so the next submission meets the notice again.
    await answer(app, 'left')
    await submit(app)
    expect(shownDialog(app)).toBe(10)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await answer(app, 'right')
    // 490 ms is just short of the delay and the next 10 ms complete the 500. The toast at that
    // point comes from the automatic submission, which got past the notice and stopped at the
    // empty insurer.
    await vi.advanceTimersByTimeAsync(490)
    expect(toasts(app)).toEqual([])
    await vi.advanceTimersByTimeAsync(10)
    expect(toasts(app)).toEqual(['保险公司含有空'])
    vi.useRealTimers()
    await pickInsurer(app, () => tapIn(app, rows(app)[1], '[data-test="row-insurer"]'), { companyId: 203, companyName: '安泰保险' })
    await typeInto(app, rows(app)[1].find('[data-test="row-product"]'), '安泰e生保')
    await tapIn(app, rows(app)[1], '[data-test="rider-add"]')
    await typeInto(app, rows(app)[1].find('[data-test="rider-input"]'), '附加住院津贴')
    // The agreement given above still holds, so this submission goes straight to the contact
    // dialog.
    await submit(app)
    expect(shownDialog(app)).toBe(6)
    await confirmContact(app)
    const body = backend.last('addOrUpdateNew') as unknown as CardClaimSaveBody
    expect(body.caseCompanyNew.caseCompanyVos).toEqual([
      { companyId: 203, companyName: '安泰保险', productName: '安泰e生保', addName: '附加住院津贴' },
    ])
    // The card's product name appears nowhere in the body, as that policy is known by its id, and
    // the SMS code is not passed on with the save either.
    expect(JSON.stringify(body)).not.toContain('守护重疾险')
    expect(JSON.stringify(body)).not.toContain('contactcode')
  })

  it('refuses in order: an insurer, a product, an empty rider, a state, the three accounts', async () => {
    const app = await openForm()
    await app.tap('[data-test="agree"]')
    // An empty added row lets the checks fail one at a time. Each step below repairs just the
    // field named last, so the next toast shows which check follows.
    await app.tap('[data-test="add-row"]')
    await submit(app)
    await agreeToFees(app)
    // Toasts pile up over the test, so only the newest tells what this submission was refused for.
    const refusal = async () => {
      await submit(app)
      return toasts(app).at(-1)
    }
    expect(toasts(app).at(-1)).toBe('保险公司含有空')
    await pickInsurer(app, () => tapIn(app, rows(app)[1], '[data-test="row-insurer"]'), { companyId: 203, companyName: '安泰保险' })
    expect(await refusal()).toBe('主险名称含有空')
    await typeInto(app, rows(app)[1].find('[data-test="row-product"]'), '安泰e生保')
    await tapIn(app, rows(app)[1], '[data-test="rider-add"]')
    expect(await refusal()).toBe('附加险含有空')
    // Riders are optional: removing the empty one satisfies the check as well as filling it would,
    // and the refusal moves on to the states.
    await tapIn(app, rows(app)[1], '[data-test="rider-remove"]')
    expect(await refusal()).toBe('当前案件状态未选择')
    await stateOptions(app)[0].trigger('click')
    expect(await refusal()).toBe('投保过程未填写')
    await typeInto(app, sections(app)[0].find('[data-test="process-text"]'), '买保险')
    expect(await refusal()).toBe('事故过程未填写')
    await typeInto(app, sections(app)[1].find('[data-test="process-text"]'), '出险了')
    expect(await refusal()).toBe('理赔过程未填写')
  })

  it('"新增附加险" refuses while the last rider is empty, naming how many there are', async () => {
    const app = await openForm()
    await addRow(app)
    await tapIn(app, rows(app)[1], '[data-test="rider-add"]')
    await typeInto(app, rows(app)[1].find('[data-test="rider-input"]'), '甲')
    await tapIn(app, rows(app)[1], '[data-test="rider-add"]')
    // The first rider holds text, so a second could be added. That one is still empty, so this tap
    // is refused, and the toast counts both: 附加险2有误.
    await tapIn(app, rows(app)[1], '[data-test="rider-add"]')
    expect(toasts(app)).toEqual(['附加险2有误'])
    expect(riders(app, 1)).toEqual(['甲', ''])
    await tapIn(app, rows(app)[1], '[data-test="row-remove"]')
    expect(rows(app)).toHaveLength(1)
  })

  it("takes the pickers' answers: an insurer empties the product and riders; none leaves the row; a typed product counts", async () => {
    const app = await openForm()
    await addRow(app)
    await tapIn(app, rows(app)[1], '[data-test="rider-add"]')
    await typeInto(app, rows(app)[1].find('[data-test="rider-input"]'), '甲')
    const product = () => (rows(app)[1].find('[data-test="row-product"]').element as HTMLInputElement).value
    // Null stands for leaving the picker without a choice. The row must keep insurer, product and
    // riders, unlike the next step, where a new insurer clears the other two.
    await pickInsurer(app, () => tapIn(app, rows(app)[1], '[data-test="row-insurer"]'), null)
    expect([rows(app)[1].find('[data-test="row-insurer"]').text(), product(), riders(app, 1)]).toEqual(['安泰保险', '安泰e生保', ['甲']])
    await pickInsurer(app, () => tapIn(app, rows(app)[1], '[data-test="row-insurer"]'), { companyId: 205, companyName: '众和财险' })
    expect([rows(app)[1].find('[data-test="row-insurer"]').text(), product(), riders(app, 1)]).toEqual(['众和财险', '', []])
    // Both store fields are empty after the answer is taken, so an old pick cannot land in a row a
    // second time.
    expect([app.store.item, app.store.company]).toEqual([null, null])

    await tapIn(app, rows(app)[1], '[data-test="row-product-pick"]')
    expect(app.top().path).toBe('pagesB/project_tolvex/myCard/insurance')
    expect(app.top().query).toEqual({ companyId: '205', type: '0' })
    // The product page is not operated here; its answer is put into the store and the form reads
    // it on return. An empty `productId` is accepted as long as there is a name, whereas an empty
    // name, tried next, leaves the row alone.
    app.store.item = { productName: '手填的主险', productId: '' }
    await app.back()
    expect(product()).toBe('手填的主险')
    await tapIn(app, rows(app)[1], '[data-test="row-product-pick"]')
    app.store.item = { productName: '', productId: '', addName: [] }
    await app.back()
    expect(product()).toBe('手填的主险')
  })

  it('takes no pick that another page left in the store', async () => {
    const app = await openForm()
    await app.tap('[data-test="add-row"]')
    // These values are in the store before the picker opens and nothing is chosen in it. If the
    // form took whatever it found on return, the row would show this insurer instead of 请选择.
    app.store.company = { companyId: 999, companyName: '别处选的' }
    app.store.item = { productName: '别处的主险', productId: 9 }
    await pickInsurer(app, () => tapIn(app, rows(app)[1], '[data-test="row-insurer"]'), null)
    expect(rows(app)[1].find('[data-test="row-insurer"]').text()).toBe('请选择')
    expect((rows(app)[1].find('[data-test="row-product"]').element as HTMLInputElement).value).toBe('')
  })

  it('the product arrow of a row without an insurer asks for one; its input takes no typing', async () => {
    const app = await openForm()
    await app.tap('[data-test="add-row"]')
    expect(rows(app)[1].find('[data-test="row-product"]').attributes('readonly')).toBeDefined()
    await tapIn(app, rows(app)[1], '[data-test="row-product-pick"]')
    expect(toasts(app)).toEqual(['请选择保险公司'])
    expect(app.top().path).toBe(FORM)
  })
})

describe('tqClaimCompleted: reset, files and failures', () => {
  it('"重置" then "取消" keeps the block; "确认", twice, gives the block as loaded', async () => {
    const app = await openForm()
    await fillCase(app)
    await addRow(app)
    // Changes the card's own row too, so the reset has to restore the loaded riders as well as
    // drop the added policy.
    await tapIn(app, rows(app)[0], '[data-test="rider-remove"]')
    await app.tap('[data-test="reset"]')
    expect(shownDialog(app)).toBe(3)
    await answer(app, 'left')
    expect(rows(app)).toHaveLength(2)
    // The second round starts from a block edited after the first reset. If the reset handed out
    // its kept copy itself, those edits would have changed that copy and would show up here.
    for (let n = 0; n < 2; n++) {
      await app.tap('[data-test="reset"]')
      await answer(app, 'right')
      expect(rows(app)).toHaveLength(1)
      expect(riders(app, 0)).toEqual(['附加住院津贴', '附加意外医疗'])
      expect(stateOptions(app).some((o) => o.attributes('aria-checked') === 'true')).toBe(false)
      expect((sections(app)[0].find('[data-test="process-text"]').element as HTMLTextAreaElement).value).toBe('')
      await fillCase(app)
    }
  })

  it('takes at most 9 files a choice and refuses a first file of 5 MiB', async () => {
    const app = await openForm()
    const up = installUploadDouble()
    // Two choices are queued, one for each tap. 5242880 bytes is 5 × 1024 × 1024 and is refused;
    // 5242879, one byte less, passes. The two uploads counted below are thus both from the second
    // choice.
    app.platform.media.files.push([testFile('大.pdf', 5242880)], [testFile('小.pdf', 5242879), testFile('二.pdf')])
    await tapIn(app, sections(app)[2], '[data-test="upload"]')
    expect(toasts(app)).toEqual(['文件过大，无法上传'])
    await tapIn(app, sections(app)[3], '[data-test="upload"]')
    expect(app.platform.media.fileChoices.map((c) => c.count)).toEqual([9, 9])
    expect(up.uploads).toHaveLength(2)
    up.uploads[0].accept({ name: '小.pdf', url: 'https://files.example.com/1' })
    up.uploads[1].accept({ name: '二.pdf', url: 'https://files.example.com/2' })
    await app.settle()
    expect(
      sections(app)[3]
        .findAll('[data-test="attachment-name"]')
        .map((f) => f.text()),
    ).toEqual(['小.pdf', '二.pdf'])
  })

  it("without the card's policy every row is an added one: all go as other policies and the notice asks for one row", async () => {
    const app = await openForm(null)
    expect(rows(app)).toHaveLength(0)
    await fillCase(app)
    await app.tap('[data-test="agree"]')
    await submit(app)
    // With no rows at all, the refusal is the one for an empty insurer, and the fee notice does
    // not appear. One added row is then enough to bring it up.
    expect(toasts(app)).toEqual(['保险公司含有空'])
    await addRow(app)
    expect(rows(app)[0].find('[data-test="row-remove"]').exists()).toBe(true)
    await submit(app)
    expect(shownDialog(app)).toBe(10)
    await agreeToFees(app)
    await confirmContact(app)
    const body = backend.last('addOrUpdateNew') as unknown as CardClaimSaveBody
    // `addName` is reserved for the card policy's riders and stays empty without one; the added
    // policy carries its own.
    expect(body.caseCompanyNew.addName).toBe('')
    expect(body.caseCompanyNew.caseCompanyVos).toEqual([{ companyId: 203, companyName: '安泰保险', productName: '安泰e生保', addName: '' }])
  })

  it('a refused code or save changes nothing; "提交受理" is ignored while a save is out', async () => {
    const app = await openForm()
    await fillCase(app)
    await app.tap('[data-test="agree"]')
    await submit(app)
    await fillContact(app, '13912345678', '000000')
    await answer(app, 'right')
    expect(toasts(app).at(-1)).toBe('验证码有误')
    expect(backend.requests('addOrUpdateNew')).toHaveLength(0)

    backend.on('addOrUpdateNew', () => fail(1, '保存失败'))
    // The refused code has not locked the form: the same submission can be made again, this time
    // with a code that passes.
    await submit(app)
    await confirmContact(app)
    expect(backend.requests('addOrUpdateNew')).toHaveLength(1)
    // The newest toast is still the one from the refused code; the message 保存失败 is not shown after
    // it.
    expect(toasts(app).at(-1)).toBe('验证码有误')
    expect(app.top().path).toBe(FORM)

    // Keeps hold of the promise's resolve function, so the save stays unanswered until `release()`
    // is called.
    let release!: () => void
    backend.on('addOrUpdateNew', () => new Promise((resolve) => (release = () => resolve(ok({ caseId: 1 })))))
    await submit(app)
    await confirmContact(app)
    // Two requests are the refused save and the one now waiting. The next tap must come after the
    // second is out, or it would not test the lock.
    await vi.waitFor(() => expect(backend.requests('addOrUpdateNew')).toHaveLength(2))
    await submit(app)
    expect(shownDialog(app)).toBeNull()
    release()
    await app.settle()
    expect(backend.requests('addOrUpdateNew')).toHaveLength(2)
  })

  it('a form closed before its 500 ms submits nothing, and one closed before its 2000 ms replaces no page', async () => {
    const platform = installTestPlatform()
    const app = await openForm(BRIEF, platform)
    await fillCase(app)
    await addRow(app)
    await app.tap('[data-test="agree"]')
    await submit(app)
    vi.useFakeTimers()
    await answer(app, 'right')
    // The form is closed while the 500 ms timeout is still pending; 600 ms then carry the clock
    // past the moment it was due.
    await app.back()
    await vi.advanceTimersByTimeAsync(600)
    expect(toasts(app)).toEqual([])
    // Closing an unsaved form leaves its record as the draft, without an SMS code.
    const draft = platform.storage.get('case_obj') as { block: { rows: unknown[]; insureProcess: string } }
    expect(draft).toMatchObject({ userId: 42, tvPolicyId: '6001', block: { insureProcess: '买保险' } })
    expect(draft.block.rows).toHaveLength(2)
    expect(draft).not.toHaveProperty('contactcode')

    vi.useRealTimers()
    // A fresh platform keeps the draft written by the first form out of the second one's storage.
    const saved = installTestPlatform()
    const second = await openForm(BRIEF, saved)
    await fillCase(second)
    await second.tap('[data-test="agree"]')
    await submit(second)
    vi.useFakeTimers()
    await confirmContact(second)
    // Lets the save's reply through, so the form is closed with the 2000 ms wait already running.
    // After 2100 ms the home page must still be alone on the stack.
    await vi.advanceTimersByTimeAsync(0)
    await second.back()
    await vi.advanceTimersByTimeAsync(2100)
    await second.settle()
    expect(second.stack()).toEqual(['pages/project_tolvex/index/index'])
    expect(saved.storage.get('case_obj')).toBe('')
  })

  it('with nobody signed in at "提交受理" it saves nothing and opens the sign-in page', async () => {
    const app = await openForm()
    await fillCase(app)
    await app.tap('[data-test="agree"]')
    await submit(app)
    // The user disappears while the contact dialog is open, after the submission itself had
    // passed. The sign-in is therefore checked at the confirmation, before the code is sent for
    // checking, and the redirect carries the form's address with its parameters.
    app.store.user = null
    await confirmContact(app)
    expect(backend.requests('checkOrBindPhone')).toHaveLength(0)
    expect(app.top().path).toBe('pages/login/login')
    expect(app.top().query.redirect).toContain('/pagesB/project_tolvex/claim/tqClaimCompleted?queryStr=')
  })
})
