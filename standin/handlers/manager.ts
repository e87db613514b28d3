// The claim manager's profile with the shop, and the shop's new order (`managerData.ts`).
import { op, ok, fail } from '../op'
import { findManager, managerOfProducts } from '../managerData'

export const managerHandlers = [
  op('showClaimManager', ({ userId }) => {
    const manager = findManager(userId)
    return manager ? ok(JSON.parse(JSON.stringify(manager.profile))) : fail(1, '未找到理赔管家')
  }),
  // The body is the list of {id, orders}: the products shown, positions from 1. Products it leaves out keep their
  // places after the ones it names.
  op('orderProduct', (body) => {
    const list = Array.isArray(body) ? (body as { id?: unknown; orders?: unknown }[]) : []
    const manager = managerOfProducts(list.map((p) => p?.id))
    if (!manager || list.some((p) => !Number.isInteger(Number(p?.orders)))) return fail(1, '排序失败')
    const shop = manager.profile.productList ?? []
    const position = new Map(list.map((p) => [String(p.id), Number(p.orders)]))
    const named = shop.filter((p) => position.has(String(p.id))).sort((a, b) => position.get(String(a.id))! - position.get(String(b.id))!)
    manager.profile.productList = [...named, ...shop.filter((p) => !position.has(String(p.id)))]
    return ok(null)
  }),
]
