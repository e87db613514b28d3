// The standard claim form through the page stack: thresholds, states, blocks, copy and paste, files, the draft,
// the contact dialog with its code button, the save and the fee consent, and the edit of a saved case.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { installTestPlatform, installUploadDouble, testFile, type TestPlatform } from '@/platform/testing'
import type { ClaimCaseVo } from '@/common/api/types/claims'
import { resetClipboard } from '@/components/claim/clipboard'
import { claimExamples, insureExamples } from '@/components/claim/pictures'
import { kefuUrl } from '@/common/public/kefu'
import { settings } from '@/settings'
import { mountApp, type MountedApp } from './mount'
import { fail, ok, useBackend } from './backend'
import { answer, fillContact, pickInsurer, shownDialog, tapIn, toasts, typeInto } from './claimForms'

/**
 * One backend double serves the whole file. Tests replace an answer with `on` and read what the
 * page sent with `requests` and `last`. Exact counts such as two `addOrUpdate` calls hold only if
 * each test starts with no recorded requests.
 */
const backend = useBackend()
const USER = { id: 42, mobile: '13800000000' }
// The id 42 matters beyond signing in: a draft is offered only when its `userId` is the signed-in
// user's, and the save body and the code check both carry it.
beforeEach(() => backend.on('selectUserDetailByUserId', () => ok(USER)))
// The form's clipboard outlives a mounted app, so a copy made in one test would reach a later test
// that expects a paste from an empty clipboard. The countdown test switches to fake timers, which
// would stall the waits of the tests after it.
afterEach(() => {
  resetClipboard()
  vi.useRealTimers()
})

const FORM = 'pagesB/project_tolvex/claim/claimCompleted'
const PAY = 'pagesB/project_tolvex/cart/orderPay'
const DETAIL = 'pagesB/project_tolvex/claim/claimDetail_from'
/**
 * The picker's usual answer. A `companyId` is what makes an answer count: one with a name alone is
 * ignored by the form.
 */
const INSURER = { companyId: 201, companyName: '平和人寿' }

/**
 * Mounts the app directly on the form. A `caseId` in `params` turns it into the edit of a saved
 * case. Pass `platform` when storage has to be filled before the page opens, or read again by a
 * second mount. The path check makes a wrong route fail here and not at some later missing
 * element.
 */
async function openForm(params: Record<string, string> = {}, platform?: TestPlatform): Promise<MountedApp> {
  const app = await mountApp({ user: USER, platform, route: { name: 'claimCompleted', params } })
  expect(app.top().path).toBe(FORM)
  return app
}

/**
 * Queried anew on each call, since blocks are added and removed during a test and an index refers
 * to the blocks drawn at that moment.
 */
const blocks = (app: MountedApp) => app.findAll('[data-test="case-block"]')
const block = (app: MountedApp, i: number) => blocks(app)[i]
/**
 * Group 0 holds the accident types and group 1 the case states, both counted from 0 in drawing
 * order.
 */
const options = (b: DOMWrapper<Element>, group: number) =>
  b.findAll('[data-test="tick-options"]')[group].findAll('[data-test="tick-option"]')
/**
 * Returns the indexes of the ticked options, read from `aria-checked`: with the first and third of
 * the seven states ticked it gives [0, 2]. The group defaults to the case states.
 */
const ticked = (b: DOMWrapper<Element>, group = 1) =>
  options(b, group).flatMap((o, i) => (o.attributes('aria-checked') === 'true' ? [i] : []))
/**
 * The collapse button stands for the whole lower part, so its presence tells whether the block is
 * unfolded past the amount.
 */
const lowerShown = (b: DOMWrapper<Element>) => b.find('[data-test="block-collapse"]').exists()
/**
 * Sections 0, 1 and 2 are the purchase, accident and claim accounts; section 3 is used here for
 * its attachments only.
 */
const section = (b: DOMWrapper<Element>, n: number) => b.findAll('[data-test="process-section"]')[n]
const fileNames = (s: DOMWrapper<Element>) => s.findAll('[data-test="attachment-name"]').map((f) => f.text())

/**
 * The final `true` also leaves the field. The threshold is judged and the two decimals are written
 * only then, so typing without it tests neither.
 */
async function amount(app: MountedApp, i: number, text: string) {
  await typeInto(app, block(app, i).find('[data-test="amount"]'), text, true)
}
async function tapOption(app: MountedApp, i: number, group: number, option: number) {
  await options(block(app, i), group)[option].trigger('click')
  await app.settle()
}
/**
 * A default value replaces only `undefined`, so passing `null` reaches the picker as "nothing
 * chosen" and does not fall back to INSURER.
 */
async function insurer(app: MountedApp, i: number, company: Record<string, unknown> | null = INSURER) {
  await pickInsurer(app, () => tapIn(app, block(app, i), '[data-test="insurer-row"]'), company)
}
/**
 * Fills the accounts by position, one after another. A shorter list leaves the later accounts as
 * they are.
 */
async function texts(app: MountedApp, i: number, values = ['买保险', '出险了', '被拒赔']) {
  for (const [n, text] of values.entries()) await typeInto(app, section(block(app, i), n).find('[data-test="process-text"]'), text)
}
/** A first block that passes: an insurer, 重疾 200000, "已收到拒赔通知书", the three accounts. */
async function fillFirst(app: MountedApp) {
  // The type goes before the amount because the threshold depends on it: type 1 needs 100000,
  // which 200000 clears. State and accounts follow, since a first block unfolds its lower part
  // only once the amount has reached the threshold.
  await insurer(app, 0)
  await tapOption(app, 0, 0, 1)
  await amount(app, 0, '200000')
  await tapOption(app, 0, 1, 0)
  await texts(app, 0)
}
/**
 * Call this once per mounted app. The tick stays after a submit, so later attempts in the same app
 * tap only "submit"; a second call would tap the tick again.
 */
async function agreeAndSubmit(app: MountedApp) {
  await app.tap('[data-test="agree"]')
  await app.tap('[data-test="submit"]')
}

describe('claimCompleted: the first block and its thresholds', () => {
  // The rows sit on both sides of each limit, which is itself enough: 10000 for type 0 and 100000
  // for types 1 to 3. The row with '100000.00' shows that decimals in the text do not disturb the
  // comparison.
  it.each([
    [0, '9999.99', false],
    [0, '10000', true],
    [1, '99999.99', false],
    [1, '100000', true],
    [2, '100000.00', true],
    [3, '99999', false],
  ])('accident type %i with %s: the lower part %s when the field is left', async (type, value, reaches) => {
    const app = await openForm()
    await tapOption(app, 0, 0, type)
    // First typed without leaving the field: a dialog at this point would interrupt the user
    // halfway through a number, as every amount starts out below the limit.
    await typeInto(app, block(app, 0).find('[data-test="amount"]'), value)
    expect(shownDialog(app)).toBeNull()
    await typeInto(app, block(app, 0).find('[data-test="amount"]'), value, true)
    expect(shownDialog(app)).toBe(reaches ? null : 2)
    expect(lowerShown(block(app, 0))).toBe(reaches)
    // Leaving rewrites the text with two decimals whether or not the threshold is reached: '10000'
    // becomes '10000.00', and '9999.99' stays the same.
    expect((block(app, 0).find('[data-test="amount"]').element as HTMLInputElement).value).toBe(Number(value).toFixed(2))
  })

  it('titles itself, names the insurer the picker chose, and keeps it when the picker answers nothing', async () => {
    const app = await openForm()
    expect(app.top().title).toBe('案件资料填报')
    expect(block(app, 0).find('[data-test="insurer-row"]').text()).toContain('请选择')
    // An insurer another page left in the store is no answer of this picker.
    app.store.company = { companyId: 999, companyName: '别处选的' }
    // With no answer from the picker, the insurer already in the store must not be taken for one,
    // so the row still asks for a choice.
    await insurer(app, 0, null)
    expect(block(app, 0).find('[data-test="insurer-row"]').text()).toContain('请选择')
    await insurer(app, 0)
    expect(block(app, 0).find('[data-test="insurer-row"]').text()).toContain('平和人寿')
    // The form empties the store once it has taken the answer, so the same company cannot count as
    // the answer to a later opening.
    expect(app.store.company).toEqual({})
    // An answer without a `companyId` is dropped and the earlier insurer stays, because the case
    // is saved by that id.
    await insurer(app, 0, { companyName: '无编号' })
    expect(block(app, 0).find('[data-test="insurer-row"]').text()).toContain('平和人寿')
  })

  it('dialog 9 opens for a state handled offline; either answer unticks 3 to 5 of that block only', async () => {
    const app = await openForm()
    await fillFirst(app)
    await app.tap('[data-test="add-block"]')
    // No answer is given after this tap, so block 1 keeps state 3 while block 0 is tapped next.
    // The dialog's answer must then apply to block 0, the last one tapped, and leave this tick
    // alone.
    await tapOption(app, 1, 1, 3)
    await tapOption(app, 0, 1, 5)
    expect(shownDialog(app)).toBe(9)
    // The tick is set while the dialog is still open; it is the answer that removes it. State 0,
    // ticked by `fillFirst`, lies outside 3 to 5 and survives.
    expect(ticked(block(app, 0))).toEqual([0, 5])
    await answer(app, 'left')
    expect(ticked(block(app, 0))).toEqual([0])
    expect(ticked(block(app, 1))).toEqual([3])
    // Block 1 now has 3 and 4 ticked, and a single answer removes both, not just the one that
    // opened the dialog.
    await tapOption(app, 1, 1, 4)
    await answer(app, 'right')
    expect(ticked(block(app, 1))).toEqual([])
  })

  it('"以上都不是" unticks the others; ticking one afterwards keeps both', async () => {
    const app = await openForm()
    // No accident type is tapped here; 20000 is enough for the form's initial type, so the states
    // become reachable.
    await amount(app, 0, '20000')
    await tapOption(app, 0, 1, 0)
    await tapOption(app, 0, 1, 2)
    await tapOption(app, 0, 1, 6)
    expect(ticked(block(app, 0))).toEqual([6])
    // The exclusion works one way only. Ticking 6 clears 0 and 2, but ticking 0 afterwards leaves
    // 6 in place, and a second tap on 0 just takes 0 away again.
    await tapOption(app, 0, 1, 0)
    expect(ticked(block(app, 0))).toEqual([0, 6])
    await tapOption(app, 0, 1, 0)
    expect(ticked(block(app, 0))).toEqual([6])
  })
})

describe('claimCompleted: the dialogs that lead elsewhere', () => {
  it('dialog 2 leads to the quick consultation and dialog 9 to customer service, outside the app', async () => {
    const app = await openForm()
    await amount(app, 0, '500')
    expect(shownDialog(app)).toBe(2)
    await app.tap('[data-test="advice-link"]')
    // The dialog has to be closed before the amount is typed again; the corrected 20000 then
    // unfolds the lower part where state 4 can be ticked.
    await answer(app, 'left')
    await amount(app, 0, '20000')
    await tapOption(app, 0, 1, 4)
    expect(shownDialog(app)).toBe(9)
    expect(app.find('[data-test="advice-link"]')!.text()).toBe('人工咨询 >>')
    await app.tap('[data-test="advice-link"]')
    // `opened` keeps both addresses in the order of the taps. Passing the expected ones through
    // `new URL(...).href` gives them the normalised form, in which for example a bare host ends in
    // a slash.
    expect(app.platform.device.opened).toEqual([new URL(settings.salesPageUrl).href, new URL(kefuUrl).href])
  })

  it('the examples of the purchase and the claim accounts preview their own pictures; a tap outside closes them', async () => {
    const app = await openForm()
    await amount(app, 0, '20000')
    // Each row pairs an account with its dialog and picture list, so mixing up the two lists or
    // the two dialogs fails.
    for (const [n, dialog, pictures] of [
      [0, 7, insureExamples],
      [2, 8, claimExamples],
    ] as const) {
      await tapIn(app, section(block(app, 0), n), '[data-test="example-link"]')
      expect(shownDialog(app)).toBe(dialog)
      const shown = app.findAll('[data-test="example-picture"]')
      expect(shown.map((p) => p.attributes('src'))).toEqual(pictures)
      // Tapping the last picture, not the first, shows that the preview starts at the tapped one:
      // `current` must be the last index of the list.
      await shown.at(-1)!.trigger('click')
      expect(app.platform.media.previews.at(-1)).toEqual({ urls: pictures, current: pictures.length - 1 })
      await app.tap('.van-overlay')
      expect(shownDialog(app)).toBeNull()
    }
  })
})

describe('claimCompleted: validation', () => {
  it('a second block below its threshold passes the add rule and is refused by the submit rule with dialog 2', async () => {
    const app = await openForm()
    await fillFirst(app)
    await app.tap('[data-test="add-block"]')
    expect(blocks(app)).toHaveLength(2)
    // Unlike the first block, an added one shows its lower part from the start, before any amount
    // is given.
    expect(lowerShown(block(app, 1))).toBe(true)
    expect(block(app, 1).find('[data-test="block-remove"]').exists()).toBe(true)
    expect(block(app, 0).find('[data-test="block-remove"]').exists()).toBe(false)
    await insurer(app, 1, { companyId: 204, companyName: '长安健康' })
    // Leaving the field with 500 raises no dialog in a later block; the threshold of such a block
    // is judged only on submit.
    await amount(app, 1, '500')
    expect(shownDialog(app)).toBeNull()
    await tapOption(app, 1, 1, 1)
    await texts(app, 1)
    // Adding asks that the blocks so far are filled in but does not look at the second one's
    // threshold, so a third block appears.
    await app.tap('[data-test="add-block"]')
    expect(blocks(app)).toHaveLength(3)
    // The empty third block has to go first, or the submit could be refused for its missing
    // insurer instead of the low amount in the second.
    await tapIn(app, block(app, 2), '[data-test="block-remove"]')
    expect(blocks(app)).toHaveLength(2)
    await agreeAndSubmit(app)
    // A low amount is answered with dialog 2 and no toast, whereas a missing field gives a toast.
    expect(shownDialog(app)).toBe(2)
    expect(toasts(app)).toEqual([])
  })

  it('"提交" without "我已阅读" only asks to read the notes; the link opens them without ticking', async () => {
    const app = await openForm()
    await app.tap('[data-test="notes"]')
    expect(shownDialog(app)).toBe(4)
    // Neither opening the notes nor answering their dialog ticks the box, which the refused submit
    // below proves.
    await answer(app, 'right')
    await app.tap('[data-test="submit"]')
    expect(toasts(app)).toEqual(['请仔细阅读提交须知'])
    expect(shownDialog(app)).toBeNull()
  })

  it('refuses in order: insurer, amount, state, the three accounts; a second block is judged on its own', async () => {
    const app = await openForm()
    // Ticked once for the whole test, because the missing tick would otherwise be the first reason
    // for refusal.
    await app.tap('[data-test="agree"]')
    // Toasts pile up over the test, so only the newest one is compared. Each step then supplies
    // just the field named last, which moves the refusal on by one.
    const expectRefusal = async (text: string) => {
      await app.tap('[data-test="submit"]')
      expect(toasts(app).at(-1)).toBe(text)
    }
    await expectRefusal('保险公司未选择')
    await insurer(app, 0)
    await expectRefusal('争议金额未填写')
    await amount(app, 0, '10000')
    await expectRefusal('当前案件状态未选择')
    await tapOption(app, 0, 1, 1)
    await expectRefusal('投保过程未填写')
    await typeInto(app, section(block(app, 0), 0).find('[data-test="process-text"]'), '买保险')
    await expectRefusal('事故过程未填写')
    await typeInto(app, section(block(app, 0), 1).find('[data-test="process-text"]'), '出险了')
    await expectRefusal('理赔过程未填写')
    await typeInto(app, section(block(app, 0), 2).find('[data-test="process-text"]'), '被拒赔')
    // The first block is complete by now, so adding is allowed, and the refusal below can come
    // only from the second block's missing state.
    await app.tap('[data-test="add-block"]')
    await insurer(app, 1)
    await amount(app, 1, '20000')
    await expectRefusal('当前案件状态未选择')
  })
})

describe('claimCompleted: copy, paste, files and reset', () => {
  it('copies an account with its files and pastes them into another block; a paste before any copy empties the field', async () => {
    const app = await openForm()
    const up = installUploadDouble()
    await amount(app, 0, '20000')
    await typeInto(app, section(block(app, 0), 0).find('[data-test="process-text"]'), '先写的')
    // The clipboard is still empty here, and pasting replaces rather than merges, so the text
    // typed before is lost.
    await tapIn(app, section(block(app, 0), 0), '[data-test="paste"]')
    expect((section(block(app, 0), 0).find('[data-test="process-text"]').element as HTMLTextAreaElement).value).toBe('')

    // The chosen files are queued before the tap, since the upload button takes the next entry as
    // the user's choice. The upload then stays open until `accept` gives it its address.
    app.platform.media.files.push([testFile('投保单.pdf')])
    await tapIn(app, section(block(app, 0), 0), '[data-test="upload"]')
    up.uploads[0].accept({ name: '投保单.pdf', url: 'https://files.example.com/a.pdf' })
    await app.settle()
    await typeInto(app, section(block(app, 0), 0).find('[data-test="process-text"]'), '买了重疾险')
    await tapIn(app, section(block(app, 0), 0), '[data-test="copy"]')
    // Completes the first block only so that a second one may be added. The first account is
    // retyped with the same text as was copied.
    await insurer(app, 0)
    await tapOption(app, 0, 1, 0)
    await texts(app, 0, ['买了重疾险', '出险', '拒赔'])
    await app.tap('[data-test="add-block"]')
    // Copied from the purchase account and pasted into the claim account: the clipboard is tied
    // neither to a block nor to a kind of account.
    await tapIn(app, section(block(app, 1), 2), '[data-test="paste"]')
    expect((section(block(app, 1), 2).find('[data-test="process-text"]').element as HTMLTextAreaElement).value).toBe('买了重疾险')
    expect(fileNames(section(block(app, 1), 2))).toEqual(['投保单.pdf'])
    // The accident account has no files: copying it keeps the clipboard's files.
    await tapIn(app, section(block(app, 0), 1), '[data-test="copy"]')
    await tapIn(app, section(block(app, 1), 0), '[data-test="paste"]')
    expect(fileNames(section(block(app, 1), 0))).toEqual(['投保单.pdf'])
    // Other toasts are filtered out. What remains follows the taps: the empty paste, copy, paste,
    // copy, paste. So even a paste with nothing to insert reports success.
    expect(toasts(app).filter((t) => t === '复制成功' || t === '已粘贴')).toEqual(['已粘贴', '复制成功', '已粘贴', '复制成功', '已粘贴'])
  })

  // The limit is 5 * 1024 * 1024 = 5242880 bytes and is itself refused; one byte less passes.
  it.each([
    [5242880, false],
    [5242879, true],
  ])('a first file of %i bytes is uploaded: %s', async (size, uploads) => {
    const app = await openForm()
    const up = installUploadDouble()
    await amount(app, 0, '20000')
    // The second file has 10 bytes, yet it is not uploaded when the first is too large: an
    // oversized first file stops the whole choice.
    app.platform.media.files.push([testFile('大.pdf', size), testFile('小.pdf', 10)])
    await tapIn(app, section(block(app, 0), 2), '[data-test="upload"]')
    expect(up.uploads).toHaveLength(uploads ? 2 : 0)
    expect(toasts(app)).toEqual(uploads ? [] : ['文件过大，无法上传'])
  })

  it('"删除" removes the file from its own list of its own block; a name opens its address outside the app', async () => {
    const app = await openForm()
    const up = installUploadDouble()
    await amount(app, 0, '20000')
    // Section 2 gets two files so that removing its first one must leave the second, while the
    // lists of sections 0 and 3 stay as they were. The address ends in the section number, which
    // tells below whose file was opened.
    for (const [n, name] of [
      [0, '投保单.pdf'],
      [2, '拒赔书.jpg'],
      [2, '复议.jpg'],
      [3, '病理.pdf'],
    ] as const) {
      app.platform.media.files.push([testFile(name)])
      await tapIn(app, section(block(app, 0), n), '[data-test="upload"]')
      up.uploads.at(-1)!.accept({ name, url: `https://files.example.com/${n}` })
      await app.settle()
    }
    expect(app.platform.media.fileChoices.at(-1)).toMatchObject({ count: 100 })
    await section(block(app, 0), 2).findAll('[data-test="attachment-remove"]')[0].trigger('click')
    await app.settle()
    expect([0, 2, 3].map((n) => fileNames(section(block(app, 0), n)))).toEqual([['投保单.pdf'], ['复议.jpg'], ['病理.pdf']])
    await section(block(app, 0), 3).find('[data-test="attachment-name"]').trigger('click')
    expect(app.platform.device.opened).toEqual(['https://files.example.com/3'])
  })

  it('files still uploading go to the list they were chosen for, also after a paste replaced its files', async () => {
    const app = await openForm()
    const up = installUploadDouble()
    await amount(app, 0, '20000')
    app.platform.media.files.push([testFile('拒赔书.jpg')])
    await tapIn(app, section(block(app, 0), 2), '[data-test="upload"]')
    // The clipboard is empty, so this paste swaps the section's files for an empty list while the
    // upload is still running. The finished file must join the list shown now, not the one that
    // was there when the upload began.
    await tapIn(app, section(block(app, 0), 2), '[data-test="paste"]')
    up.uploads[0].accept({ name: '拒赔书.jpg', url: 'https://files.example.com/r.jpg' })
    await app.settle()
    expect(fileNames(section(block(app, 0), 2))).toEqual(['拒赔书.jpg'])
    expect(fileNames(section(block(app, 0), 0))).toEqual([])
  })

  it('"重写": "取消" keeps the block; "确认" empties it, hiding the first block\'s lower part but not another\'s', async () => {
    const app = await openForm()
    await fillFirst(app)
    await app.tap('[data-test="add-block"]')
    await insurer(app, 1)
    await tapIn(app, block(app, 1), '[data-test="block-reset"]')
    expect(shownDialog(app)).toBe(3)
    await answer(app, 'left')
    expect(block(app, 1).find('[data-test="insurer-row"]').text()).toContain('平和人寿')
    await tapIn(app, block(app, 1), '[data-test="block-reset"]')
    await answer(app, 'right')
    expect(block(app, 1).find('[data-test="insurer-row"]').text()).toContain('请选择')
    // An added block stays unfolded after the reset, as it does when new. The first block goes
    // back to its own initial state, with the lower part hidden until an amount reaches the
    // threshold again.
    expect(lowerShown(block(app, 1))).toBe(true)
    await tapIn(app, block(app, 0), '[data-test="block-reset"]')
    await answer(app, 'right')
    expect(block(app, 0).find('[data-test="insurer-row"]').text()).toContain('请选择')
    expect((block(app, 0).find('[data-test="amount"]').element as HTMLInputElement).value).toBe('')
    expect(lowerShown(block(app, 0))).toBe(false)
  })
})

describe('claimCompleted: the draft', () => {
  // Builds a stored draft with one block. `fields` overrides the top level and `block` the single
  // company, both spread last so they win; with neither, it is an own draft without content.
  const draft = (fields: Record<string, unknown> = {}, block: Record<string, unknown> = {}) => ({
    id: '',
    userId: 42,
    contactName: '',
    contactPhone: '',
    orderCode: '',
    caseCompanys: [{ companyId: '', companyName: '', istrue: false, open: true, caseStatusArr: [], ...block }],
    ...fields,
  })

  // Dialog 1 needs a draft of this user with an unfolded first block or an insurer in it. An own
  // draft with neither opens dialog 0. `null` means no dialog, as for foreign, ownerless, empty or
  // differently shaped values.
  it.each([
    ['nothing stored', null, undefined],
    ['the empty text', null, ''],
    ['a first block showing its lower part', 1, draft({}, { istrue: true })],
    ['a first block with an insurer', 1, draft({}, { companyId: 201 })],
    ['a first block with neither', 0, draft()],
    ["the card form's draft", null, { userId: 42, tvPolicyId: 9, block: {} }],
    ["another user's draft", null, draft({ userId: 7 }, { istrue: true })],
    ['a draft without a user', null, draft({ userId: '' }, { istrue: true })],
  ])('opens with %s: dialog %s', async (_name, expected, stored) => {
    const platform = installTestPlatform()
    // `undefined` leaves the key unset, which differs from storing the empty text, the value a
    // finished save leaves behind. Storage is filled before mounting because the page looks for a
    // draft as it opens.
    if (stored !== undefined) platform.storage.set('case_obj', stored)
    const app = await openForm({}, platform)
    expect(shownDialog(app)).toBe(expected)
  })

  it('takes the own draft on "确认" (its id and order stay, the code does not); editing reads no draft', async () => {
    const platform = installTestPlatform()
    platform.storage.set(
      'case_obj',
      draft(
        { id: 880123, orderCode: 'CA880123', contactPhone: '13912345678', contactcode: '111111' },
        { companyId: 201, companyName: '平和人寿', disputeAccount: '50000.00' },
      ),
    )
    const app = await openForm({}, platform)
    await answer(app, 'right')
    expect(block(app, 0).find('[data-test="insurer-row"]').text()).toContain('平和人寿')
    // The draft has no ticked state and no accounts, so the block is completed before the submit,
    // which writes the draft again. The id and order code checked below must survive that rewrite.
    await fillFirst(app)
    await agreeAndSubmit(app)
    expect((app.find('[data-test="contact-phone"]')!.element as HTMLInputElement).value).toBe('13912345678')
    // The stored draft did contain a code, '111111', but it is not put back into the field.
    expect((app.find('[data-test="contact-code"]')!.element as HTMLInputElement).value).toBe('')
    expect(platform.storage.get('case_obj')).toMatchObject({ id: 880123, orderCode: 'CA880123', userId: 42 })

    const editing = installTestPlatform()
    editing.storage.set('case_obj', draft({}, { istrue: true }))
    // The same draft would open dialog 1 on a new form, as the table above shows; with a `caseId`
    // it is not offered.
    const edit = await openForm({ caseId: '880999' }, editing)
    expect(shownDialog(edit)).toBeNull()
  })

  it('is written on "确认并收起", on a passing "提交" and on leaving, never with the SMS code; after a save it is "" and stays so', async () => {
    const platform = installTestPlatform()
    const app = await openForm({}, platform)
    await fillFirst(app)
    await tapIn(app, block(app, 0), '[data-test="block-collapse"]')
    // The stored block says `open: true` although it has just been collapsed on screen.
    expect(platform.storage.get('case_obj')).toMatchObject({ userId: 42, caseCompanys: [{ companyId: 201, open: true }] })
    expect(block(app, 0).find('[data-test="block-head"]').text()).toBe('案涉保险公司：平和人寿')
    await tapIn(app, block(app, 0), '[data-test="block-head"]')
    await agreeAndSubmit(app)
    // The dialog is filled in but not answered, so going back is what has to store the phone, and
    // leave out the code typed beside it.
    await fillContact(app, '13912345678', '123456')
    await app.back()
    expect(platform.storage.get('case_obj')).toMatchObject({ contactPhone: '13912345678' })
    expect(platform.storage.get('case_obj')).not.toHaveProperty('contactcode')

    const again = await openForm({}, platform)
    await answer(again, 'right')
    await agreeAndSubmit(again)
    await fillContact(again, '13912345678', '123456')
    await answer(again, 'right')
    expect(shownDialog(again)).toBe(5)
    expect(platform.storage.get('case_obj')).toBe('')
    // This answer leaves the form, and leaving normally writes the draft. After a save it must
    // not, or the finished case would be offered again as a draft.
    await answer(again, 'left')
    expect(again.top().path).toBe(DETAIL)
    expect(platform.storage.get('case_obj')).toBe('')
  })
})

describe('claimCompleted: contact, save and fees', () => {
  // Stops at the open contact dialog, number 6, with the notes ticked and one valid block.
  // `params` go to the route, for example an activity or a discount.
  async function readyForContact(params: Record<string, string> = {}) {
    const app = await openForm(params)
    await fillFirst(app)
    await agreeAndSubmit(app)
    expect(shownDialog(app)).toBe(6)
    return app
  }

  it('checks the phone and the code before asking the server, and a refused code saves nothing', async () => {
    const app = await readyForContact()
    const confirmWith = async (phone: string, code: string) => {
      // Every refusal closes the contact dialog, so from the second attempt on it is opened again
      // through the submit button; the block and the tick are still there.
      if (shownDialog(app) !== 6) await app.tap('[data-test="submit"]')
      await fillContact(app, phone, code, '')
      await answer(app, 'right')
      expect(shownDialog(app)).toBeNull()
      return toasts(app).at(-1)
    }
    // These three fail on form alone: a wrong second digit, ten digits instead of eleven, and a
    // five-digit code. None of them may reach the server.
    expect(await confirmWith('12912345678', '123456')).toBe('手机号码有误')
    expect(await confirmWith('1391234567', '123456')).toBe('手机号码有误')
    expect(await confirmWith('13912345678', '12345')).toBe('验证码有误')
    expect(backend.requests('checkOrBindPhone')).toHaveLength(0)
    // The same toast as for a short code, but now the refusal comes from the server, which has
    // been asked with the user's id. The save must not follow it.
    expect(await confirmWith('13912345678', '654321')).toBe('验证码有误')
    expect(backend.last('checkOrBindPhone')).toEqual({ mobile: '13912345678', vcode: '654321', id: 42 })
    expect(backend.requests('addOrUpdate')).toHaveLength(0)
  })

  it('the code button tests the phone, sends once, counts down from 59 and reads "获取验证码" again; the countdown ends with the page', async () => {
    const app = await readyForContact()
    const button = () => app.find('[data-test="code-button"]')!
    await typeInto(app, app.find('[data-test="contact-phone"]'), '1391234')
    await button().trigger('click')
    expect(toasts(app)).toEqual(['请输入正确的手机号'])
    await typeInto(app, app.find('[data-test="contact-phone"]'), '13912345678')
    // Switched on only once the page is up, and before the tap that starts the countdown: an
    // interval created with the real timers could not be moved forward by the test.
    vi.useFakeTimers()
    await button().trigger('click')
    // Advancing by 0 moves no time but lets the request's promises finish, so the countdown starts
    // and shows 59.
    await vi.advanceTimersByTimeAsync(0)
    await app.settle()
    expect(button().text()).toBe('59')
    // A tap during the countdown is ignored: the number goes on from 59 to 56 after three seconds,
    // and only one request is recorded.
    await button().trigger('click')
    await vi.advanceTimersByTimeAsync(3000)
    expect(button().text()).toBe('56')
    expect(backend.requests('getFetchVcode').map((r) => r.params)).toEqual([{ mobile: '13912345678' }])
    // The remaining 56 seconds bring the count to 0, where the label returns. The next tap starts
    // from 59 again, so one second later it reads 58.
    await vi.advanceTimersByTimeAsync(56000)
    expect(button().text()).toBe('获取验证码')
    await button().trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(button().text()).toBe('58')
    // Watched only from here, so that the interval cleared at the end of the first countdown does
    // not count; the call must come from leaving the page.
    const cleared = vi.spyOn(globalThis, 'clearInterval')
    await app.back()
    expect(cleared).toHaveBeenCalled()
  })

  it('a refused code request leaves the button as it was', async () => {
    // The countdown depends on the server's success, so after a failure the user can ask again at
    // once.
    backend.on('getFetchVcode', () => fail(1, '发送失败'))
    const app = await readyForContact()
    await typeInto(app, app.find('[data-test="contact-phone"]'), '13912345678')
    await app.tap('[data-test="code-button"]')
    expect(app.find('[data-test="code-button"]')!.text()).toBe('获取验证码')
  })

  it('saves every block whole with its ticked states, then dialog 5; "同意并支付" replaces the form with the checkout', async () => {
    const app = await readyForContact({ activityId: 'A7' })
    await fillContact(app, '13912345678', '123456')
    await answer(app, 'right')
    const body = backend.last('addOrUpdate') as ClaimCaseVo
    // The exact set of keys is compared, so any extra field of the form that slips into the body
    // fails, the SMS code above all.
    expect(Object.keys(body).sort()).toEqual(['caseCompanys', 'contactName', 'contactPhone', 'id', 'orderCode', 'userId'])
    expect(body).toMatchObject({ id: '', userId: 42, contactName: '林小雨', contactPhone: '13912345678', orderCode: '' })
    expect(body.caseCompanys).toHaveLength(1)
    expect(body.caseCompanys[0]).toMatchObject({
      companyId: 201,
      companyName: '平和人寿',
      accidentType: 1,
      disputeAccount: '200000.00',
      caseStatus: '0',
      insureProcess: '买保险',
      accidentProcess: '出险了',
      claimsProcess: '被拒赔',
      istrue: true,
      open: true,
      accidentArr: ['医疗', '重疾', '残疾', '身故'],
    })
    // The body has the states twice: as seven options with their `check` flags, and in
    // `caseStatus` as the codes of the ticked ones, here '0'.
    expect(body.caseCompanys[0].caseStatusArr.map((o) => o.check)).toEqual([true, false, false, false, false, false, false])
    expect(JSON.stringify(body)).not.toContain('contactcode')

    expect(shownDialog(app)).toBe(5)
    expect(app.find('[data-test="fee-consent"]')!.text()).toContain('前期1.5%基本费及案件协谈成功后30%增值费')
    await answer(app, 'right')
    expect(app.top().path).toBe(PAY)
    expect(app.top().query).toMatchObject({ type: '8', activityId: 'A7', name: '案件基本费' })
    expect(app.top().query.orderCode).toMatch(/^CA\d+$/)
    // The form is replaced, not covered, so going back from the checkout cannot return to a case
    // that is already saved.
    expect(app.stack()).not.toContain(FORM)
  })

  it('with isDiscounts 2 dialog 5 quotes the reduced rates; "我再想想" replaces the form with the case detail', async () => {
    // A fixed answer makes the id known, so the query of the detail page can be compared exactly;
    // it carries the case id and nothing else.
    backend.on('addOrUpdate', () => ok({ caseId: 880777, orderCode: 'CA880777', basicAmount: 2000 }))
    const app = await readyForContact({ isDiscounts: '2' })
    await fillContact(app, '13912345678', '123456')
    await answer(app, 'right')
    expect(app.find('[data-test="fee-consent"]')!.text()).toContain('前期1%基本费及案件协谈成功后20%增值费')
    await answer(app, 'left')
    expect(app.top().path).toBe(DETAIL)
    expect(app.top().query).toEqual({ caseId: '880777' })
  })

  it('another save code shows nothing and keeps the form; "提交受理" is ignored while a check or a save is out', async () => {
    backend.on('addOrUpdate', () => fail(1, '保存失败'))
    const app = await readyForContact()
    await fillContact(app, '13912345678', '123456')
    await answer(app, 'right')
    expect(shownDialog(app)).toBeNull()
    expect(toasts(app)).toEqual([])
    expect(app.top().path).toBe(FORM)

    let release!: () => void
    // This answer stays open until `release` is called, which keeps the save running while the
    // submit button is tapped again.
    backend.on(
      'addOrUpdate',
      () => new Promise((resolve) => (release = () => resolve(ok({ caseId: 1, orderCode: 'CA1', basicAmount: 1 })))),
    )
    // The contact dialog is answered without being filled in again: phone and code are still there
    // after the failed save.
    await app.tap('[data-test="submit"]')
    await answer(app, 'right')
    // `release` is assigned only when the handler runs, so the test waits for the second request
    // before it goes on.
    await vi.waitFor(() => expect(backend.requests('addOrUpdate')).toHaveLength(2))
    await app.tap('[data-test="submit"]')
    expect(shownDialog(app)).toBeNull()
    release()
    await app.settle()
    expect(shownDialog(app)).toBe(5)
    // Both counts include the failed first round. The tap during the save added neither a check
    // nor a save.
    expect(backend.requests('addOrUpdate')).toHaveLength(2)
    expect(backend.requests('checkOrBindPhone')).toHaveLength(2)
  })
})

describe('claimCompleted: editing a saved case', () => {
  it('loads the case into the form: whole blocks, amounts with two decimals, states ticked from their codes', async () => {
    // The answer mixes forms on purpose of the check: an amount as a number and as text, and state
    // codes with and without a trailing comma.
    backend.on('getCaseDetail', () =>
      ok({
        id: 880500,
        userId: 42,
        contactName: '林',
        contactPhone: '13912345678',
        orderCode: 'CA880500',
        status: 1,
        caseCompanys: [
          {
            companyId: 201,
            companyName: '平和人寿',
            accidentType: 0,
            disputeAccount: 12000,
            caseStatus: '0,2,',
            insureProcess: 'a',
            accidentProcess: 'b',
            claimsProcess: 'c',
            insureProcessAttath: [{ name: '单.pdf', url: 'https://f.example.com/1' }],
          },
          {
            companyId: 204,
            companyName: '长安健康',
            accidentType: 3,
            disputeAccount: '300000',
            caseStatus: '6',
            insureProcess: 'd',
            accidentProcess: 'e',
            claimsProcess: 'f',
          },
        ],
      }),
    )
    const app = await openForm({ caseId: '880500' })
    expect(backend.last('getCaseDetail')).toEqual({ caseId: '880500' })
    expect(blocks(app)).toHaveLength(2)
    expect(lowerShown(block(app, 0))).toBe(true)
    // The number 12000 is shown as '12000.00', and it clears the 10000 of type 0, so the first
    // block opens unfolded.
    expect((block(app, 0).find('[data-test="amount"]').element as HTMLInputElement).value).toBe('12000.00')
    // '0,2,' ticks the states 0 and 2; the comma at the end adds no further tick.
    expect(ticked(block(app, 0))).toEqual([0, 2])
    expect(ticked(block(app, 1))).toEqual([6])
    expect(fileNames(section(block(app, 0), 0))).toEqual(['单.pdf'])
    await agreeAndSubmit(app)
    await fillContact(app, '13912345678', '123456')
    await answer(app, 'right')
    // Id and order code come from the loaded case, so the save updates it instead of creating
    // another; the name is the one just typed over the loaded one.
    expect(backend.last('addOrUpdate')).toMatchObject({ id: 880500, orderCode: 'CA880500', contactName: '林小雨' })
  })

  it('a failed load leaves a blank form that carries the case id', async () => {
    backend.on('getCaseDetail', () => fail(1, '案件不存在'))
    const platform = installTestPlatform()
    const app = await openForm({ caseId: '880501' }, platform)
    expect(blocks(app)).toHaveLength(1)
    expect(lowerShown(block(app, 0))).toBe(false)
    await app.back()
    // The id is the route's text, since no case was loaded. Leaving stores it with the draft, so
    // the case being edited is not lost.
    expect(platform.storage.get('case_obj')).toMatchObject({ id: '880501' })
  })

  it('"我的案件" in the title bar opens the claim list', async () => {
    const app = await openForm()
    await app.tap('[data-test="nav-title-button-0"]')
    expect(app.top().path).toBe('pagesA/project_tolvex/personal/myClaim')
  })
})
