/*
 * Checks which addresses may leave the app and which may load in its web view. Both decisions read
 * host lists from the shared settings object, so tests overwrite those lists and the hook puts
 * them back. Opened addresses are read from the test platform's device record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { settings } from '@/settings'
import { isAllowedOutsideUrl, isAllowedWebViewUrl, openOutsideUrl } from './openUrl'

/**
 * Keeps the original arrays by reference, which is enough because the tests assign new lists
 * instead of changing these.
 */
const saved = { allowedHosts: settings.allowedHosts, webViewHosts: settings.webViewHosts }
let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
})
afterEach(() => {
  settings.allowedHosts = saved.allowedHosts
  settings.webViewHosts = saved.webViewHosts
})

// An empty allow-list means every https host passes, so these rows test only the parsing and the
// scheme.
describe('isAllowedOutsideUrl without an allow-list', () => {
  it.each([
    ['https://a.example.com/x?y=1#z', true],
    ['HTTPS://A.EXAMPLE.COM', true],
    ['  https://a.example.com/  ', true],
    ['http://a.example.com', false],
    ['//a.example.com/x', false],
    ['/pages/x', false],
    ['a.example.com', false],
    ['javascript:alert(1)', false],
    ['javascript://https://a.example.com', false],
    ['data:text/html,<p>', false],
    ['https://', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%j → %s', (url, allowed) => {
    settings.allowedHosts = []
    expect(isAllowedOutsideUrl(url)).toBe(allowed)
  })
})

describe('isAllowedOutsideUrl with an allow-list', () => {
  it.each([
    ['https://a.example.com/x', true],
    ['https://A.Example.com/x', true],
    ['https://b.example.com:8443/x', true],
    ['https://b.example.com/x', false],
    ['https://sub.a.example.com/', false],
    ['https://a.example.com.evil.test/', false],
    ['https://a.example.com@evil.test/', false],
    ['https://evil.test/?https://a.example.com', false],
    ['http://a.example.com/x', false],
  ])('%j → %s', (url, allowed) => {
    settings.allowedHosts = ['a.example.com', 'b.example.com:8443']
    expect(isAllowedOutsideUrl(url)).toBe(allowed)
  })
})

describe('openOutsideUrl', () => {
  it('opens an allowed address through the device, as parsed', () => {
    settings.allowedHosts = []
    expect(openOutsideUrl(' https://a.example.com/p?q=1 ')).toBe(true)
    // The device receives the href of the parsed address, so the surrounding blanks are gone.
    expect(t.device.opened).toEqual(['https://a.example.com/p?q=1'])
  })

  it('does nothing with a refused one', () => {
    settings.allowedHosts = ['a.example.com']
    expect(openOutsideUrl('https://b.example.com/')).toBe(false)
    expect(openOutsideUrl('javascript:alert(1)')).toBe(false)
    expect(t.device.opened).toEqual([])
  })
})

describe('isAllowedWebViewUrl', () => {
  it('loads the customer-service chat by default and nothing else', () => {
    // Sets no list itself and relies on the one the settings start with, which the hook above
    // restores after other tests.
    expect(isAllowedWebViewUrl(settings.kefuUrl)).toBe(true)
    expect(isAllowedWebViewUrl('https://other.example.com/webim/im.html')).toBe(false)
    expect(isAllowedWebViewUrl(settings.kefuUrl.replace('https:', 'http:'))).toBe(false)
  })

  it('loads nothing when the list is empty, whatever the outside list says', () => {
    // The two lists treat empty in opposite ways: an empty outside list admits any https host, an
    // empty web view list admits none.
    settings.webViewHosts = []
    settings.allowedHosts = []
    expect(isAllowedWebViewUrl('https://a.example.com/')).toBe(false)
  })
})

describe('isAllowedWebViewUrl and the app itself', () => {
  afterEach(() => vi.unstubAllGlobals())

  it("never loads the app's own origin, even with its host on the list", () => {
    vi.stubGlobal('location', new URL('https://app.example.com/#/pages/project_tolvex/index/index'))
    settings.webViewHosts = ['app.example.com', 'kefu.example.com']
    expect(isAllowedWebViewUrl('https://app.example.com/?userId=5')).toBe(false)
    expect(isAllowedWebViewUrl('https://kefu.example.com/webim/im.html')).toBe(true)
  })
})
