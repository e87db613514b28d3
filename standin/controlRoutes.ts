// Control endpoints that change data, for browser tests and the stand-in payment sheet:
//   POST /__standin/seed  {like?: "demo" | "empty", prefix?, mobile?, slices?, user?}
//        makes a new account (see `seedAccount`) and answers {user}: the full user record, IM password included
//   POST /__standin/paid  {provider, orderInfo}
//        the payment sheet's provider reports the order it was opened for as paid (`paid.ts`)
//   GET  /__standin/demo  answers {changed}: whether anything changed the demo account since the stand-in started
import type { IncomingMessage, ServerResponse } from 'node:http'
import { demoChanged, seedAccount, type SeedOptions } from './accounts'
import { markPaid, orderOfPayment } from './paid'

export const SEED_PATH = '/__standin/seed'
export const PAID_PATH = '/__standin/paid'
export const DEMO_PATH = '/__standin/demo'

async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  const chunks: Buffer[] = []
  for await (const c of req) chunks.push(c as Buffer)
  try {
    const value = JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}')
    return value && typeof value === 'object' ? value : {}
  } catch {
    return {}
  }
}

function answer(res: ServerResponse, status: number, body: unknown): void {
  res.statusCode = status
  res.setHeader('content-type', 'application/json')
  res.end(JSON.stringify(body))
}

/** Answers a data-changing control request; false when the address is not one of them. */
export async function dataControl(url: string, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  const path = url.split('?')[0]
  if (path === DEMO_PATH) {
    answer(res, 200, { changed: demoChanged() })
    return true
  }
  if (path !== SEED_PATH && path !== PAID_PATH) return false
  if (req.method !== 'POST') {
    answer(res, 405, { error: 'POST only' })
    return true
  }
  const body = await readJson(req)
  if (path === SEED_PATH) {
    const { like, prefix, mobile, slices, user } = body as SeedOptions
    answer(res, 200, { user: seedAccount({ like, prefix, mobile, slices, user }) })
    return true
  }
  const order = orderOfPayment(body.provider, body.orderInfo)
  if (order) markPaid(order)
  answer(res, order ? 200 : 404, { paid: order?.orderId ?? null })
  return true
}
