// The service-card policy form through the page stack: the pickers, the recognition, the checks in their order,
// the keyword rule, the reply codes and their dialogs, and the draft kept under the card number.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installUploadDouble, testFile } from '@/platform/testing'
import type { PolicyRecognitionVo } from '@/common/api/types/binding'
import { RECOGNISED_POLICY } from '../standin/bindingData'
import { mountApp, type MountedApp } from './mount'
import { useBackend, ok, fail } from './backend'
import {
  DETAIL,
  HOME,
  INSURERS,
  PHOTO_URL,
  PICKER,
  PRODUCTS,
  USER,
  pages,
  riders,
  submit,
  text,
  toasts,
  type,
  value,
  type Opened,
} from './policyForms'

const backend = useBackend()
beforeEach(() => {
  // `mountApp` signs in the same `USER`, and the insurer picker gets its list from `INSURERS`; the
  // tests tap entries by their visible names, so those names must stay in the data.
  backend.on('selectUserDetailByUserId', () => ok(USER))
  backend.on('getCompanyList', () => ok(INSURERS))
})
// Puts back the console methods that the test about leaving replaces with silent spies, even if
// that test fails halfway.
afterEach(() => vi.restoreAllMocks())

const FORM = 'pagesB/project_tolvex/claim/bindpolicyelse'
/**
 * Serves both as the route parameter and as the storage key of the draft, so the two have to stay
 * the same string.
 */
const CARD = 'KT2025000101'
/**
 * A recognition reply that passes all the checks and the keyword rule. Tests spread it and
 * override single fields, so a failure comes from the overridden field.
 */
const FULL = RECOGNISED_POLICY

async function open(options: { draft?: unknown; cardNum?: string } = {}): Promise<Opened> {
  const app = await mountApp({ pages, user: USER })
  // Stored before the form is pushed, since the form looks for a draft as it opens. Comparing with
  // undefined lets a test store an empty string as a value of its own.
  if (options.draft !== undefined) app.platform.storage.set(CARD, options.draft)
  await app.router.push({ name: 'bindpolicyelse', params: { cardNum: options.cardNum ?? CARD } })
  await app.settle()
  expect(app.top().path).toBe(FORM)
  return { app, up: installUploadDouble() }
}

/** The dialog on show, by kind; none when the popup is closed. */
const dialog = (app: MountedApp) => {
  // The body can be found while the popup is hidden, so visibility decides. The kind is the rest
  // of the attribute: 'dialog-balance' gives 'balance'.
  const body = app.find('[data-test^="dialog-"]')
  return body?.isVisible() ? body.attributes('data-test')!.slice('dialog-'.length) : null
}

/**
 * Goes through the whole chain: the photo is queued, the camera tap starts an upload, and
 * accepting the upload triggers the recognition request. The reply is registered first so that it
 * is ready by then.
 */
async function recognisePhoto({ app, up }: Opened, datas: PolicyRecognitionVo = FULL) {
  backend.on('PanalysisImage', () => ok(datas))
  // Requests and uploads are counted from where they stand now, which lets one test recognise
  // several photos in a row.
  const before = backend.requests('PanalysisImage').length
  app.platform.media.images.push([testFile('policy.jpg')])
  const started = up.uploads.length
  await app.tap('[data-test="camera-basic"]')
  await vi.waitFor(() => expect(up.uploads).toHaveLength(started + 1))
  up.uploads.at(-1)!.accept({ name: 'policy.jpg', url: PHOTO_URL })
  await vi.waitFor(() => expect(backend.requests('PanalysisImage')).toHaveLength(before + 1))
  await app.settle()
}

/**
 * In a dialog with a single button, such as the balance one, that button is the "right" one.
 */
const answer = (app: MountedApp, side: 'left' | 'right') => app.tap(`[data-test="popup-${side}"]`)

/** Fills every field through the recognition and confirms once, so the next submission sends. */
async function readyToSend(opened: Opened, datas: PolicyRecognitionVo = FULL) {
  await recognisePhoto(opened, datas)
  await submit(opened.app)
  // The dialog is left open. Nothing is sent until the caller answers "right"; answering "left"
  // sends nothing.
  expect(dialog(opened.app)).toBe('confirmation')
}

describe('bindpolicyelse: form and pickers', () => {
  it('takes the insurer and the product from their pickers; the product input opens only with an insurer', async () => {
    const { app } = await open()
    expect(app.top().title).toBe('绑定保单')
    // Typing a product needs an insurer, just as the product picker does, which answers with a
    // toast instead of opening.
    expect(app.find('[data-test="productName"]')?.attributes('disabled')).toBeDefined()
    await app.tap('[data-test="product-pick"]')
    expect(toasts(app)).toEqual(['请选择保险公司'])

    await app.tap('[data-test="company"]')
    expect(app.top().path).toBe(PICKER)
    await app.tap('平和人寿保险股份有限公司')
    expect(text(app, 'company-name')).toBe('平和人寿保险股份有限公司')
    await app.tap('[data-test="product-pick"]')
    expect(app.top().path).toBe(PRODUCTS)
    // The insurer's id reaches the product page as a string, because it travels in the page's
    // query.
    expect(app.top().query).toEqual({ companyId: '200', type: '0' })
    await app.tap('倍护一生重疾险')
    expect(value(app, 'productName')).toBe('倍护一生重疾险')
    expect(app.find('[data-test="productName"]')?.attributes('disabled')).toBeUndefined()
  })

  it('"新增附加险" is offered once the product changed to one that is no critical-illness insurance', async () => {
    const { app } = await open()
    await app.tap('[data-test="company"]')
    await app.tap('平和人寿保险股份有限公司')
    // This name holds neither 重疾 nor 疾病保险, so riders are offered. Changing it to a name with 重疾
    // takes the button away again, so the offer follows each change of the product.
    await type(app, 'productName', '康乐终身寿险')
    expect(app.find('[data-test="rider-add"]')).toBeDefined()
    await type(app, 'productName', '康乐重疾险')
    expect(app.find('[data-test="rider-add"]')).toBeUndefined()
  })

  it('the recognition fills the form and its riders but never the card number, the id or the card fields', async () => {
    const opened = await open()
    // The reply carries values for fields the form must decide itself. The body below has to show
    // the form's own: the card number from the route, id 0, `addType` 2, `cardType` 5 and the
    // signed-in user 42.
    await recognisePhoto(opened, { ...FULL, cardNum: 'KT9999999999', id: 77, addType: 9, cardType: 1, userId: 5, tvCard: 3 })
    const { app } = opened
    expect(text(app, 'company-name')).toBe(FULL.companyName)
    expect(value(app, 'insureCode')).toBe(FULL.insureCode)
    expect(value(app, 'salesName')).toBe(FULL.getFrom_sales_name)
    expect(riders(app)).toEqual(['附加重疾多次赔付保险', '附加特定疾病保险'])
    await submit(app)
    await answer(app, 'right')
    expect(backend.last('bindPolicy')).toMatchObject({
      cardNum: CARD,
      id: 0,
      addType: 2,
      cardType: 5,
      userId: 42,
      holderIdCard: FULL.holderIdCard,
      addName: FULL.addName,
      addNameR: ['附加重疾多次赔付保险', '附加特定疾病保险'],
    })
    // `tvCard` came only with the recognition and must not slip through into the request. `isNav`
    // is the form's own flag, kept in the draft but not sent.
    expect(backend.last('bindPolicy')).not.toHaveProperty('tvCard')
    expect(backend.last('bindPolicy')).not.toHaveProperty('isNav')
  })

  it('a recognition without riders leaves the riders as they were; a refused one changes nothing', async () => {
    const opened = await open()
    await recognisePhoto(opened)
    // Takes the key out altogether instead of emptying it. A missing `addName` says nothing about
    // riders, so those from the first photo stay while the policy number is replaced.
    const { addName: _none, ...withoutRiders } = FULL
    await recognisePhoto(opened, { ...withoutRiders, insureCode: 'P777' })
    expect(value(opened.app, 'insureCode')).toBe('P777')
    expect(riders(opened.app)).toEqual(['附加重疾多次赔付保险', '附加特定疾病保险'])
    backend.on('PanalysisImage', () => fail(1, ''))
    opened.app.platform.media.images.push([testFile('again.jpg')])
    await opened.app.tap('[data-test="camera-items"]')
    await vi.waitFor(() => expect(opened.up.uploads).toHaveLength(3))
    opened.up.uploads[2].accept({ name: 'again.jpg', url: PHOTO_URL })
    await vi.waitFor(() => expect(backend.requests('PanalysisImage')).toHaveLength(3))
    await opened.app.settle()
    // The new photo is shown although its recognition was refused; the fields keep the values of
    // the previous one.
    expect(opened.app.find('[data-test="photo-preview"]')?.attributes('src')).toContain('again.jpg')
    expect(value(opened.app, 'insureCode')).toBe('P777')
  })
})

describe('bindpolicyelse: checks', () => {
  // Several rows break more than one field, and the expected label is the one checked first. An
  // empty insured name comes before a missing date, but a name of the wrong form comes after it:
  // 'Tom' without a date names the date, and with a date names the insured person.
  it.each([
    [
      'no insurer and nothing else',
      '保险公司',
      { companyId: '', insureCode: '', productName: '', insuredName: '', startInsure: '', getFrom_sales_name: '' },
    ],
    ['a policy number with a hyphen', '保单号', { insureCode: 'P-1' }],
    [
      'a product with "附加" and the later fields empty',
      '主险名称',
      { productName: '附加重疾保险', insuredName: '', startInsure: '', getFrom_sales_name: '' },
    ],
    ['no insured person and no date', '被保险人姓名', { insuredName: '', startInsure: '' }],
    ['an insured name of the wrong form and no date', '保单合同生效日', { insuredName: 'Tom', startInsure: '' }],
    ['an insured name of the wrong form', '被保险人姓名', { insuredName: 'Tom' }],
    ['no agent', '代理人姓名', { getFrom_sales_name: '' }],
    ['an agent name of the wrong form', '代理人姓名', { getFrom_sales_name: 'Li' }],
  ])('%s: the toast names "%s"', async (_case, label, override) => {
    const opened = await open()
    // Each case starts from a form that would pass, so the override alone causes the refusal.
    await recognisePhoto(opened, { ...FULL, ...override })
    await submit(opened.app)
    expect(toasts(opened.app).at(-1)).toBe(`${label}为空或有误`)
    expect(dialog(opened.app)).toBeNull()
  })

  // A product needs 重疾 or 疾病保险 in its name, and so does each rider there is. No riders at all is
  // fine, but one that matches neither, or is left empty, refuses the whole form.
  it.each([
    ['a "重疾" product without riders', 'confirmation', { productName: '康乐重疾险', addName: '' }, false],
    ['a "疾病保险" product with a rider of neither kind', 'notEligible', { addName: '附加住院津贴' }, false],
    ['a passing product with an empty rider', 'notEligible', {}, true],
    ['a product of neither kind', 'notEligible', { productName: '康乐终身寿险' }, false],
  ])('keyword rule: %s gives the %s dialog', async (_case, expected, override, emptyRider) => {
    const opened = await open()
    await recognisePhoto(opened, { ...FULL, ...override })
    // Empties the second of the two recognised riders. The first still matches, which shows that
    // one good rider does not make up for a bad one.
    if (emptyRider) await opened.app.findAll('[data-test="rider-input"]')[1].setValue('')
    await submit(opened.app)
    expect(dialog(opened.app)).toBe(expected)
    // The rule is applied on the form itself: neither outcome has sent anything yet.
    expect(backend.requests('bindPolicy')).toHaveLength(0)
    if (expected === 'notEligible') {
      expect(opened.app.find('.popup-class__title')).toBeUndefined()
      expect(text(opened.app, 'dialog-notEligible')).toBe(
        '该卡仅适用于：重大疾病保险/防癌保险/特种疾病保险(仅服务中国内地保单)您填写的主险名称中未包含以上名称，请重新填写。',
      )
    }
  })
})

describe('bindpolicyelse: sending', () => {
  it('confirms once: after a 202 the next submission goes straight to the bind', async () => {
    backend.on('bindPolicy', () => fail(202, '不符合'))
    const opened = await open()
    const { app } = opened
    await readyToSend(opened)
    expect(text(app, 'dialog-confirmation')).toBe(
      '请您仔细检查所填资料，确认无误后再提交，以免填写的保单信息与实际不符并导致Talvik卡无法使用。',
    )
    // Cancelling does not count as having confirmed, so the next submission shows the dialog again
    // and has to be answered "right".
    await answer(app, 'left')
    expect(backend.requests('bindPolicy')).toHaveLength(0)
    await submit(app)
    await answer(app, 'right')
    expect(backend.requests('bindPolicy')).toHaveLength(1)
    // The reply code 202 opens the same dialog as the form's own keyword rule.
    expect(dialog(app)).toBe('notEligible')
    await answer(app, 'right')
    // No answer is given after this submission, yet a second request goes out: the confirmation is
    // asked for once per form and not again after a refusal.
    await submit(app)
    expect(backend.requests('bindPolicy')).toHaveLength(2)
    expect(dialog(app)).toBe('notEligible')
  })

  it('code 1 opens the balance dialog; the form stays and can be sent again', async () => {
    backend.on('bindPolicy', () => fail(1, '余额不足'))
    const opened = await open()
    await readyToSend(opened)
    await answer(opened.app, 'right')
    expect(dialog(opened.app)).toBe('balance')
    expect(opened.app.find('.popup-class__title')?.text()).toBe('激活失败')
    expect(text(opened.app, 'dialog-balance')).toBe('公司账户余额不足，无法激活此保单，请联系公司充值后重试！')
    expect(opened.app.find('[data-test="popup-left"]')).toBeUndefined()
    await answer(opened.app, 'right')
    expect(value(opened.app, 'insureCode')).toBe(FULL.insureCode)
    // The confirmation from before still counts, so this tap alone sends the second request.
    await submit(opened.app)
    expect(backend.requests('bindPolicy')).toHaveLength(2)
  })

  it('another code shows its message', async () => {
    backend.on('bindPolicy', () => fail(7, '该卡已激活'))
    const opened = await open()
    await readyToSend(opened)
    await answer(opened.app, 'right')
    // A code without a dialog of its own falls back to the reply's message, shown as a toast.
    expect(toasts(opened.app).at(-1)).toBe('该卡已激活')
    expect(dialog(opened.app)).toBeNull()
  })

  // The reply may be a record with the id in it or the bare number. Both must give the detail page
  // the same kind of query, a string such as '6200'.
  it.each([
    ['a record holding the id', { id: 6200 }, '6200'],
    ['the id itself', 6201, '6201'],
  ])(
    'code 0 with %s: the success dialog, the pickers\' store fields emptied, "查看保单" opens the policy in place of the form',
    async (_form, datas, id) => {
      backend.on('bindPolicy', () => ok(datas))
      const opened = await open()
      const { app } = opened
      // The picks are made through the real picker pages so that both store fields are filled;
      // otherwise their clearing after the bind would prove nothing.
      await app.tap('[data-test="company"]')
      await app.tap('平和人寿保险股份有限公司')
      await app.tap('[data-test="product-pick"]')
      await app.tap('倍护一生重疾险')
      await readyToSend(opened)
      await answer(app, 'right')
      expect(dialog(app)).toBe('success')
      expect(app.find('.popup-class__title')?.text()).toBe('激活成功')
      expect(text(app, 'dialog-success')).toContain('恭喜你，该卡已激活！')
      expect(app.store.company).toBeNull()
      // The two fields are cleared differently: the insurer becomes null, while the product keeps
      // its object and `productId` and loses just the name.
      expect(app.store.item).toEqual({ productName: null, productId: 304 })

      // A second tap cannot activate the card twice.
      await submit(app)
      expect(backend.requests('bindPolicy')).toHaveLength(1)

      // A tap on this part of the success dialog must not leave the form; "right" is what leads on
      // to the policy.
      await app.tap('[data-test="course"]')
      expect(app.top().path).toBe(FORM)
      await answer(app, 'right')
      // The detail page has taken the form's place on the stack, so going back leads home and not
      // to a form already used.
      expect(app.stack()).toEqual([HOME, DETAIL])
      expect(app.top().query).toEqual({ id })
    },
  )

  it('"确定" ignores taps while the bind is under way', async () => {
    // A promise that is never settled keeps the first bind under way for the rest of the test, so
    // both later taps meet a busy form.
    backend.on('bindPolicy', () => new Promise(() => {}))
    const opened = await open()
    await readyToSend(opened)
    await answer(opened.app, 'right')
    await submit(opened.app)
    await submit(opened.app)
    expect(backend.requests('bindPolicy')).toHaveLength(1)
  })
})

describe('bindpolicyelse: the draft under the card number', () => {
  // Two fields are set to tell sources apart. `addName` is empty while `addNameR` holds a rider,
  // so the bind must build the joined name from the list; the id 6001 must not be sent on, since a
  // restored draft binds with an empty id.
  const DRAFT = {
    cardNum: CARD,
    isNav: false,
    companyId: 201,
    companyName: '安盛达财产保险有限公司',
    insureCode: 'P2025',
    productName: '康乐重疾险',
    addName: '',
    addNameR: ['附加重疾A'],
    insuredName: '林小雨',
    getFrom_sales_name: '周海峰',
    startInsure: '2025-01-02',
    id: 6001,
    addType: 2,
  }

  it('offers a stored draft; "是" restores it and the next bind sends an empty id', async () => {
    backend.on('bindPolicy', () => ok({ id: 1 }))
    const { app } = await open({ draft: DRAFT })
    expect(dialog(app)).toBe('draftOffer')
    expect(text(app, 'dialog-draftOffer')).toBe('查询到此卡上次已绑定了部分数据，是否继续？')
    expect(app.findAll('[data-test^="popup-"]').map((b) => b.text())).toEqual(['否', '是'])
    await answer(app, 'right')
    expect(text(app, 'company-name')).toBe('安盛达财产保险有限公司')
    expect(value(app, 'insureCode')).toBe('P2025')
    expect(riders(app)).toEqual(['附加重疾A'])
    expect(text(app, 'startInsure-value')).toBe('2025-01-02')
    await submit(app)
    await answer(app, 'right')
    expect(backend.last('bindPolicy')).toMatchObject({ id: '', cardNum: CARD, insureCode: 'P2025', addName: '附加重疾A' })
  })

  it('"否" leaves the form empty and the draft in storage', async () => {
    const { app } = await open({ draft: DRAFT })
    await answer(app, 'left')
    expect(text(app, 'company-name')).toBe('请选择')
    // Declining the offer leaves the stored draft as it was; the form neither deletes it nor
    // writes over it at that point.
    expect(app.platform.storage.get(CARD)).toEqual(DRAFT)
  })

  // An empty string is what a card number without a draft gives. A list is an object to JavaScript
  // as well, so checking for an object alone would wrongly offer it.
  it.each([
    ['nothing', ''],
    ['a list', ['x']],
  ])('no offer when the card number keeps %s', async (_what, stored) => {
    const { app } = await open({ draft: stored })
    expect(dialog(app)).toBeNull()
  })

  it("leaving saves the form's own fields, never a recognised field it does not show and never to the log; the pickers' store fields are emptied", async () => {
    const opened = await open()
    await recognisePhoto(opened)
    // Set up after the recognition, so the spies record what is logged from here on, which covers
    // leaving the form. The empty implementation keeps the output quiet.
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => {}))
    opened.app.store.item = { productName: '倍护一生重疾险', productId: 304 }
    opened.app.store.company = { companyId: 200, companyName: '平和人寿保险股份有限公司' }
    await opened.app.back()
    expect(opened.app.stack()).toEqual([HOME])
    const draft = opened.app.platform.storage.get(CARD) as Record<string, unknown>
    // The comparison is with the full object, so an extra recognised field such as `holderIdCard`,
    // which the bind does send, would fail it.
    expect(draft).toEqual({
      cardNum: CARD,
      isNav: false,
      companyId: FULL.companyId,
      companyName: FULL.companyName,
      insureCode: FULL.insureCode,
      productName: FULL.productName,
      addName: FULL.addName,
      addNameR: ['附加重疾多次赔付保险', '附加特定疾病保险'],
      insuredName: FULL.insuredName,
      getFrom_sales_name: FULL.getFrom_sales_name,
      startInsure: FULL.startInsure,
      id: 0,
      addType: 2,
    })
    // Each logged call is turned into one string, so the policy number, the insured name and the
    // card number are also found inside logged objects.
    const lines = logged.flatMap((spy) => spy.mock.calls.map((args) => JSON.stringify(args)))
    for (const kept of [FULL.insureCode!, FULL.insuredName!, CARD]) expect(lines.filter((l) => l.includes(kept))).toEqual([])
    expect(opened.app.store.item).toBeNull()
    expect(opened.app.store.company).toBeNull()
  })

  it('leaving with only the card number saves nothing; after merely opening the insurer picker it saves', async () => {
    const first = await open()
    await first.app.back()
    // The card number comes from the route and does not count as input, so nothing was written and
    // the storage gives its empty string.
    expect(first.app.platform.storage.get(CARD)).toBe('')

    const second = await open()
    await second.app.tap('[data-test="company"]')
    // The first step back closes the picker and the second leaves the form. Opening the picker has
    // set `isNav`, and that alone is enough to save a draft, with `companyId` 0 as no insurer was
    // chosen.
    await second.app.back()
    await second.app.back()
    expect(second.app.platform.storage.get(CARD)).toMatchObject({ isNav: true, companyId: 0 })
  })

  it("a card number that names one of the app's own storage keys keeps no draft there", async () => {
    const { app } = await open({ cardNum: 'listGroup' })
    // Stored after the form has opened, as the entry to protect. Typing a policy number next gives
    // the form something to save on leaving, so an unchanged list shows that the draft was held
    // back because of its key.
    app.platform.storage.set('listGroup', [{ roomId: 'G100' }])
    await type(app, 'insureCode', 'P2025')
    await app.back()
    expect(app.platform.storage.get('listGroup')).toEqual([{ roomId: 'G100' }])
  })
})
