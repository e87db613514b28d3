// What the phone's storage holds after signing in, buying a card and signing out: never the IM password in local
// storage, never an account password, its digest or an SMS code anywhere.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, openPhone, standin, useBrowser } from './browser'
import { setFault } from './pageState'

const HOME = '[data-path="pages/project_tolvex/index/index"]'
const LOGIN = '[data-path="pages/login/login"]'
const WALLET = '[data-path="pages/project_tolvex/myCard/cardList"]'
const SHOP = '[data-path="pagesB/project_tolvex/cart/shopping"]'
const PRODUCT = '[data-path="pagesB/project_tolvex/cardIntroduce/cardIntroduce"]'
const ORDER_PAY = '[data-path="pagesB/project_tolvex/cart/orderPay"]'
const PAY_STATE = '[data-path="pagesB/project_tolvex/cart/payState"]'

const SMS_CODE = '123456'
/** The stand-in's account with a password (see standin/loginData.ts), and that password's digest. */
const DEMO_MOBILE = '13800000000'
const DEMO_PASSWORD = 'abc12345'
const DEMO_DIGEST = 'd6b0ab7f1c8ab8f514db9a6d85de160a'

interface Stored {
  local: Record<string, string>
  session: Record<string, string>
}

async function storageOf(page: Page): Promise<Stored> {
  return page.evaluate(() => {
    const all = (area: Storage) => Object.fromEntries(Object.keys(area).map((k) => [k, area.getItem(k) ?? '']))
    return { local: all(localStorage), session: all(sessionStorage) }
  })
}

/** Every text and number a stored value holds, JSON values taken apart. */
function leaves(raw: string): string[] {
  const out = [raw]
  const walk = (v: unknown) => {
    if (typeof v === 'string' || typeof v === 'number') out.push(String(v))
    else if (v && typeof v === 'object') Object.values(v).forEach(walk)
  }
  try {
    walk(JSON.parse(raw))
  } catch {
    // not JSON: the raw text only
  }
  return out
}

/** The keys of an area whose value holds `secret` somewhere (or is it, for a short code). */
function keysHolding(area: Record<string, string>, secret: string, whole = false): string[] {
  return Object.entries(area)
    .filter(([, raw]) => (whole ? leaves(raw).includes(secret) : raw.includes(secret)))
    .map(([key]) => key)
}

/** A phone number that cannot be mistaken for the SMS code. */
function newMobile(prefix: string): string {
  for (;;) {
    const mobile = `${prefix}${String(Date.now() + Math.floor(Math.random() * 1e6)).slice(-8)}`
    if (!mobile.includes(SMS_CODE)) return mobile
  }
}

async function signInBySms(page: Page, mobile: string): Promise<void> {
  await page.waitForSelector('#launch-screen', { state: 'detached' })
  await page.tap('[data-test="tab-mid"]')
  await page.waitForSelector(`${LOGIN} input[name="mobile"]`)
  await page.fill(`${LOGIN} input[name="mobile"]`, mobile)
  await page.tap(`${LOGIN} [data-test="form-field-button"]`)
  await page.waitForSelector(`${LOGIN} [data-test="form-countdown"]`)
  await page.fill(`${LOGIN} input[name="vcode"]`, SMS_CODE)
  await page.tap(`${LOGIN} button:has-text("立即登录")`)
  await page.waitForSelector(LOGIN, { state: 'detached' })
  await page.waitForSelector('[data-test="tab-bar"]')
}

/** The wallet's "购买新卡", the first card of the shop, its product page, the checkout and the stand-in sheet. */
async function buyCardInShop(page: Page): Promise<void> {
  await page.tap('[data-test="tab-mid"]')
  await page.locator(`${WALLET} button`, { hasText: '购买新卡' }).tap()
  const rows = page.locator(`${SHOP} [data-test="product-row"]`)
  await rows.first().waitFor()
  await rows.first().locator('[data-test="product-name"]').tap()
  await page.tap(`${PRODUCT} [data-test="buy"]`)
  await page.waitForSelector(`${ORDER_PAY} [data-test="pay-line"]`)
  await page.tap(`${ORDER_PAY} [data-test="pay-terms-box"]`)
  await page.tap(`${ORDER_PAY} [data-test="pay-now"]`)
  await page.locator('[data-test="pay-sheet"]').waitFor({ state: 'visible' })
  await page.tap('[data-test="pay-sheet-confirm"]')
  await page.waitForSelector(`${PAY_STATE} [data-test="pay-state"][data-look="success"][data-confirmed="true"]`)
}

describe('storage', () => {
  const browser = useBrowser()

  it('holds no IM password in local storage and no SMS code after signing in, buying a card and signing out', async () => {
    const { page, errors, context } = await openPhone(browser())
    const mobile = newMobile('134')
    const steps: Record<string, Stored> = {}

    await signInBySms(page, mobile)
    steps['signed in'] = await storageOf(page)
    const user = JSON.parse(steps['signed in'].local.user ?? 'null')
    expect(user).toMatchObject({ mobile })
    // The IM password the stand-in handed out with the user record.
    const detail = await standin<{ datas: { hxPassWord?: unknown } }>(`/tolvex/user/selectUserDetailByUserId?userId=${user.id}`)
    const imPassword = String(detail.datas.hxPassWord)
    expect(imPassword).toBe(`standin-im-${user.id}`)

    await buyCardInShop(page)
    steps['bought a card'] = await storageOf(page)

    // Signing out: this build has no settings page with a sign-out; the app signs the user out when the refresh of
    // the user at start-up answers that the account is gone (code 1), which the stand-in is made to answer here.
    await setFault(context, 'otherCode', { ops: 'selectUserDetailByUserId' })
    await page.goto(baseUrl() + '/')
    await page.waitForSelector(HOME)
    await page.waitForFunction(() => localStorage.getItem('user') === null)
    steps['signed out'] = await storageOf(page)

    for (const [step, stored] of Object.entries(steps)) {
      expect(keysHolding(stored.local, imPassword), `IM password in local storage, ${step}`).toEqual([])
      expect(keysHolding(stored.local, SMS_CODE, true), `SMS code in local storage, ${step}`).toEqual([])
      expect(keysHolding(stored.session, SMS_CODE, true), `SMS code in session storage, ${step}`).toEqual([])
    }
    // Signed out, the IM password is gone from the credential storage as well.
    expect(keysHolding(steps['signed out'].session, imPassword)).toEqual([])
    // The purchase went through for this user.
    const received: { name: string; params: Record<string, unknown> }[] = await standin('/__standin/received')
    expect(received.some((r) => r.name === 'payAli' && r.params.userId === user.id)).toBe(true)
    expect(errors).toEqual([])
  })

  it('holds neither the account password nor its digest after a password sign-in', async () => {
    const { page, errors } = await openPhone(browser(), '/#/pages/login/login')
    await page.waitForSelector(`${LOGIN} [data-test="login-switch"]`)
    await page.tap(`${LOGIN} [data-test="login-switch"]`)
    await page.waitForSelector(`${LOGIN} input[name="password"]`)
    await page.fill(`${LOGIN} input[name="mobile"]`, DEMO_MOBILE)
    await page.fill(`${LOGIN} input[name="password"]`, DEMO_PASSWORD)
    await page.tap(`${LOGIN} button:has-text("立即登录")`)
    await page.waitForSelector(LOGIN, { state: 'detached' })
    const stored = await storageOf(page)
    expect(JSON.parse(stored.local.user ?? 'null')).toMatchObject({ mobile: DEMO_MOBILE })

    // The digest is what went to the stand-in; it stays out of both storages, as does the password itself.
    const received: { name: string; params: Record<string, unknown> }[] = await standin('/__standin/received')
    expect(received.some((r) => r.name === 'setRegister' && r.params.password === DEMO_DIGEST)).toBe(true)
    for (const area of [stored.local, stored.session]) {
      expect(keysHolding(area, DEMO_DIGEST)).toEqual([])
      expect(keysHolding(area, DEMO_PASSWORD)).toEqual([])
    }
    expect(errors).toEqual([])
  })
})
