// The settlement agreement through the page stack, with the app's side set per test: each side's states and actions,
// the success fee and its payment, the agreement text made safe, the mediator's form and the signature page.
// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import type { ProjectType } from '@/common/app/project'
import { installUploadDouble } from '@/platform/testing'
import type { QueryInput } from '@/platform/navigation'
import { useBackend, ok, fail } from './backend'
import { openPage, PATHS, text, toasts, USER, type OpenOptions } from './mediationOrders'
import type { MountedApp } from './mount'

const backend = useBackend()
/**
 * The title and the body's class are there to show that just the content of the body reaches the
 * page.
 */
const PAGE = '<html><head><title>协议</title></head><body class="b"><p>和解协议书正文</p></body></html>'
const PDF = 'https://files.example.com/a.pdf'

beforeEach(() => {
  backend.on('selectUserDetailByUserId', () => ok(USER))
  // The agreement comes as a bare HTML document, not in the `ok` envelope the other operations
  // use.
  backend.on('openMediateProtocol', () => new HttpResponse(PAGE, { headers: { 'content-type': 'text/html' } }))
  backend.on('getPayDetail', () => ok({ orderAmount: 1800 }))
})
afterEach(() => vi.useRealTimers())

/**
 * Here `code` carries the sign state instead of success or failure, so `ok` and `fail` don't fit:
 * 1 offers signing, while 0 and 2 don't. Fields in `datas` override the defaults, which describe
 * an unpaid agreement without a copy button. A later call replaces the state for the next request.
 */
function signState(code: number, datas: Record<string, unknown> = {}) {
  backend.on('isSign', () => ({ code, message: '', datas: { pdfUrl: PDF, isPay: 0, isShowCopy: 0, ...datas } }))
}

/**
 * `options` is spread last and replaces whole keys: a test that passes `store` or `below` loses
 * the default one entirely. The detail page lies below so that going back has somewhere to land,
 * and mode 2 decides which fee is asked for.
 */
async function openAgreement(projectType: ProjectType, params: QueryInput = {}, options: OpenOptions = {}) {
  return openPage('makeProtocol', {
    params: { orderCode: 'M1', ...params },
    projectType,
    stubs: ['sign', 'document', 'detail'],
    below: [{ name: 'mediateDetail', params: { id: 1 } }],
    store: { mediateData: { mediateMode: 2 } },
    ...options,
  })
}
/**
 * Gives undefined when the page has no bottom button, which the tests use as "no step to take".
 */
const action = (app: MountedApp) => app.find('.v-submit-bottom__btn')?.text()

describe('the agreement page', () => {
  it("shows the body of the server's page and asks for the sign state of the app's own party", async () => {
    signState(1)
    const app = await openAgreement('insured', { signType: 1 })
    expect(app.top().title).toBe('详情')
    expect(text(app, 'agreement-text')).toBe('和解协议书正文')
    // The route says signType 1, yet 2 is sent: the party follows from the app's project type and
    // not from the route.
    expect(backend.last('openMediateProtocol')).toEqual({ orderCode: 'M1', signType: '2' })
    expect(backend.last('isSign')).toEqual({ orderCode: 'M1', signType: '2' })
  })

  // For the insured, payment counts as made if either the server's isPay or the route's isPay is
  // 1. In row four the server says 0 and the route 1, and still no fee block appears. After that
  // isShowCopy alone decides between the copy button and nothing. The adjuster and the expert see
  // no fee block even with isPay 0.
  it.each<[ProjectType, number, Record<string, unknown>, QueryInput, string | undefined]>([
    ['insured', 1, {}, {}, '立即确认'],
    ['insured', 0, { isPay: 1, isShowCopy: 1 }, {}, '复制下载链接'],
    ['insured', 2, { isPay: 1, isShowCopy: 0 }, {}, undefined],
    ['insured', 0, { isPay: 0, isShowCopy: 0 }, { isPay: 1 }, undefined],
    ['insured', 2, { isPay: 0, isShowCopy: 1 }, { isPay: 1 }, '复制下载链接'],
    ['adjuster', 1, {}, {}, '立即确认'],
    ['adjuster', 0, { isShowCopy: 1 }, {}, '复制下载链接'],
    ['adjuster', 2, { isShowCopy: 0 }, {}, undefined],
    ['expert', 1, {}, {}, '立即确认'],
    ['expert', 0, { isShowCopy: 1 }, {}, '复制下载链接'],
  ])('the %s app with sign state %i and %j (route %j) offers %j', async (projectType, code, datas, params, shown) => {
    signState(code, datas)
    const app = await openAgreement(projectType, params)
    expect(action(app)).toBe(shown)
    expect(app.find('[data-test="agreement-pay"]')).toBeUndefined()
  })

  it('a party signs on the signature page; a signed one copies the download link', async () => {
    signState(1)
    let app = await openAgreement('adjuster')
    await app.tap('.v-submit-bottom__btn')
    expect(app.top()).toMatchObject({ path: PATHS.sign, query: { orderCode: 'M1', signType: '1' } })
    // The new state takes effect because the page is opened afresh below; isPay 1 keeps the fee
    // block from taking the place of the copy button.
    signState(0, { isPay: 1, isShowCopy: 1 })
    app = await openAgreement('insured')
    await app.tap('.v-submit-bottom__btn')
    expect(app.platform.device.clipboard).toBe(PDF)
    expect(toasts(app)).toEqual(['内容已复制'])
  })

  // Mode 2 asks for fee type 6 and shows 6%; modes 1 and 3 ask for type 4 and show 9%. The amount
  // of 1800 is shown with two decimals, without conversion. While the fee is owed the bottom
  // button is absent, so the fee block holds the one way on.
  it.each([
    [2, '6', '赔付金额×6%'],
    [1, '4', '赔付金额×9%'],
    [3, '4', '赔付金额×9%'],
  ])('a signed applicant who owes the fee in mode %i: the fee of type %s and %s', async (mode, type, percent) => {
    signState(0)
    const app = await openAgreement('insured', {}, { store: { mediateData: { mediateMode: mode } } })
    expect(backend.last('getPayDetail')).toEqual({ orderCode: 'M1', type, userId: '42' })
    expect([text(app, 'agreement-fee'), text(app, 'agreement-percent')]).toEqual(['服务费￥1800.00', percent])
    expect(action(app)).toBeUndefined()
  })

  it('"确认并付款": nothing before the fee, the consent first, then the fee through the sheet and back 1500 ms after', async () => {
    signState(0)
    // With the fee refused there is no amount to pay. The tap then stays silent, without even the
    // consent toast, which shows that the fee is checked before the consent.
    backend.on('getPayDetail', () => fail(1, 'x'))
    backend.on('payAli', () => ok('alipay-order-text'))
    const app = await openAgreement('insured')
    await app.tap('[data-test="agreement-pay-now"]')
    expect(toasts(app)).toEqual([])
    backend.on('getPayDetail', () => ok({ orderAmount: 1800 }))
    // Going to another page and back makes the agreement page ask for the fee again, this time
    // with an answer.
    await app.router.push({ name: 'document', params: { type: 3 } })
    await app.back()
    await app.answered()
    await app.tap('[data-test="agreement-pay-now"]')
    expect(toasts(app)).toEqual(['请阅读并同意相关条款'])
    // The clock is faked just before the payment, since the earlier steps have no delay to
    // measure.
    vi.useFakeTimers()
    await app.tap('[data-test="agreement-consent"]')
    await app.tap('[data-test="agreement-pay-now"]')
    await vi.waitFor(() => expect(app.platform.pay.requests).toHaveLength(1))
    expect(app.platform.feedback.loadingShown).toBeGreaterThan(0)
    // The order repeats the fee unchanged as both amounts, and type 6 belongs to mode 2. `userId`
    // is a number here, although the fee request sends it as the text '42'. `toEqual` compares the
    // whole body, so an extra field with a value would fail the test.
    expect(backend.last('payAli')).toEqual({
      type: 1,
      bussinessType: 6,
      openid: null,
      userId: 42,
      orderAmount: 1800,
      realAmount: 1800,
      orderId: 'M1',
    })
    // 1400 ms is still short of the 1500 ms wait, even with the little that `vi.waitFor` may have
    // added to the faked clock. The 200 ms further down carry it past the end.
    await vi.advanceTimersByTimeAsync(1400)
    expect(app.top().path).toBe(PATHS.agreement)
    // A tap between the payment and the way back must not start a second payment.
    await app.tap('[data-test="agreement-pay-now"]')
    expect(backend.requests('payAli')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(200)
    await app.settle()
    expect(app.top().path).toBe(PATHS.detail)
    expect(toasts(app)).toContain('支付成功')
  })

  it('a cancelled payment leaves the page with its block', async () => {
    signState(0)
    backend.on('payWechat', () =>
      ok({ appId: 'a', nonceStr: 'n', package: 'p', partnerid: 'p', prepayid: 'pp', timeStamp: '1', sign: 's' }),
    )
    const app = await openAgreement('insured')
    // The payment sheet takes its outcome from this queue; the request has already gone to the
    // server by the time the user cancels.
    app.platform.pay.answers.push('cancel')
    await app.tap('[data-test="pay-method-wxpay"]')
    await app.tap('[data-test="agreement-consent"]')
    await app.tap('[data-test="agreement-pay-now"]')
    await app.answered()
    expect(backend.requests('payWechat')).toHaveLength(1)
    expect(app.top().path).toBe(PATHS.agreement)
    expect(app.find('[data-test="agreement-pay"]')).toBeDefined()
  })

  // isCreate 1 confirms an existing agreement through checkBook, and 0 creates one. Without
  // isCreate the sign state is asked for and the label is that of confirming, yet the operation is
  // still createBook.
  it.each([
    [{ isCreate: 1 }, 'checkBook', '立即确认', '已确认', [PATHS.home]],
    [{ isCreate: 0 }, 'createBook', '立即生成', '已生成', [PATHS.home]],
    [{}, 'createBook', '立即确认', '已生成', [PATHS.home]],
  ] as const)('the mediator with %j: %s, then back', async (params, operation, label, toast, stack) => {
    signState(1)
    backend.on(operation, () => ok(null))
    const app = await openAgreement('expert', params, { below: [{ name: 'protocolFrom', params: { orderCode: 'M1' } }] })
    expect(action(app)).toBe(label)
    // When the route carries isCreate, the button follows from it and the sign state is not
    // requested at all.
    if ('isCreate' in params) expect(backend.requests('isSign')).toHaveLength(0)
    vi.useFakeTimers()
    await app.tap('.v-submit-bottom__btn')
    await vi.waitFor(() => expect(toasts(app)).toEqual([toast]))
    await vi.advanceTimersByTimeAsync(1500)
    await app.settle()
    // Confirming goes back one page, to the form below. Creating goes back two, past the form, so
    // the stack ends at home.
    const pages = operation === 'checkBook' ? [PATHS.home, PATHS.agreementForm] : stack
    expect(app.stack()).toEqual(pages)
    expect(backend.last(operation)).toEqual({ orderCode: 'M1' })
  })

  // Two separate cases: an unknown state fails the whole load, while a missing body tag merely
  // empties the text. With state 1 there is still a step to take, so the button stays and the
  // empty state is not shown.
  it('a sign state it does not know shows the error state; a page without a body leaves the text empty', async () => {
    signState(7)
    let app = await openAgreement('insured')
    expect(app.find('[data-test="first-load"]')!.attributes('data-state')).toBe('failed')
    backend.on('openMediateProtocol', () => new HttpResponse('<html><p>x</p></html>'))
    signState(1)
    app = await openAgreement('insured')
    expect(text(app, 'agreement-text')).toBe('')
    expect(action(app)).toBe('立即确认')
    expect(app.find('.van-empty')).toBeUndefined()
  })

  it('no agreement text and no step to take shows the empty state, not a blank page', async () => {
    // The faked clock also runs along with real time, so that opening the page doesn't stall on a
    // timer, and it can still be pushed forward by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    backend.on('openMediateProtocol', () => ok(null))
    backend.on('isSign', () => ok(null))
    const app = await openAgreement('expert')
    await vi.advanceTimersByTimeAsync(400)
    expect(text(app, 'agreement-text')).toBe('')
    expect(action(app)).toBeUndefined()
    expect(app.find('.van-empty')?.text()).toBe('暂无')
  })
})

describe('the agreement text is made safe', () => {
  // Script and style elements go together with their content, whereas event attributes and
  // javascript: addresses go alone and leave their element in place. From an inline style just
  // position and z-index are dropped; the remaining declaration is written out again, which adds
  // the closing semicolon.
  it.each([
    ['<script>steal()</script><p>a</p>', '<p>a</p>'],
    ['<p onclick="steal()">b</p>', '<p>b</p>'],
    ['<a href="javascript:steal()">c</a>', '<a>c</a>'],
    ['<style>p{display:none}</style><p>d</p>', '<p>d</p>'],
    ['<p style="position: fixed; z-index: 99; color: red">e</p>', '<p style="color: red;">e</p>'],
  ])('%s shows as %s', async (body, shown) => {
    backend.on('openMediateProtocol', () => new HttpResponse(`<html><body>${body}</body></html>`))
    signState(1)
    const app = await openAgreement('insured')
    // The markup is compared instead of the text, because a leftover attribute would not show in
    // the text.
    expect(app.find('.v-rich-text')!.element.innerHTML).toBe(shown)
  })

  // The https address reaches the device and the plain http one does not. The list is compared
  // whole after the second tap, so another entry would fail the test.
  it('a link opens only through the outside-address check', async () => {
    backend.on(
      'openMediateProtocol',
      () => new HttpResponse('<body><a href="https://law.example.com/x">条款</a><a href="http://plain.example.com">旧</a></body>'),
    )
    signState(1)
    const app = await openAgreement('insured')
    await app.tap('条款')
    expect(app.platform.device.opened).toEqual(['https://law.example.com/x'])
    await app.tap('旧')
    expect(app.platform.device.opened).toEqual(['https://law.example.com/x'])
  })
})

describe('the agreement form', () => {
  // Settles after the input so that the page can write its corrected value back before the field
  // is read.
  const type = async (app: MountedApp, test: string, value: string) => {
    await app.find(`[data-test="${test}"]`)!.setValue(value)
    await app.settle()
  }
  const value = (app: MountedApp, test: string) => (app.find(`[data-test="${test}"]`)!.element as HTMLInputElement).value

  it('caps the deadline at 20 after each input, limits both lengths and sends them as typed', async () => {
    backend.on('insertSignBookAndAmount', () => ok(null))
    const app = await openPage('protocolFrom', { params: { orderCode: 'M1' }, projectType: 'expert', stubs: ['agreement'] })
    expect(app.top().title).toBe('生成协议')
    // Setting a value from a test is not held back by maxlength, so the two limits are read as
    // attributes.
    expect([
      app.find('[data-test="form-amount"]')!.attributes('maxlength'),
      app.find('[data-test="form-deadline"]')!.attributes('maxlength'),
    ]).toEqual(['15', '2'])
    // Two digits allow up to 99, so the length limit alone is not enough: 35 becomes 20, while 20
    // itself stays as it is.
    await type(app, 'form-deadline', '35')
    expect(value(app, 'form-deadline')).toBe('20')
    await type(app, 'form-deadline', '20')
    await type(app, 'form-amount', '30000.5')
    expect(value(app, 'form-deadline')).toBe('20')
    await app.tap('.v-submit-bottom__btn')
    await app.answered()
    // Both values go out as text, so 30000.5 is neither rounded nor padded.
    expect(backend.last('insertSignBookAndAmount')).toEqual({ mediateAmount: '30000.5', mediatePayDeadline: '20', orderCode: 'M1' })
    expect(app.top()).toMatchObject({ path: PATHS.agreement, query: { orderCode: 'M1', isCreate: '0' } })
  })

  // The form does not require its fields: empty ones are sent as empty strings and the decision is
  // left to the server. On a refusal the user stays on the form and gets no toast.
  it('sends empty fields empty; a refusal stays without a word', async () => {
    backend.on('insertSignBookAndAmount', () => fail(1, 'no'))
    const app = await openPage('protocolFrom', { params: { orderCode: 'M1' }, projectType: 'expert' })
    await app.tap('.v-submit-bottom__btn')
    await app.answered()
    expect(backend.last('insertSignBookAndAmount')).toEqual({ mediateAmount: '', mediatePayDeadline: '', orderCode: 'M1' })
    expect(app.top().path).toBe(PATHS.agreementForm)
    expect(toasts(app)).toEqual([])
  })
})

describe('the signature page', () => {
  let lines: string[]
  beforeEach(() => {
    lines = []
    // Records the drawing calls as text, so that a test can compare their order and coordinates;
    // the calls that carry no coordinates are ignored, except for clearing.
    const context = {
      beginPath: () => undefined,
      moveTo: (x: number, y: number) => lines.push(`M${x},${y}`),
      lineTo: (x: number, y: number) => lines.push(`L${x},${y}`),
      stroke: () => undefined,
      clearRect: () => lines.push('clear'),
    }
    // jsdom has no drawing of its own, so both canvas methods are replaced on the prototype, which
    // reaches any canvas the page creates.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never)
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done: BlobCallback) =>
      done(new Blob(['png'], { type: 'image/png' })),
    )
  })
  // Puts the prototype methods back; the patches would otherwise outlive this group of tests.
  afterEach(() => vi.restoreAllMocks())

  // The route again says signType 1, so the 2 sent for the insured can't have come from it. The
  // timeline lies below as the page to return to.
  async function openSign(projectType: ProjectType = 'insured') {
    return openPage('signName', {
      params: { orderCode: 'M1', signType: 1 },
      projectType,
      below: [{ name: 'orderTime', params: { mediateId: 1 } }],
    })
  }
  const pointer = async (app: MountedApp, kind: string, x: number, y: number) => {
    // Listeners are found by the event's name, so a MouseEvent named pointerdown reaches them and
    // carries the coordinates.
    app.find('[data-test="sign-canvas"]')!.element.dispatchEvent(new MouseEvent(kind, { clientX: x, clientY: y, bubbles: true }))
    await app.settle()
  }
  // The pointer is lifted at the last point given. With a single point there is a press and a
  // release without a move between them, which is a tap.
  async function stroke(app: MountedApp, ...points: [number, number][]) {
    const [first, ...rest] = points
    await pointer(app, 'pointerdown', ...first)
    for (const p of rest) await pointer(app, 'pointermove', ...p)
    await pointer(app, 'pointerup', ...points.at(-1)!)
  }

  it('draws one segment per move, does not join two strokes, and wants a finished stroke before signing', async () => {
    backend.on('getMediateEvent', () => ok([]))
    const app = await openSign()
    expect(app.top().title).toBe('签名')
    expect(app.find('canvas#firstCanvas')).toBeDefined()
    await app.tap('[data-test="sign-done"]')
    expect(app.platform.feedback.toasts.map((t) => [t.text, t.options])).toEqual([
      ['请先完成签名', { icon: 'none', duration: 1500, mask: true }],
    ])
    await stroke(app, [1, 1], [2, 2], [3, 3])
    await stroke(app, [10, 10], [11, 11])
    // Three points give two segments, and the second starts again at 2,2, where the first ended.
    // The next stroke starts at 10,10 with no line from 3,3, so lifting the pointer breaks the
    // drawing.
    expect(lines).toEqual(['M1,1', 'L2,2', 'M2,2', 'L3,3', 'M10,10', 'L11,11'])
    // Clearing also takes back the finished stroke, so signing asks for a signature again.
    await app.tap('[data-test="sign-again"]')
    expect(lines.at(-1)).toBe('clear')
    await app.tap('[data-test="sign-done"]')
    expect(toasts(app)).toEqual(['请先完成签名', '请先完成签名'])
  })

  // A tap draws no segment, yet the released pointer is enough for the stroke to count as
  // finished.
  it("a tap is a signature: the drawing is uploaded and signed as the app's own party, then back", async () => {
    backend.on('getMediateEvent', () => ok([]))
    backend.on('mediateSign', () => ok(null))
    const app = await openSign()
    const up = installUploadDouble()
    await stroke(app, [5, 5])
    await app.tap('[data-test="sign-done"]')
    await vi.waitFor(() => expect(up.uploads).toHaveLength(1))
    // The address in the upload's answer is what is then sent as signImageUrl; the signature
    // request has to wait for it.
    up.uploads[0].accept({ name: 'signature.png', url: 'https://f.example.com/s.png' })
    await app.answered()
    expect(backend.last('mediateSign')).toEqual({ signType: '2', orderCode: 'M1', signImageUrl: 'https://f.example.com/s.png' })
    expect(app.top().path).toBe(PATHS.timeline)
  })

  it('a failed upload says so and signing can be tried again; a refused signature stays', async () => {
    backend.on('getMediateEvent', () => ok([]))
    backend.on('mediateSign', () => fail(1, 'no'))
    const app = await openSign('adjuster')
    const up = installUploadDouble()
    await stroke(app, [5, 5], [6, 6])
    await app.tap('[data-test="sign-done"]')
    await vi.waitFor(() => expect(up.uploads).toHaveLength(1))
    up.uploads[0].fail()
    await app.answered()
    expect(toasts(app)).toContain('上传失败，请稍后重新上传')
    expect(app.platform.feedback.loadingVisible).toBe(false)
    // Tapped again without a new stroke: the drawing outlives the failed upload, and the second
    // attempt uploads it anew.
    await app.tap('[data-test="sign-done"]')
    await vi.waitFor(() => expect(up.uploads).toHaveLength(2))
    up.uploads[1].accept({ name: 's.png', url: 'u.png' })
    await app.answered()
    expect(backend.last('mediateSign')).toMatchObject({ signType: '1' })
    // Unlike an accepted signature, a refused one does not go back, so the user is still on the
    // signature page.
    expect(app.top().path).toBe(PATHS.sign)
  })
})
