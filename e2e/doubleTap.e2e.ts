// A double tap on each button that pays, saves, binds, submits or sends: the second tap lands while the first one's
// request is still out (the browser holds it a moment before it goes on to the stand-in), and the operation is asked
// for once.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { operations } from '../src/common/api/operations'
import { baseUrl, expertUrl, standin, useBrowser } from './browser'
import { PHONE_CONTEXT } from './chromium'
import { collectErrors, LOGIN_PATH } from './pageState'
import { registeredUser } from './signedIn'

/**
 * Ties each row to a key of the operations table, so a misspelt or removed operation fails the
 * type check.
 */
type OperationName = keyof typeof operations

/** How long each request of the operation is held before it goes on. */
const HOLD_MS = 700

/**
 * Selects a page by its path. Prefixing selectors with it keeps them from matching the same test
 * ids on other pages still in the document.
 */
const at = (path: string) => `[data-path="${path}"]`
const SUBMIT = '.v-submit-bottom__btn'

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** Counts the requests of an operation, each held `HOLD_MS` before it goes on to the stand-in. */
async function countRequests(page: Page, name: OperationName): Promise<() => number> {
  // Leading slashes are dropped before the prefix is added, so "/a/b" and "a/b" in the table both
  // give "/tolvex/a/b".
  const path = '/tolvex/' + operations[name].path.replace(/^\/+/, '')
  let count = 0
  await page.route(
    // The table writes a few paths with a leading slash, which the request keeps.
    (url) => url.pathname.replace(/\/+/g, '/') === path,
    async (route) => {
      // Counted on arrival, before the hold, so a second request is noticed even while the first
      // is still waiting.
      count++
      await sleep(HOLD_MS)
      // The context may be closed while a request is held; continuing it then rejects, and that
      // must not fail the test.
      await route.continue().catch(() => {})
    },
  )
  // A function rather than the number, which would stay at the 0 it has now.
  return () => count
}

/** Two taps 60 ms apart; the second may find the button gone or covered, which is fine. */
async function doubleTap(page: Page, selector: string): Promise<void> {
  // Locators look the element up again at each use, so the second tap goes to whatever matches by
  // then, even if the page has redrawn the button.
  const button = page.locator(selector).first()
  await button.tap()
  await page.waitForTimeout(60)
  // Force skips the checks that would otherwise wait for a disabled or covered button to become
  // ready, which could delay the tap until the first request is over.
  await button.tap({ force: true, timeout: 1000 }).catch(() => {})
}

const json = (body: unknown): RequestInit => ({
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
})

/** A saved mediation order of the user, as the review page saves one (online mediation unless told). */
async function saveOrder(userId: unknown, mediateMode = 1): Promise<{ orderId: string; mediateId: number; orderCode?: string }> {
  const body = {
    mediateMode,
    userId,
    companyId: 200,
    policyId: null,
    applicantType: '1',
    holderName: '林国栋',
    insuredName: '',
    idCard: '110101196502113216',
  }
  return (await standin<{ datas: { orderId: string; mediateId: number } }>('/tolvex/mediate/saveMediate', json(body))).datas
}

/**
 * One button to test. The test calls address first, before there is a page, then opens the result,
 * calls prepare and double taps the selector it returns.
 */
interface Row {
  /** What the button does, and where. */
  name: string
  /**
   * The operation whose requests are counted. It has to be the one sent by the button that prepare
   * returns, since other requests pass uncounted.
   */
  op: OperationName
  /** The page's address ("/#/…") and whether the app starts signed in (as a new account like the demo). */
  address: (user: Record<string, unknown>) => Promise<string> | string
  /**
   * Left out means signed in; only an explicit false starts the app without a user.
   */
  signedIn?: boolean
  /**
   * Chooses the experts' server for both the account and the page.
   */
  expert?: boolean
  /** Brings the page to the state where the button sends; returns the button's selector. */
  prepare: (page: Page, user: Record<string, unknown>) => Promise<string>
}

/**
 * Each row becomes a test with its own account and browser context, so rows can run side by side.
 * To cover another button, add a row; prepare should stop just short of tapping it.
 */
const ROWS: Row[] = [
  {
    name: 'paying: the cart\'s checkout "立即支付"',
    op: 'payAli',
    address: () => '/#/pagesB/project_tolvex/cart/cart',
    async prepare(page) {
      const cart = at('pagesB/project_tolvex/cart/cart')
      await page.waitForSelector(`${cart} [data-test="cart-line"]`)
      const all = page.locator(`${cart} [data-test="tick-all"]`)
      // The box is a toggle: tapping it when everything is already ticked would clear the
      // selection, so its class is looked at first.
      if (!(await all.evaluate((el) => el.classList.contains('is-ticked')))) await all.tap()
      await doubleTap(page, `${cart} [data-test="pay"]`)
      const checkout = at('pagesB/project_tolvex/cart/orderPay')
      await page.waitForSelector(`${checkout} [data-test="pay-line"]`)
      // The cart's own double tap opened one checkout.
      expect(await page.locator(checkout).count()).toBe(1)
      await page.tap(`${checkout} [data-test="pay-terms-box"]`)
      return `${checkout} [data-test="pay-now"]`
    },
  },
  {
    name: 'paying: a mediation order\'s fee "立即支付"',
    op: 'payAli',
    address: async (user) => `/#/pagesA/project_tolvex/personal/mediateDetail?id=${(await saveOrder(user.id)).mediateId}`,
    async prepare(page) {
      const detail = at('pagesA/project_tolvex/personal/mediateDetail')
      // This button only leads to the payment page. The button under test bears the same text but
      // sits on that next page.
      await page.locator(`${detail} [data-test="order-button"]`, { hasText: '立即支付' }).tap()
      const pay = at('pagesA/project_tolvex/mediationOrder/setPay')
      await page.tap(`${pay} [data-test="pay-terms-box"]`)
      return `${pay} [data-test="pay-now"]`
    },
  },
  {
    name: 'saving: the nickname "确定"',
    op: 'updateUser',
    address: () => '/#/pagesA/project_tolvex/personal/newInfo?type=0',
    async prepare(page) {
      const form = at('pagesA/project_tolvex/personal/newInfo')
      await page.fill(`${form} [data-test="nick-name"]`, '双击测试')
      return `${form} [data-test="confirm-button"]`
    },
  },
  {
    name: 'binding: the settings\' security check "确定"',
    op: 'checkOrBindPhone',
    address: () => '/#/pagesA/project_tolvex/personal/intercalate',
    async prepare(page) {
      const settings = at('pagesA/project_tolvex/personal/intercalate')
      await page.tap(`${settings} [data-test="password-row"]`)
      // The code is typed without asking for one first, which leaves the confirm button as the
      // step that sends.
      await page.fill(`${settings} [data-test="box-code"]`, '123456')
      return `${settings} [data-test="box-ok"]`
    },
  },
  {
    name: 'binding: activating a card by name "确定"',
    op: 'activateByName',
    address: () => '/#/pagesB/project_tolvex/myCard/bindUserinfo?cardType=4&type=0&addType=3',
    async prepare(page) {
      const form = at('pagesB/project_tolvex/myCard/bindUserinfo')
      await page.fill(`${form} [data-test="name"]`, '林小雨')
      await page.tap(`${form} [data-test="birthday"]`)
      // Confirming without scrolling takes the date the picker opens on. The selector is not tied
      // to the form's page, unlike the others here.
      await page.tap('.van-picker__confirm')
      return `${form} ${SUBMIT}`
    },
  },
  {
    name: 'binding: adding an electronic card "确定"',
    op: 'checkPerson',
    address: () => '/#/pagesA/project_tolvex/mediationOrder/bindInvitedCard',
    async prepare(page) {
      const form = at('pagesA/project_tolvex/mediationOrder/bindInvitedCard')
      await page.fill(`${form} [data-test="card-name"]`, '林国栋')
      await page.fill(`${form} [data-test="card-id"]`, '110101196502113216')
      return `${form} ${SUBMIT}`
    },
  },
  {
    name: 'submitting: the feedback "提交"',
    op: 'addComplain',
    address: () => '/#/pagesA/project_tolvex/personal/addComplain',
    async prepare(page) {
      const form = at('pagesA/project_tolvex/personal/addComplain')
      await page.fill(`${form} [data-test="complain-text"]`, '双击提交按钮时只应发出一次请求才对')
      return `${form} ${SUBMIT}`
    },
  },
  {
    name: 'submitting: a smart-matching quote "确定"',
    op: 'sendPrice',
    // The quote page needs an order that has been paid for, so three requests run in sequence:
    // save the order with mode 3, pay with the orderId that returns, then read the detail by
    // mediateId to get the code for the address. If the detail carries no code, the orderId is
    // used in its place.
    async address(user) {
      const order = await saveOrder(user.id, 3)
      await standin('/tolvex/order/payAli', json({ type: 1, userId: user.id, bussinessType: 7, realAmount: 39.9, orderId: order.orderId }))
      const detail = await standin<{ datas: { orderCode?: string } }>(`/tolvex/mediate/getCaseDetail?mediateId=${order.mediateId}`)
      return `/#/pagesA/project_tolvex/quotationOrder/quotation?orderCode=${detail.datas?.orderCode ?? order.orderId}&number=1`
    },
    async prepare(page) {
      const quote = at('pagesA/project_tolvex/quotationOrder/quotation')
      await page.fill(`${quote} [data-test="quote-input"]`, '50000')
      return `${quote} [data-test="quote-confirm"]`
    },
  },
  {
    name: "submitting: an agreement's terms in the experts' app",
    op: 'insertSignBookAndAmount',
    expert: true,
    address: () => '/#/pagesA/project_tolvex_experts/protocol/protocolFrom?orderCode=T2025',
    async prepare(page) {
      const form = at('pagesA/project_tolvex_experts/protocol/protocolFrom')
      await page.fill(`${form} [data-test="form-amount"]`, '12000')
      await page.fill(`${form} [data-test="form-deadline"]`, '10')
      return `${form} ${SUBMIT}`
    },
  },
  {
    name: 'sending: a card gift by phone number "确定"',
    op: 'sendTvCard',
    address: () => '/#/pagesB/project_tolvex/myCard/sendCard?cardType=0&num=9',
    async prepare(page) {
      const form = at('pagesB/project_tolvex/myCard/sendCard')
      await page.fill(`${form} [data-test="phone"]`, '13912345678')
      return `${form} ${SUBMIT}`
    },
  },
  {
    name: "sending: the sign-in page's SMS code",
    op: 'getFetchVcode',
    signedIn: false,
    address: () => `/#/${LOGIN_PATH}`,
    // Only the number is filled in, because the button under test is the one that asks for the
    // code.
    async prepare(page) {
      await page.fill(`${at(LOGIN_PATH)} input[name="mobile"]`, '13912345678')
      return `${at(LOGIN_PATH)} [data-test="form-field-button"]`
    },
  },
  {
    name: 'submitting: the sign-in "立即登录"',
    op: 'setRegister',
    signedIn: false,
    address: () => `/#/${LOGIN_PATH}`,
    async prepare(page) {
      await page.fill(`${at(LOGIN_PATH)} input[name="mobile"]`, '13912345678')
      await page.fill(`${at(LOGIN_PATH)} input[name="vcode"]`, '123456')
      return `${at(LOGIN_PATH)} button:has-text("立即登录")`
    },
  },
  {
    name: 'submitting: an expert\'s report "确定" in the experts\' app',
    op: 'expertCounsleUplodFile',
    expert: true,
    // Takes the first order listed for the new expert account. With an empty list the lookup
    // throws, and the test fails before a page is opened.
    async address(user) {
      const taken = await fetch(`${expertUrl()}/tolvex/expert/findOrderList?id=${user.id}&type=1`).then((r) => r.json())
      return `/#/pagesB/project_tolvex_experts/order/fileUpload?orderId=${taken.datas[0].orderId}&type=0`
    },
    async prepare(page) {
      const upload = at('pagesB/project_tolvex_experts/order/fileUpload')
      const pdf = Buffer.from(await (await fetch(`${expertUrl()}/tolvex/standin/picture/assessment-report.pdf`)).arrayBuffer())
      // The wait starts before the tap and is awaited after it; started later, it could miss the
      // event. The file is handed over from memory, so nothing is written to disk.
      const chooser = page.waitForEvent('filechooser')
      await page.tap(`${upload} [data-test="choose-file"]`)
      await (await chooser).setFiles({ name: '评估报告.pdf', mimeType: 'application/pdf', buffer: pdf })
      // This tap brings up a popup; its right-hand button is the one that sends the report.
      await page.tap(`${upload} button:has-text("提交")`)
      return `${upload} [data-test="popup-right"]`
    },
  },
]

describe('double taps', () => {
  const browser = useBrowser()

  describe.concurrent('send one request', () => {
    // The name is passed separately so that %s can print it as the test's title; the test itself
    // uses just the row.
    it.each(ROWS.map((row) => [row.name, row] as const))('%s', async (_, row) => {
      const base = row.expert ? expertUrl() : baseUrl()
      const user = await registeredUser('136', 'demo', base)
      const address = await row.address(user)
      // A context of the test's own, closed here: the tests run side by side.
      const context = await browser().newContext(PHONE_CONTEXT)
      // Everything from opening the page on sits inside the try, so a failed step or check still
      // reaches the close below.
      try {
        const page = await context.newPage()
        const errors = collectErrors(page)
        // An init script runs before the page's own scripts, so the app finds the user in storage
        // when it starts. It has to be added before goto.
        if (row.signedIn !== false) await context.addInitScript((record) => localStorage.setItem('user', JSON.stringify(record)), user)
        // The route is in place before the page loads, so a request sent while loading or
        // preparing counts too and would make the result differ from 1.
        const count = await countRequests(page, row.op)
        // The address loses its leading slash so that the query lands before the hash:
        // "/#/pagesB/x" becomes "/?doubleTap=1#/pagesB/x".
        await page.goto(`${base}/?doubleTap=1${address.slice(1)}`)
        // Until the launch screen is gone it could take the taps meant for the page below it.
        await page.waitForSelector('#launch-screen', { state: 'detached' })
        const button = await row.prepare(page, user)
        await doubleTap(page, button)
        // Both taps' requests, had there been two, are out by now and have gone on.
        await sleep(HOLD_MS * 2 + 300)
        // Exactly one: 2 means the second tap got through, and 0 means the button sent nothing, so
        // a wrongly prepared page fails as well.
        expect(count()).toBe(1)
        expect(errors).toEqual([])
      } finally {
        await context.close()
      }
    })
  })
})
