// What the phone's storage holds after signing in, using the app and signing out: no account password, its digest,
// SMS code, IM password or identity-card number in local storage, session storage, IndexedDB or cookies, and after
// signing out nothing of the user beyond the keys kept on purpose.
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, expertUrl, openPhone, standin, useBrowser } from './browser'
import { consultationRoom } from './chatSteps'
import { CLAIM_FORM, fillStandardClaim, proveContact } from './claimSteps'
import { CASE, CASE_ID_CARD, applyAsInsured, fillCaseData } from './mediationSteps'
import { setFault } from './pageState'
import { registeredUser } from './signedIn'

const HOME = '[data-path="pages/project_tolvex/index/index"]'
const LOGIN = '[data-path="pages/login/login"]'
const WALLET = '[data-path="pages/project_tolvex/myCard/cardList"]'
const SHOP = '[data-path="pagesB/project_tolvex/cart/shopping"]'
const PRODUCT = '[data-path="pagesB/project_tolvex/cardIntroduce/cardIntroduce"]'
const ORDER_PAY = '[data-path="pagesB/project_tolvex/cart/orderPay"]'
const PAY_STATE = '[data-path="pagesB/project_tolvex/cart/payState"]'
const ROOM = '[data-path="pagesA/project_tolvex/chat/chatroomN"]'
const MODE = '[data-path="pagesA/project_tolvex/mediationOrder/setMediationType"]'
const TEXTAREA = '[data-path="pagesA/project_tolvex/mediationOrder/setTextarea"]'
const SETTINGS = '[data-path="pagesA/project_tolvex/personal/intercalate"]'
const CHANGE = '[data-path="pagesA/project_tolvex/personal/newInfo"]'
const GRAB = '[data-path="pagesA/project_tolvex_experts/personal/singleRecord"]'
const EXPERT_ACCOUNT = '[data-path="pagesA/project_tolvex_experts/personal/information"]'

const SMS_CODE = '123456'
/** The stand-in's account with a password (see standin/loginData.ts), and that password's digest. */
const DEMO_MOBILE = '13800000000'
const DEMO_PASSWORD = 'abc12345'
const DEMO_DIGEST = 'd6b0ab7f1c8ab8f514db9a6d85de160a'
/** The number the stand-in's identity recognition reads from any picture. */
const RECOGNISED_ID_CARD = '110101199003074512'
const NEW_PASSWORD = 'newPass99'
/**
 * What signing out keeps of the user on purpose (the README lists it): the last IM name, the chat records kept per
 * own IM name so that each account on the phone finds its own again, the IM roster and groups, and the claim-coaching
 * transcript, shown to its owner only.
 */
const KEPT_AFTER_SIGN_OUT = [/^local (myUsername|member|listGroup|chatMsg|answerType|chatMsg_owner)$/, /^local (rendered_)?\w+hx\d+$/]

interface Stored {
  local: Record<string, string>
  session: Record<string, string>
  /** "database/store" → its records as JSON. */
  indexedDB: Record<string, string>
  cookies: Record<string, string>
}

async function storageOf(page: Page): Promise<Stored> {
  const areas = await page.evaluate(async () => {
    const all = (area: Storage) => Object.fromEntries(Object.keys(area).map((k) => [k, area.getItem(k) ?? '']))
    const done = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result)
        request.onerror = () => reject(request.error)
      })
    const databases: Record<string, string> = {}
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue
      const db = await done(indexedDB.open(name))
      for (const store of db.objectStoreNames)
        databases[`${name}/${store}`] = JSON.stringify(await done(db.transaction(store).objectStore(store).getAll()))
      db.close()
    }
    return { local: all(localStorage), session: all(sessionStorage), indexedDB: databases }
  })
  const cookies = Object.fromEntries((await page.context().cookies()).map((c) => [c.name, decodeURIComponent(c.value)]))
  return { ...areas, cookies }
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

interface Secret {
  name: string
  value: string
  /** A short code: found only as a whole stored text or a field of its own. */
  whole?: boolean
}

/** Where the web build's protected credential storage keeps the IM password while the user is signed in. */
const IM_CREDENTIAL = 'session credential:hxPassWord: IM password'

/**
 * "area key: secret name" for every place of a snapshot that holds one of the secrets; the IM password's own
 * credential is left out while `signedIn`.
 */
function secretsIn(stored: Stored, secrets: readonly Secret[], signedIn = false): string[] {
  return Object.entries(stored)
    .flatMap(([area, entries]: [string, Record<string, string>]) =>
      secrets.flatMap((s) => keysHolding(entries, s.value, s.whole).map((key) => `${area} ${key}: ${s.name}`)),
    )
    .filter((found) => !(signedIn && found === IM_CREDENTIAL))
}

/** The keys of every area that name the user, in the key or in the value. */
function keysOfUser(stored: Stored, user: Record<string, unknown>): string[] {
  const marks = [String(user.mobile), `hx${user.id}`, String(user.nickName ?? '')].filter((m) => m.length >= 3)
  return Object.entries(stored).flatMap(([area, entries]: [string, Record<string, string>]) =>
    Object.entries(entries)
      .filter(([key, raw]) => marks.some((m) => key.includes(m) || raw.includes(m)) || leaves(raw).slice(1).includes(String(user.id)))
      .map(([key]) => `${area} ${key}`),
  )
}

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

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

  it('holds no IM password and no SMS code anywhere after signing in, buying a card and being signed out by the start-up refresh', async () => {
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

    // The app signs the user out when the refresh of the user at start-up answers that the account is gone (code 1),
    // which the stand-in is made to answer here.
    await setFault(context, 'otherCode', { ops: 'selectUserDetailByUserId' })
    await page.goto(baseUrl() + '/')
    await page.waitForSelector(HOME)
    await page.waitForFunction(() => localStorage.getItem('user') === null)
    steps['signed out'] = await storageOf(page)

    const secrets: Secret[] = [
      { name: 'IM password', value: imPassword },
      { name: 'SMS code', value: SMS_CODE, whole: true },
    ]
    for (const [step, stored] of Object.entries(steps)) expect(secretsIn(stored, secrets, step !== 'signed out'), step).toEqual([])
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

    // The digest is what went to the stand-in; it stays out of every storage, as does the password itself.
    const received: { name: string; params: Record<string, unknown> }[] = await standin('/__standin/received')
    expect(received.some((r) => r.name === 'setRegister' && r.params.password === DEMO_DIGEST)).toBe(true)
    expect(
      secretsIn(stored, [
        { name: 'password digest', value: DEMO_DIGEST },
        { name: 'password', value: DEMO_PASSWORD },
      ]),
    ).toEqual([])
    expect(errors).toEqual([])
  })
  it('chat, a mediation order, a claim case and a new password leave no secret anywhere; the settings sign-out keeps only the kept keys', async () => {
    const user = await registeredUser('139')
    const mobile = String(user.mobile)
    const { page, errors } = await openPhone(browser())
    const steps: Record<string, Stored> = {}
    await signInBySms(page, mobile)
    steps['signed in'] = await storageOf(page)
    expect(JSON.parse(steps['signed in'].local.user ?? 'null')).toMatchObject({ id: user.id })

    // A consultation room: the history, a text and its answer.
    await page.goto(`${baseUrl()}/?chat=1${await consultationRoom(String(user.id))}`)
    await page.fill(`${ROOM} [data-test="chat-input"]`, '请问还需要补充什么材料？')
    await page.tap(`${ROOM} [data-test="send-button"]`)
    await page.locator(`${ROOM} [data-test="bubble-content"]`, { hasText: '收到，我先看一下您的情况' }).first().waitFor()
    steps['chatted'] = await storageOf(page)

    // The mediation wizard: an identity card recognised from its picture, another typed into the case data.
    await page.goto(`${baseUrl()}/?mediation=1#/pagesA/project_tolvex/mediationOrder/setMediationType?id=1`)
    await page.waitForSelector(`${MODE} [data-test="mediation-option"]`)
    await page.tap(`${MODE} .v-submit-bottom__btn`)
    await applyAsInsured(page)
    await page.waitForSelector(CASE)
    await fillCaseData(page)
    await page.waitForSelector(TEXTAREA)
    steps['mediation case data'] = await storageOf(page)

    // A claim case with its phone code, saved on to the checkout.
    await page.goto(`${baseUrl()}/?claim=1#/pagesB/project_tolvex/claim/claimCompleted`)
    await fillStandardClaim(page)
    await page.tap(`${CLAIM_FORM} [data-test="agree"]`)
    await page.tap(`${CLAIM_FORM} [data-test="submit"]`)
    await proveContact(page, CLAIM_FORM, mobile, SMS_CODE)
    steps['claim code typed'] = await storageOf(page)
    await page.tap(`${CLAIM_FORM} [data-test="popup-right"]`)
    await page.waitForSelector(`${CLAIM_FORM} [data-test="fee-consent"]`, { state: 'visible' })
    await page.tap(`${CLAIM_FORM} [data-test="popup-right"]`)
    await page.waitForSelector(`${ORDER_PAY} [data-test="fee-name"]`)
    steps['claim saved'] = await storageOf(page)

    // A new password behind the settings' SMS check, then the settings' sign-out.
    await page.goto(`${baseUrl()}/?settings=1#/pagesA/project_tolvex/personal/intercalate`)
    await page.tap(`${SETTINGS} [data-test="password-row"]`)
    await page.tap(`${SETTINGS} [data-test="box-code-button"]`)
    await page.fill(`${SETTINGS} [data-test="box-code"]`, SMS_CODE)
    await page.tap(`${SETTINGS} [data-test="box-ok"]`)
    await page.fill(`${CHANGE} [data-test="password"]`, NEW_PASSWORD)
    await page.fill(`${CHANGE} [data-test="confirm"]`, NEW_PASSWORD)
    await page.tap(`${CHANGE} [data-test="confirm-button"]`)
    await page.waitForSelector(CHANGE, { state: 'detached', timeout: 5000 })
    steps['password set'] = await storageOf(page)
    await page.tap(`${SETTINGS} [data-test="logout"]`)
    await page.locator('.van-dialog .van-dialog__confirm:visible').tap()
    await page.waitForSelector(SETTINGS, { state: 'detached' })
    steps['signed out'] = await storageOf(page)

    const secrets: Secret[] = [
      { name: 'SMS code', value: SMS_CODE, whole: true },
      { name: 'IM password', value: `standin-im-${user.id}` },
      { name: 'password', value: NEW_PASSWORD },
      { name: 'password digest', value: md5(NEW_PASSWORD) },
      { name: 'recognised identity number', value: RECOGNISED_ID_CARD },
      { name: 'typed identity number', value: CASE_ID_CARD },
    ]
    for (const [step, stored] of Object.entries(steps)) expect(secretsIn(stored, secrets, step !== 'signed out'), step).toEqual([])
    const left = keysOfUser(steps['signed out'], user)
    expect(left.filter((key) => !KEPT_AFTER_SIGN_OUT.some((kept) => kept.test(key)))).toEqual([])
    expect(errors).toEqual([])
  })

  it("the experts' app: a grab and its room, then the account page's sign-out, leave no secret and only the kept keys", async () => {
    const expert = await registeredUser('136', 'demo', expertUrl())
    const { page, errors } = await openPhone(browser(), '/#/pagesA/project_tolvex_experts/personal/singleRecord', expertUrl())
    const steps: Record<string, Stored> = {}
    await page.waitForSelector(`${LOGIN} input[name="mobile"]`)
    await page.fill(`${LOGIN} input[name="mobile"]`, String(expert.mobile))
    await page.fill(`${LOGIN} input[name="vcode"]`, SMS_CODE)
    await page.tap(`${LOGIN} button:has-text("立即登录")`)
    const row = page.locator(`${GRAB} [data-test="grab-row"]`).first()
    await row.waitFor()
    steps['signed in'] = await storageOf(page)

    await row.locator('[data-test="grab-button"]').tap()
    await page.tap(`${GRAB} [data-test="grab-result-button"]`)
    await page.waitForSelector(`${ROOM} [data-test="nav-title"]`)
    steps['in the room'] = await storageOf(page)

    await page.goto(`${expertUrl()}/?account=1#/pagesA/project_tolvex_experts/personal/information`)
    await page.tap(`${EXPERT_ACCOUNT} [data-test="logout"]`)
    await page.locator('.van-dialog .van-dialog__confirm:visible').tap()
    await page.waitForSelector(`${LOGIN} input[name="mobile"]`)
    steps['signed out'] = await storageOf(page)

    const secrets: Secret[] = [
      { name: 'SMS code', value: SMS_CODE, whole: true },
      { name: 'IM password', value: `standin-im-${expert.id}` },
    ]
    for (const [step, stored] of Object.entries(steps)) expect(secretsIn(stored, secrets, step !== 'signed out'), step).toEqual([])
    const left = keysOfUser(steps['signed out'], expert)
    expect(left.filter((key) => !KEPT_AFTER_SIGN_OUT.some((kept) => kept.test(key)))).toEqual([])
    expect(errors).toEqual([])
  })
})
