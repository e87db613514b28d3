// Serves the stand-in handlers over real HTTP as a Connect middleware (vite dev, vite preview, browser tests).
import type { IncomingMessage, ServerResponse } from 'node:http'
import { getResponse } from 'msw'
import { handlers } from './handlers/index'
import { BASE_PATH } from './op'
import { IP_CITY_PATH } from './handlers/login'
import { received, clearReceived } from './recorder'
import { resetData } from './data'
import { control, applyFault, hang } from './faults'
import { dataControl } from './controlRoutes'

/**
 * Turns Node requests into fetch requests, has the msw handlers answer them and copies the answer
 * back to the Node response. Control paths are dealt with first, and paths outside the two served
 * prefixes go on to the next middleware. What remains may be answered by a fault before the
 * handlers see it.
 */
async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  for await (const c of req) chunks.push(c as Buffer)
  return Buffer.concat(chunks)
}

async function send(res: ServerResponse, response: Response): Promise<void> {
  res.statusCode = response.status
  response.headers.forEach((v, k) => res.setHeader(k, v))
  res.end(Buffer.from(await response.arrayBuffer()))
}

export function standinMiddleware() {
  // The demo account and the shared data, made once all handlers (and the account slices they declare) are loaded.
  resetData()
  return async (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const url = req.url ?? '/'
    if (url.startsWith('/__standin/')) {
      // A truthy result means `dataControl` took the request; otherwise `control` gets it.
      if (await dataControl(url, req, res)) return
      return control(url, req, res, { received, clearReceived, resetData })
    }
    if (!url.startsWith(BASE_PATH) && !url.startsWith(IP_CITY_PATH)) return next()
    // The `Request` constructor throws when a GET or HEAD carries a body, so none is read for
    // them.
    const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : await readBody(req)
    const headers = new Headers()
    for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers.set(k, v)
    // `Request` needs an absolute URL, while Node's `req.url` is normally just path and query.
    const request = new Request(`http://${req.headers.host ?? 'localhost'}${url}`, {
      method: req.method,
      headers,
      body: body && body.length ? new Uint8Array(body) : undefined,
    })
    // Runs before the handlers, so a faulted request never reaches them.
    const faulted = applyFault(url, req.headers.cookie)
    if (faulted && 'hangMs' in faulted) return hang(res, faulted.hangMs)
    if (faulted) return send(res, faulted)
    const response = await getResponse(handlers, request)
    // Under the served prefixes an unmatched path ends in a 404 naming the URL and is not passed
    // to `next`.
    if (!response) {
      res.statusCode = 404
      res.end('no stand-in handler for ' + url)
      return
    }
    await send(res, response)
  }
}
