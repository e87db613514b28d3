// @vitest-environment node
// The stand-in over HTTP as browser tests and the stand-in payment sheet use it: seeding accounts, and a payment
// that the sheet reports.
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { standinMiddleware } from './server'

let server: Server
/**
 * Filled in by `beforeAll`, since the port is unknown until the server listens.
 */
let base = ''

beforeAll(async () => {
  const middleware = standinMiddleware()
  // A request the middleware passes on is ended with an empty reply, so it fails quickly instead
  // of hanging.
  server = createServer((req, res) => middleware(req, res, () => res.end()))
  // Port 0 asks the system for a free port, so parallel runs do not collide. The address can be
  // read only once listening has started.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

/**
 * Parses the body whatever the status, which lets the last check below read the JSON of a 404.
 */
const post = (path: string, body: unknown) =>
  fetch(base + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())
const get = (path: string) => fetch(base + path).then((r) => r.json())
const counts = async (userId: unknown) => (await get(`/tolvex/tvCardW/getMycardCount?userId=${userId}`)).datas

describe('stand-in control routes', () => {
  it('seeds an empty account or a copy of the demo data set, each with a phone number of its own', async () => {
    const { user: empty } = await post('/__standin/seed', { prefix: '136' })
    const { user: demo } = await post('/__standin/seed', { like: 'demo', prefix: '136' })
    expect(empty.mobile).toMatch(/^136\d{8}$/)
    expect(demo.mobile).not.toBe(empty.mobile)
    expect(demo.hxPassWord).toBe(`standin-im-${demo.id}`)
    expect(await counts(empty.id)).toEqual({ inactive: 0, active: 0, effect: 0, failure: 0 })
    expect(await counts(demo.id)).toEqual({ inactive: 8, active: 6, effect: 8, failure: 4 })
    // The seeded number signs in like any other.
    const signIn = await post('/tolvex/login/register', { mobile: demo.mobile, source: 3, vcode: '123456' })
    expect(signIn.datas.id).toBe(demo.id)
  })

  // The server and its data are shared by the tests here and not reset between them, so the first
  // check holds only if no earlier test has changed the demo account.
  it("tells whether the demo account changed: a copy's purchase does not change it, its own cart does", async () => {
    const { user } = await post('/__standin/seed', { like: 'demo' })
    await post('/tolvex/tvCardW/updateShoppingCart', { userId: user.id, cardList: [] })
    expect(await get('/__standin/demo')).toEqual({ changed: false })
    // Account 1000 is the demo account itself; saving even an empty cart counts as a change.
    await post('/tolvex/tvCardW/updateShoppingCart', { userId: 1000, cardList: [] })
    expect(await get('/__standin/demo')).toEqual({ changed: true })
  })

  it("a payment the sheet reports puts the cards in the buyer's wallet, by WeChat prepay id or Alipay order text", async () => {
    const { user } = await post('/__standin/seed', {})
    const wx = await post('/tolvex/order/payWechat', {
      type: 1,
      userId: user.id,
      bussinessType: 8,
      realAmount: 99,
      cardInfo: [{ cardType: 0, number: 1 }],
    })
    // `JSON.stringify` drops a key whose value is undefined, so the order number never reaches the
    // server and the order has to be found from the other WeChat fields.
    expect(await post('/__standin/paid', { provider: 'wxpay', orderInfo: { ...wx.datas, orderId: undefined } })).toEqual({
      paid: wx.datas.orderId,
    })
    const ali = await post('/tolvex/order/payAli', {
      type: 1,
      userId: user.id,
      bussinessType: 8,
      realAmount: 168,
      cardInfo: [{ cardType: 5, number: 1 }],
    })
    // For Alipay the whole `datas` value is handed back as the order information.
    await post('/__standin/paid', { provider: 'alipay', orderInfo: ali.datas })
    // The seeded wallet began empty, so one card from each of the two payments makes 2.
    expect(await counts(user.id)).toMatchObject({ inactive: 2 })
    // Text that matches no order marks nothing as paid and answers null.
    expect(await post('/__standin/paid', { provider: 'alipay', orderInfo: 'nonsense' })).toEqual({ paid: null })
  })
})
