// The other-orders list through the page stack: rows by kind, the buttons by status and kind, the mode set from the
// kind before a button acts, every action's page and the row tap.
import { beforeEach, describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from './mount'
import { recordingPages } from './openedPages'
import { useBackend, ok } from './backend'

const backend = useBackend()
const USER = { id: 42, mobile: '13800000000', nickName: '小林', hxUserName: 'hx42' }

const TARGETS = [
  'pages/project_tolvex/index/expertConsultation',
  'pagesA/project_tolvex/chat/chatroomN',
  'pagesA/project_tolvex/chat/chatroom',
  'pagesA/project_tolvex/personal/quetionEvaluate',
  'pagesA/project_tolvex/personal/consultDetail',
]
const { pages, opened } = recordingPages(TARGETS)

/**
 * The spread comes last, so a case can replace any default, even with undefined as the payment
 * test does for `questionId`. The order number follows the id: `order(5, 4, 6)` carries ZX5, kind
 * 4 and status 6.
 */
const order = (id: number, bussinessType: number, status: number, fields: Record<string, unknown> = {}) => ({
  id,
  orderId: `ZX${id}`,
  bussinessType,
  status,
  questionId: 11,
  questionName: '理赔被拒',
  serviceTime: '7天',
  amount: 39,
  createDate: '2025-06-18 10:00:00',
  isEvaluate: false,
  expertId: 7,
  expertPhoto: 'https://pictures.example.com/7.png',
  ...fields,
})

let rows: Record<string, unknown>[]
beforeEach(() => {
  // `opened` is created once for the whole module. It is emptied in place so that a page opened in
  // one test cannot turn up when the next compares the full list.
  opened.length = 0
  rows = []
  backend.on('selectUserDetailByUserId', () => ok(USER))
  // `rows` is read when the request arrives, so a test must assign it before `openList`. The clone
  // keeps anything done to the received list away from the fixtures.
  backend.on('myCounselList', () => ok(structuredClone(rows)))
  backend.on('cancelCounsel', () => ok(null))
})

async function openList(mode: 0 | 2 | '' = ''): Promise<MountedApp> {
  const app = await mountApp({ user: USER, pages })
  app.platform.storage.set('myUsername', 'hx42')
  // The starting mode goes in before the list opens, so a later change of mode can only come from
  // the list or the pages after it.
  app.store.mediateData.mediateMode = mode
  await app.router.push({ name: 'otherQuestion' })
  await app.answered()
  return app
}

const rowsShown = (app: MountedApp) => app.findAll('[data-test="other-row"]')
/**
 * `i` is the position in `rows` counted from 0, not the order's id: index 2 in the first test is
 * the order with id 3.
 */
const buttonsOf = (app: MountedApp, i: number) =>
  rowsShown(app)
    [i].findAll('[data-test="action"]')
    .map((b) => b.text())
/**
 * The button is matched by its exact text, and a missing one throws here instead of letting the
 * test go on without a tap.
 */
const tapButton = async (app: MountedApp, i: number, text: string) => {
  await rowsShown(app)
    [i].findAll('[data-test="action"]')
    .find((b) => b.text() === text)!
    .trigger('click')
  await app.answered()
}

describe('other orders', () => {
  it('shows each kind as it is, with its buttons by status and the mediation rows plain', async () => {
    // The first two rows differ only in `isEvaluate`, which takes away "评价". The first and sixth
    // share kind 1 but not status: 3 gives three buttons, 1 gives none. The last has kind 9, for
    // which the row stays blank.
    rows = [
      order(1, 1, 3),
      order(2, 1, 3, { isEvaluate: true }),
      order(3, 6, 2),
      order(4, 5, 0, { questionName: '医疗险案件、车险案件' }),
      order(5, 4, 6),
      order(6, 1, 1),
      order(7, 5, 5),
      order(8, 9, 1),
    ]
    const app = await openList()
    expect(backend.requests('myCounselList').map((r) => r.params)).toEqual([{ userId: '42' }])
    const texts = rowsShown(app).map((r) => r.text())
    expect(texts[0]).toContain('快速咨询已完成')
    expect(texts[0]).toContain('问题分类：理赔被拒39元')
    expect(texts[2]).toContain('理赔辅导服务中')
    expect(texts[2]).toContain('服务有效期：辅导员接单后7天')
    expect(texts[3]).toContain('案件分类：医疗险案件、车险案件')
    // The whole text is compared, so a category, an amount or a service period on a mediation row
    // would fail here.
    expect(texts[4]).toBe('远程协谈调解失败订单编号：ZX5订单创建时间：2025-06-18 10:00:00')
    expect(texts[7]).toBe('')
    expect(rowsShown(app)[2].find('[data-test="other-status"]').classes()).toContain('other-question__accent')
    expect(rowsShown(app)[0].find('[data-test="other-status"]').classes()).not.toContain('other-question__accent')
    // Index 7 needs no entry, since its empty text already rules out a labelled button.
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => buttonsOf(app, i))).toEqual([
      ['评价', '咨询室', '再次下单'],
      ['咨询室', '再次下单'],
      ['辅导室', '再次下单'],
      ['立即支付'],
      [],
      [],
      [],
    ])
  })

  it('every row opens the consultation detail by its order number', async () => {
    rows = [order(5, 4, 6), order(1, 1, 3)]
    const app = await openList()
    await rowsShown(app)[0].trigger('click')
    await app.settle()
    // The mode is still the '' given by `openList`: tapping this row, unlike its buttons, sets
    // none.
    expect(opened).toEqual([{ path: 'pagesA/project_tolvex/personal/consultDetail', query: { orderId: 'ZX5' }, mode: '' }])
  })

  it('sets the mode from the kind before the room opens: quick consultation in its room, coaching in the general one', async () => {
    rows = [order(1, 1, 2), order(3, 6, 2)]
    // Starting from 2 makes both results telling, as neither the 0 nor the 4 expected below can be
    // a leftover.
    const app = await openList(2)
    await tapButton(app, 0, '咨询室')
    await app.back()
    await tapButton(app, 1, '辅导室')
    // Both rooms get the expert's id 7 as the text '7' and no order number.
    expect(opened.map((o) => [o.path, o.mode, o.query.yourId, o.query.orderId])).toEqual([
      ['pagesA/project_tolvex/chat/chatroomN', 0, '7', undefined],
      ['pagesA/project_tolvex/chat/chatroom', 4, '7', undefined],
    ])
    // The mode stays after leaving.
    await app.back()
    // The first step back returns to the list and this one leaves it, with the mode of the last
    // room, 4, still in the store.
    await app.back()
    expect(app.store.mediateData.mediateMode).toBe(4)
  })

  it('pays an existing order, orders again and evaluates with the row', async () => {
    // The unpaid order has no `questionId`, which reaches the payment page as the text '0'.
    rows = [order(4, 5, 0, { questionId: undefined, questionName: '医疗险案件' }), order(1, 1, 3)]
    const app = await openList()
    await tapButton(app, 0, '立即支付')
    await app.back()
    await tapButton(app, 1, '再次下单')
    await app.back()
    await tapButton(app, 1, '评价')
    // Both orders lead to the same page and `type` tells them apart: '1' pays the existing ZX4,
    // '0' starts a new order with the expert and passes no order number.
    expect(opened).toEqual([
      {
        path: 'pages/project_tolvex/index/expertConsultation',
        query: { type: '1', questionId: '0', questionName: '医疗险案件', orderId: 'ZX4' },
        mode: 5,
      },
      { path: 'pages/project_tolvex/index/expertConsultation', query: { type: '0', expertId: '7' }, mode: 0 },
      {
        path: 'pagesA/project_tolvex/personal/quetionEvaluate',
        query: { id: '7', photo: 'https://pictures.example.com/7.png', orderId: 'ZX1' },
        mode: 0,
      },
    ])
  })

  it('shows the empty page without orders', async () => {
    const app = await openList()
    expect(app.find('.empty-page')).toBeDefined()
  })
})
