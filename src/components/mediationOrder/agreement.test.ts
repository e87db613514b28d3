/*
 * Pins the agreement page's rules as pure functions, with no page or server involved. The route's
 * `isCreate` is tried first, and only when it gives null does the sign-state code decide the
 * action record. That record then feeds both the view under the agreement and the action of its
 * button, so the tables for those two steps use the record shapes the earlier ones return. The fee
 * type and percent depend on the service alone.
 */
import { describe, expect, it } from 'vitest'
import { agreementAction, agreementBody, agreementView, createModeTitle, feeBusiness, feePercent, signStateTitle } from './agreement'

describe('the agreement text', () => {
  // The tag name must be followed by `>` or whitespace, which is why `bodyguard` is not taken for
  // a body. Matching ignores case, spans line breaks and keeps the inner whitespace.
  it.each([
    ['<html><head><title>t</title></head><body class="a" style="x"><p>协议</p></body></html>', '<p>协议</p>'],
    ['<BODY><p>a</p></BODY>', '<p>a</p>'],
    ['<body>\n<p>a</p>\n</body >', '\n<p>a</p>\n'],
    ['<html><p>no body</p></html>', ''],
    ['<bodyguard>x</bodyguard>', ''],
    ['', ''],
    [null, ''],
  ])('%j → %j', (html, body) => expect(agreementBody(html)).toBe(body))
})

describe('the action record', () => {
  it('the mediator modes by isCreate; anything else asks the sign state', () => {
    expect(createModeTitle('1')).toEqual({ txt: '立即确认', state: true })
    expect(createModeTitle(0)).toEqual({ txt: '立即生成', state: false })
    // The empty string has to be caught before the numeric test, since `Number('')` is 0 and would
    // read as the generate mode.
    expect([createModeTitle(undefined), createModeTitle(''), createModeTitle('abc')]).toEqual([null, null, null])
  })

  // For the applicant (party 2) a positive `isPay` in the data wins, then a set route `isPay`, and
  // otherwise the fee is asked for. With data `isPay` 0 and route '1', the fourth row therefore
  // gets the copy button and no fee request.
  it.each([
    [1, 2, {}, undefined, { txt: '立即确认', state: false, pay: false }, false],
    [0, 2, { isPay: 1, isShowCopy: 1 }, undefined, { txt: '复制下载链接', state: true, pay: true }, false],
    [2, 2, { isPay: 1, isShowCopy: 0 }, undefined, { txt: '', state: true, pay: true }, false],
    [0, 2, { isPay: 0, isShowCopy: 0 }, '1', { txt: '复制下载链接', state: true, pay: true }, false],
    [0, 2, { isPay: 0 }, undefined, { txt: '', state: true, pay: false }, true],
    [0, 1, {}, undefined, { txt: '复制下载链接', state: true }, false],
    [2, 3, {}, undefined, { txt: '复制下载链接', state: true }, false],
  ])('code %i for party %i with %j (route isPay %j)', (code, party, datas, isPay, title, askFee) => {
    expect(signStateTitle(code, party, datas, isPay)).toEqual({ title, askFee })
  })

  it('a code outside 0 to 2 gives no action', () => {
    expect(signStateTitle(3, 2, {}, undefined)).toEqual({ title: null, askFee: false })
    expect(signStateTitle(undefined, 2, {}, undefined).title).toBeNull()
  })
})

describe('what each party sees and does', () => {
  const t = (txt: string, state: boolean, pay?: boolean) => ({ txt, state, ...(pay === undefined ? {} : { pay }) })

  it.each([
    [2, t('立即确认', false, false), {}, { kind: 'button', txt: '立即确认' }],
    [2, t('复制下载链接', true, true), { isShowCopy: 1 }, { kind: 'button', txt: '复制下载链接' }],
    [2, t('复制下载链接', true, true), { isShowCopy: 0 }, { kind: 'none' }],
    [2, t('', true, false), {}, { kind: 'pay' }],
    [1, t('复制下载链接', true), { isShowCopy: 1 }, { kind: 'button', txt: '复制下载链接' }],
    [3, t('复制下载链接', true), {}, { kind: 'none' }],
    [3, t('立即生成', false), {}, { kind: 'button', txt: '立即生成' }],
    [3, t('立即确认', true), null, { kind: 'button', txt: '立即确认' }],
  ])('party %i with %j and %j sees %j', (party, title, datas, view) => expect(agreementView(party, title, datas)).toEqual(view))

  // The mediator's unsigned state is tested before the text, so '立即确认' with `state` false still
  // gives 'generate'. The other parties' action follows `state` alone.
  it.each([
    [3, t('复制下载链接', true), 'copy'],
    [3, t('立即确认', true), 'confirm'],
    [3, t('立即确认', false), 'generate'],
    [3, t('立即生成', false), 'generate'],
    [2, t('复制下载链接', true), 'copy'],
    [2, t('立即确认', false), 'sign'],
    [1, t('立即确认', false), 'sign'],
  ])('party %i with %j: %s', (party, title, action) => expect(agreementAction(party, title)).toBe(action))

  it('the fee: type 6 and 6 % in remote negotiation, 4 and 9 % otherwise', () => {
    expect([feeBusiness(2), feePercent('2')]).toEqual([6, 6])
    expect([feeBusiness(1), feePercent(1)]).toEqual([4, 9])
    expect([feeBusiness(3), feePercent('')]).toEqual([4, 9])
  })
})
