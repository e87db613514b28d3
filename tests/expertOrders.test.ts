// The expert's consultation orders and order detail in the experts' app: unread dots matched by the client's IM
// name (also when the event comes), filled buttons of which only the consultation room acts, the row tap; the order
// detail's chat bar and bottom bar split, its blocks by status, each action's page and the client it chats with.
import { beforeEach, describe, expect, it } from 'vitest'
import { disp } from '@/common/public/disp'
import { UNREAD_SPOT_EVENT } from '@/common/app/unread'
import { mountApp, type MountedApp } from './mount'
import { recordingPages } from './openedPages'
import { useBackend, ok, fail } from './backend'
import { storeConversation } from './storedConversations'

const backend = useBackend()
const EXPERT = { id: 42, mobile: '13800000042', nickName: '周律师', hxUserName: 'hx42' }
const LIST = 'pagesA/project_tolvex_experts/personal/consultingOrder'
const DETAIL = 'pagesA/project_tolvex_experts/personal/orderDetail'

const { pages, opened } = recordingPages([
  'pagesA/project_tolvex/chat/chatroomN',
  'pagesA/project_tolvex/chat/chatroom',
  'pagesB/project_tolvex/evaluate/evaluatDetail',
  'pagesB/project_tolvex_experts/order/pdfFile',
  'pagesB/project_tolvex_experts/order/fileUpload',
  'pagesB/project_tolvex_experts/expertDetail/expertConsultList',
])

beforeEach(() => {
  opened.length = 0
  backend.on('selectUserDetailByUserId', () => ok(EXPERT))
})

/**
 * The stored name and `setup` come before the push, so stored members, conversations and the mode
 * are there when the page first reads them.
 */
async function open(name: string, params: Record<string, string> = {}, setup?: (app: MountedApp) => void) {
  const app = await mountApp({ user: EXPERT, pages, projectType: 'expert' })
  app.platform.storage.set('myUsername', 'hx42')
  setup?.(app)
  await app.router.push({ name, params } as never)
  await app.answered()
  return app
}

describe("the expert's consultation orders", () => {
  // The client's id is a parameter of its own because two orders may belong to one client, as rows
  // 1 and 2 do with 901.
  const row = (id: number, userId: number, button: string, fields: Record<string, unknown> = {}) => ({
    id,
    orderId: `ZX${id}`,
    userId,
    expertId: 42,
    nickName: `客户${userId}`,
    realName: '周律师',
    domainName: '医疗保险',
    gmtCreate: '2026-12-01 09:00:00',
    status: 2,
    button,
    ...fields,
  })
  let rows: Record<string, unknown>[]
  beforeEach(() => {
    rows = [row(1, 901, '3,5'), row(2, 901, '3'), row(3, 902, '4,13', { status: 3, isEvaluate: true }), row(4, 903, '')]
    // Copied for each answer, and `rows` is read at request time, so the page never shares objects
    // with the fixture.
    backend.on('FindCounsleByUserId', () => ok(structuredClone(rows)))
  })
  const rowsShown = (app: MountedApp) => app.findAll('[data-test="counsel-row"]')
  // Keeps one flag per row, also for rows without a dot, so positions match the orders.
  const dots = (app: MountedApp) => rowsShown(app).map((r) => r.find('[data-test="unread-dot"]').exists())

  it('asks for the expert\'s orders and shows the clients, filled buttons in blue and no "评价" once evaluated', async () => {
    const app = await open('consultingOrder')
    expect(app.top().path).toBe(LIST)
    expect(app.top().title).toBe('咨询订单')
    expect(backend.requests('FindCounsleByUserId').map((r) => r.params)).toEqual([{ expertId: '42' }])
    expect(rowsShown(app).map((r) => r.find('.order-card__head').text())).toEqual(['客户901', '客户901', '客户902', '客户903'])
    // Row 1 turns "3,5" into two buttons. Row 3 has "4,13": 4 is dropped because the order is
    // evaluated, while 13 stays as "查看客户评价". Row 4 has no codes and so no buttons.
    expect(rowsShown(app).map((r) => r.findAll('[data-test="action"]').map((b) => b.text()))).toEqual([
      ['咨询室', '咨询记录'],
      ['咨询室'],
      ['查看客户评价'],
      [],
    ])
    expect(rowsShown(app)[0].find('[data-test="action"]').attributes('style')).toBe(
      'color: #fff; border-color: #0091EA; background: #0091EA;',
    )
  })

  it("dots follow the client's conversation, on both orders of one client, and again on the event without a reload", async () => {
    const app = await open('consultingOrder', {}, (a) => {
      // The orders hold no IM name, only the client's id, so the names come from the stored
      // members. Nothing is stored for client 903, whose row stays without a dot throughout.
      a.platform.storage.set('member', [{ name: 'hx901' }, { name: 'hxp902' }])
      storeConversation(a, 'hx901', 3)
    })
    // One conversation lights both orders of client 901; 902 is a member too, but has nothing
    // unread yet.
    expect(dots(app)).toEqual([true, true, false, false])
    storeConversation(app, 'hxp902', 1)
    // The storage has already changed at this point; the event is what makes the page read it
    // again. The request count of 1 below shows that the dots change on the rows already loaded.
    disp.fire(UNREAD_SPOT_EVENT)
    await app.settle()
    expect(dots(app)).toEqual([true, true, true, false])
    expect(backend.requests('FindCounsleByUserId')).toHaveLength(1)
  })

  it('"咨询室" opens the quick-consultation room with the client; every other action does nothing', async () => {
    const app = await open('consultingOrder', {}, (a) => {
      // Set to 5 beforehand, so the mode 0 recorded with the room must come from the tap.
      a.store.mediateData.mediateMode = 5
    })
    // Index 1 is "咨询记录", and the next tap is "查看客户评价"; both are drawn as buttons here but open
    // nothing.
    await rowsShown(app)[0].findAll('[data-test="action"]')[1].trigger('click')
    await rowsShown(app)[2].find('[data-test="action"]').trigger('click')
    await app.settle()
    expect(opened).toEqual([])
    await rowsShown(app)[0].find('[data-test="action"]').trigger('click')
    await app.settle()
    expect(opened).toHaveLength(1)
    expect(opened[0]).toMatchObject({ path: 'pagesA/project_tolvex/chat/chatroomN', mode: 0, query: { yourId: '901' } })
    // `toMatchObject` ignores extra keys, so the missing order number needs a check of its own.
    // The order detail, by contrast, does pass it to the room.
    expect(opened[0].query.orderId).toBeUndefined()
  })

  it('a row opens the orders with that client; another code keeps the rows without a message', async () => {
    const app = await open('consultingOrder')
    // Taps the head of the third card, so the id and name passed on are those of client 902, not
    // of the first row.
    await rowsShown(app)[2].find('.order-card__head').trigger('click')
    await app.settle()
    expect(opened).toMatchObject([
      { path: 'pagesB/project_tolvex_experts/expertDetail/expertConsultList', query: { userId: '902', title: '客户902' } },
    ])
    // The list asks again when it is shown after `back`. The refusal carries a message, so the
    // empty toast list proves that it is swallowed.
    backend.on('FindCounsleByUserId', () => fail(1, '出错了'))
    await app.back()
    await app.answered()
    expect(rowsShown(app)).toHaveLength(4)
    expect(app.platform.feedback.toasts).toEqual([])
  })
})

describe("the expert's order detail", () => {
  // An order in service by default. Its `userId` is 905 while the default route says 901, so the
  // peer recorded for a chat tells which of the two was used.
  const record = (fields: Record<string, unknown> = {}) => ({
    id: 7,
    orderId: 'ZX7',
    status: 2,
    userId: 905,
    expertId: 42,
    questionTypeName: '理赔被拒',
    allPrice: 39,
    expertIncome: 27.3,
    gmtCreate: '2026-12-01 09:00:00',
    expireTime: '2026-12-01 09:15:00',
    serviceStart: '2026-12-01 09:01:00',
    serviceEnd: '2026-12-03 09:01:00',
    evaluationId: 501,
    assessmentReportUrl: 'https://files.example.com/r.pdf',
    documentWriteUrl: 'https://files.example.com/d.pdf',
    button: '3,9',
    ...fields,
  })
  let shown: Record<string, unknown>
  beforeEach(() => {
    shown = record()
    // `shown` is read at each request, so a test can replace it halfway and get the new record the
    // next time the page is shown.
    backend.on('counselDetail', () => ok(structuredClone(shown)))
  })
  const openDetail = (params: Record<string, string> = { orderId: 'ZX7', userName: '王先生', userId: '901' }) => open('orderDetail', params)
  // Indexing the list gives undefined when there is no chat bar, which the tests below check for
  // directly.
  const chatBar = (app: MountedApp) => app.findAll('[data-test="chat-bar"]')[0]
  const bottom = (app: MountedApp) => app.findAll('[data-test="action"]').map((b) => b.text())

  it('splits "5,3,9": the first chat entry in the chat bar, the others below; "0,1" gives no chat bar', async () => {
    // Traced: 5 is the first chat entry and becomes the chat bar, 3 is a second chat entry and
    // appears nowhere, 9 becomes "填写评估报告", and 99 yields no button.
    shown = record({ button: '5,3,9,99' })
    const app = await openDetail()
    expect(app.top().path).toBe(DETAIL)
    expect(backend.requests('counselDetail').map((r) => r.params)).toEqual([{ orderId: 'ZX7' }])
    expect(chatBar(app)!.text()).toBe('咨询记录')
    expect(bottom(app)).toEqual(['填写评估报告'])
    expect(app.find('[data-test="heading"]')!.text()).toContain('王先生')
    expect(app.find('[data-test="status"]')!.text()).toBe('服务中')
    expect(app.top().text).toContain('￥39')
    expect(app.find('[data-test="income"]')!.text()).toBe('27.3元')

    shown = record({ button: '0,1' })
    // Any other page will do; going there and back makes the detail load the replaced record.
    await app.router.push({ name: 'aboutAs' })
    await app.back()
    await app.answered()
    expect(chatBar(app)).toBeUndefined()
    // Of "0,1" the expert sees only the payment button, without the cancelling one, and tapping it
    // neither leaves the page nor records another.
    expect(bottom(app)).toEqual(['立即支付'])
    await app.tap('立即支付')
    expect(app.top().path).toBe(DETAIL)
    expect(opened).toEqual([])
  })

  // Status 3 takes its time from `serviceEnd` (09:01:00 on the 3rd), status 5 from `expireTime`
  // (09:15:00 on the 1st). The third column is the label that belongs to the other status and must
  // be absent.
  it.each([
    [3, ['订单完成时间：2026-12-03 09:01:00', '提示：记得联系客户好评'], '订单关闭时间'],
    [5, ['订单关闭时间：2026-12-01 09:15:00', '关闭原因：管理员关闭订单'], '订单完成时间'],
  ])('status %s shows its times and texts', async (status, texts, absent) => {
    shown = record({ status, button: '' })
    // The route uses `Id` here instead of `orderId`; the page accepts either and sends the same
    // request.
    const app = await openDetail({ Id: 'ZX7', userName: '王先生' })
    expect(backend.requests('counselDetail').map((r) => r.params)).toEqual([{ orderId: 'ZX7' }])
    const times = app.find('[data-test="times"]')!.text()
    for (const text of texts) expect(times).toContain(text)
    expect(times).not.toContain(absent)
  })

  // Codes work in pairs: 6 and 13 open the evaluation by `evaluationId`, 7 and 9 upload with type
  // 0, 8 and 11 with type 1. Codes 10 and 12 open the viewer, each with the address of its own
  // document under its own key.
  it.each([
    ['6', 'pagesB/project_tolvex/evaluate/evaluatDetail', { id: '501' }],
    ['13', 'pagesB/project_tolvex/evaluate/evaluatDetail', { id: '501' }],
    ['7', 'pagesB/project_tolvex_experts/order/fileUpload', { orderId: 'ZX7', type: '0' }],
    ['9', 'pagesB/project_tolvex_experts/order/fileUpload', { orderId: 'ZX7', type: '0' }],
    ['8', 'pagesB/project_tolvex_experts/order/fileUpload', { orderId: 'ZX7', type: '1' }],
    ['11', 'pagesB/project_tolvex_experts/order/fileUpload', { orderId: 'ZX7', type: '1' }],
    [
      '10',
      'pagesB/project_tolvex_experts/order/pdfFile',
      { orderId: 'ZX7', type: '0', assessmentReportUrl: 'https://files.example.com/r.pdf' },
    ],
    [
      '12',
      'pagesB/project_tolvex_experts/order/pdfFile',
      { orderId: 'ZX7', type: '1', documentWriteUrl: 'https://files.example.com/d.pdf' },
    ],
  ])('action %s opens %s', async (button, path, query) => {
    // With a single code that is no chat entry, the bottom bar has just one button, so the general
    // selector finds the right one.
    shown = record({ button })
    const app = await openDetail()
    await app.tap('[data-test="action"]')
    // Compared in full: a stray query key would fail, and the empty mode shows that these actions
    // leave the service mode alone.
    expect(opened).toEqual([{ path, query, mode: '' }])
  })

  it('"咨询室" sets quick consultation and chats with the client of the route; "咨询记录" keeps the mode', async () => {
    const app = await openDetail()
    app.store.mediateData.mediateMode = 5
    await chatBar(app)!.trigger('click')
    await app.settle()
    expect(opened[0]).toMatchObject({ path: 'pagesA/project_tolvex/chat/chatroomN', mode: 0, query: { yourId: '901', orderId: 'ZX7' } })

    // Only the records entry is left, so it moves into the chat bar once the page is shown again.
    // It opens the other room page, and mode 5, set once more before the tap, must survive.
    shown = record({ button: '5' })
    await app.back()
    await app.answered()
    app.store.mediateData.mediateMode = 5
    await chatBar(app)!.trigger('click')
    await app.settle()
    expect(opened[1]).toMatchObject({ path: 'pagesA/project_tolvex/chat/chatroom', mode: 5, query: { yourId: '901', orderId: 'ZX7' } })
  })

  it("without the route's client the order's is the peer; with neither there is no chat bar", async () => {
    // No `userId` in the route, so the peer falls back to the record's 905.
    const app = await openDetail({ orderId: 'ZX7', userName: '王先生' })
    await chatBar(app)!.trigger('click')
    await app.settle()
    expect(opened[0]).toMatchObject({ query: { yourId: '905' } })

    shown = record({ userId: undefined })
    const again = await openDetail({ orderId: 'ZX7' })
    // The record still lists code 3, but without a peer there is nobody to chat with, so the bar
    // is left out while the report button stays.
    expect(chatBar(again)).toBeUndefined()
    expect(bottom(again)).toEqual(['填写评估报告'])
  })

  it('another code leaves the page empty without a message', async () => {
    // The refusal has a text, so an empty toast list means that the page kept it to itself.
    backend.on('counselDetail', () => fail(1, '订单不存在'))
    const app = await openDetail()
    expect(chatBar(app)).toBeUndefined()
    expect(app.platform.feedback.toasts).toEqual([])
  })
})
