// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { standinMiddleware } from './server'

let server: Server
let base = ''

// A real server is needed because a dropped connection can't be seen by calling the handlers
// directly. Port 0 lets the system pick a free port, which is known once listening has begun,
// hence the wait before `base` is set.
beforeAll(async () => {
  const middleware = standinMiddleware()
  server = createServer((req, res) =>
    middleware(req, res, () => {
      // A status the tests expect from no fault, so it shows that the middleware called `next`.
      res.statusCode = 418
      res.end('not the stand-in')
    }),
  )
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))
// The global fault is a module variable in `faults.ts` and would otherwise carry over into the
// next test.
afterEach(() => fetch(`${base}/__standin/reset`))

const BANNERS = '/tolvex/homePage/getBanner'
// A path that begins with "/" and so is sent with a double slash.
const PAY_STATUS = '/tolvex//order/checkPayStatus?orderId=x'

/**
 * Turns a rejected `fetch` into a value, so a test can compare a lost connection like any other
 * result.
 */
async function call(path: string, cookie?: string): Promise<{ status: number; body: string } | 'dropped'> {
  try {
    const res = await fetch(base + path, { headers: cookie ? { cookie } : {} })
    return { status: res.status, body: await res.text() }
  } catch {
    return 'dropped'
  }
}

describe('stand-in faults', () => {
  it.each([
    ['status500', 500, 'server error'],
    ['notJson', 200, '<html>gateway</html>'],
    ['otherCode', 200, '{"code":1,"message":"操作失败","datas":null}'],
    ['emptyDatas', 200, '{"code":0,"message":"success","datas":null}'],
  ])('a client with the cookie %s gets that failure; another client does not', async (kind, status, body) => {
    // The unrelated cookie in front checks that the fault is found among several.
    expect(await call(BANNERS, `other=1; standin-fault=${kind}`)).toEqual({ status, body })
    const plain = await call(BANNERS)
    expect(plain).toMatchObject({ status: 200 })
    expect(JSON.parse((plain as { body: string }).body).code).toBe(0)
  })

  it('a time-out holds the request for the given time, then drops the connection', async () => {
    const started = Date.now()
    expect(await call(BANNERS, 'standin-fault=timeout; standin-fault-ms=300')).toBe('dropped')
    // The margin of 20 ms below the 300 asked for allows for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280)
  })

  it('a fault limited to some operations, by name or by path, leaves the others alone', async () => {
    const cookie = 'standin-fault=status500; standin-fault-ops=checkPayStatus'
    expect(await call(PAY_STATUS, cookie)).toMatchObject({ status: 500 })
    expect(await call(BANNERS, cookie)).toMatchObject({ status: 200 })
    expect(await call(BANNERS, 'standin-fault=status500; standin-fault-ops=homePage/getBanner')).toMatchObject({ status: 500 })
    // With "!" entries alone, `faultApplies` spares the operations named and hits the rest.
    const allBut = 'standin-fault=status500; standin-fault-ops=!checkPayStatus'
    expect(await call(PAY_STATUS, allBut)).toMatchObject({ status: 200 })
    expect(await call(BANNERS, allBut)).toMatchObject({ status: 500 })
  })

  it('an unknown kind is no fault; the global fault holds until reset, and a cookie wins over it', async () => {
    // `makeFault` gives null for an unknown kind, so `faultFor` falls back to the global fault,
    // which is null at this point.
    expect(await call(BANNERS, 'standin-fault=nonsense')).toMatchObject({ status: 200 })
    await fetch(`${base}/__standin/fault?kind=notJson`)
    expect(await call(BANNERS)).toMatchObject({ body: '<html>gateway</html>' })
    expect(await call(BANNERS, 'standin-fault=status500')).toMatchObject({ status: 500 })
    await fetch(`${base}/__standin/reset`)
    expect(await call(BANNERS)).toMatchObject({ status: 200 })
  })

  it('addresses outside the stand-in pass through', async () => {
    // A fault without `ops` matches every address in `faultApplies`, so this pins down that other
    // addresses are passed on even with the cookie set.
    expect(await call('/assets/x.js', 'standin-fault=status500')).toEqual({ status: 418, body: 'not the stand-in' })
  })
})
