// Where a function of the mediation grid leads: the agreement pages by order number, the case data by mediation
// order (with the item's `status`).
import type { ChatBasicVo, MediationFunItem } from '../basic'

export function mediationTarget(item: MediationFunItem, basic: ChatBasicVo): { name: string; params: Record<string, string> } {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  if (item.url === 'makeProtocol' || item.url === 'protocolFrom') return { name: item.url, params: { orderCode: text(basic.orderCode) } }
  if (item.query !== undefined) return { name: item.url, params: { mediateId: text(basic.mediateId), status: text(item.query) } }
  return { name: item.url, params: { mediateId: text(basic.mediateId) } }
}
