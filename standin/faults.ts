// Control endpoints for browser tests: read what was received, reset the data, and make replies fail.
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { ReceivedRequest } from './recorder'

export type FaultKind = 'status500' | 'timeout' | 'notJson' | 'otherCode' | 'emptyDatas'
let fault: FaultKind | null = null

/** The reply a fault stands in for, 'hang' for a time-out, or null to answer normally. */
export async function applyFault(_url: string): Promise<Response | 'hang' | null> {
  switch (fault) {
    case 'status500':
      return new Response('server error', { status: 500 })
    case 'timeout':
      return 'hang'
    case 'notJson':
      return new Response('<html>gateway</html>', { status: 200, headers: { 'content-type': 'text/html' } })
    case 'otherCode':
      return Response.json({ code: 1, message: '操作失败', datas: null })
    case 'emptyDatas':
      return Response.json({ code: 0, message: 'success', datas: null })
    default:
      return null
  }
}

interface ControlDeps {
  received: ReceivedRequest[]
  clearReceived: () => void
  resetData: () => void
}

export function control(url: string, _req: IncomingMessage, res: ServerResponse, deps: ControlDeps): void {
  const u = new URL(url, 'http://localhost')
  res.setHeader('content-type', 'application/json')
  switch (u.pathname) {
    case '/__standin/received':
      res.end(JSON.stringify(deps.received))
      return
    case '/__standin/reset':
      deps.clearReceived()
      deps.resetData()
      fault = null
      res.end('{}')
      return
    case '/__standin/fault':
      fault = (u.searchParams.get('kind') as FaultKind) || null
      res.end('{}')
      return
    default:
      res.statusCode = 404
      res.end('{}')
  }
}
