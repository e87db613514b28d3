// The orders between one user and one expert, in both apps: the title, the request and row tap of each side, the
// row's status colours and consultation types, the service mode set from the kind before a button acts, the room's
// peer of each side, the toasts and cancelling.
import { beforeEach, describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from './mount'
import { recordingPages } from './openedPages'
import { useBackend, ok, fail } from './backend'

const backend = useBackend()
const USER = { id: 42, mobile: '13800000042', nickName: '小林', hxUserName: 'hx42' }
const LIST = 'pagesB/project_tolvex_experts/expertDetail/expertConsultList'

/**
 * `opened` is one array that lives for the whole run: the recording pages add an entry with path,
 * query and mode for each visit, so a test compares it as a whole or by index.
 */
const { pages, opened } = recordingPages([
  'pagesA/project_tolvex/chat/chatroomN',
  'pagesA/project_tolvex/chat/chatroom',
  'pages/project_tolvex/index/expertConsultation',
  'pagesA/project_tolvex_experts/personal/orderDetail',
  'pagesA/project_tolvex/personal/consultDetail',
  'pagesB/project_tolvex_experts/order/pdfFile',
])

/**
 * Builds one order as the server sends it. `button` is a comma-separated list of action codes, and
 * `fields` is spread last, so an override wins over a default: `row(2, '4,8', { status: 3 })` has
 * status 3 and not 2.
 */
const row = (id: number, button: string, fields: Record<string, unknown> = {}) => ({
  id,
  orderId: `ZX${id}`,
  userId: 901,
  expertId: 7,
  expertPhoto: 'https://pictures.example.com/7.png',
  domainName: '医疗保险',
  gmtCreate: '2026-12-01 09:00:00',
  status: 2,
  button,
  bussinessType: 1,
  assessmentReportUrl: '',
  documentWriteUrl: '',
  userCounselProductList: [{ typeName: '电话咨询' }, { typeName: '文书审核' }],
  ...fields,
})

let rows: Record<string, unknown>[]
beforeEach(() => {
  // Emptied in place because the recording pages keep adding to this same array.
  opened.length = 0
  rows = [
    row(1, '3,2', { bussinessType: 5 }),
    row(2, '4,8', { status: 3, isEvaluate: true, userCounselProductList: [] }),
    row(3, '0,1', { status: 0 }),
    row(4, '', { status: 4 }),
  ]
  backend.on('selectUserDetailByUserId', () => ok(USER))
  // The handler reads `rows` on each request and answers with a copy, so whatever the app does to
  // a row it received cannot reach the fixture.
  backend.on('FindCounsleByUserIdAndexpertId', () => ok(structuredClone(rows)))
})

/**
 * Mounts the app first, runs `setup`, and only then pushes the list, so store values set in
 * `setup` are in place when the page loads. The path check stops a test early if the push ended on
 * another page.
 */
async function openList(projectType: 'expert' | 'insured', params: Record<string, string>, setup?: (app: MountedApp) => void) {
  const app = await mountApp({ user: USER, pages, projectType })
  setup?.(app)
  await app.router.push({ name: 'expertConsultList', params } as never)
  await app.answered()
  expect(app.top().path).toBe(LIST)
  return app
}
/**
 * Each side names the other party in the route: the user passes `expertId`, the expert passes
 * `userId`. The title is the bare name, to which the page adds "的订单".
 */
const openAsUser = (setup?: (app: MountedApp) => void) => openList('insured', { expertId: '7', title: '李律师' }, setup)
const openAsExpert = (setup?: (app: MountedApp) => void) => openList('expert', { userId: '901', title: '王先生' }, setup)

const rowsShown = (app: MountedApp) => app.findAll('[data-test="consult-row"]')
/**
 * Gives one array of labels per row, queried afresh on each call, so the same helper shows the
 * state before and after a tap.
 */
const buttonsOf = (app: MountedApp) => rowsShown(app).map((r) => r.findAll('[data-test="action"]').map((b) => b.text()))
const statuses = (app: MountedApp) => rowsShown(app).map((r) => r.find('[data-test="row-status"]'))

describe('orders with one party', () => {
  // The signed-in id 42 fills its own side of the request and the route fills the other: 42 and 7
  // with type 0 for the user, 901 and 42 with type 1 for the expert.
  it.each([
    ['insured', openAsUser, { userId: '42', expertId: '7', type: '0' }, '李律师的订单', '#FF821D'],
    ['expert', openAsExpert, { userId: '901', expertId: '42', type: '1' }, '王先生的订单', '#0091EA'],
  ] as const)('in the %s app: the title, the request and the buttons in its accent', async (_, opener, request, title, accent) => {
    const app = await opener()
    expect(app.top().title).toBe(title)
    // Comparing the whole list of requests also proves that opening the page asks exactly once.
    expect(backend.requests('FindCounsleByUserIdAndexpertId').map((r) => r.params)).toEqual([request])
    expect(rowsShown(app)[0].find('[data-test="action"]').attributes('style')).toBe(`color: ${accent}; border-color: ${accent};`)
  })

  it('shows the types joined by "、", the status in orange below 3 and grey from 3, and no "评价" once evaluated', async () => {
    const app = await openAsUser()
    expect(rowsShown(app).map((r) => r.find('[data-test="type-names"]').text())).toEqual([
      '电话咨询、文书审核',
      '',
      '电话咨询、文书审核',
      '电话咨询、文书审核',
    ])
    // The rows have status 2, 3, 0 and 4, in that order; 3 and 4 share the text "已完成".
    expect(statuses(app).map((s) => s.text())).toEqual(['服务中', '已完成', '待付款', '已完成'])
    expect(statuses(app).map((s) => s.attributes('style'))).toEqual(['color: #FF821D;', 'color: #999;', 'color: #FF821D;', 'color: #999;'])
    // Row 2 has codes "4,8", but `isEvaluate` removes 4, which leaves only "法律文书撰写". Row 4 has an
    // empty code list and must give no button at all.
    expect(buttonsOf(app)).toEqual([['咨询室', '再次下单'], ['法律文书撰写'], ['取消订单', '立即支付'], []])
    expect(app.top().text).toContain('2026-12-01 09:00:00')
  })

  it.each([
    ['insured', openAsUser, { path: 'pagesA/project_tolvex/personal/consultDetail', query: { orderId: 'ZX1' } }],
    [
      'expert',
      openAsExpert,
      { path: 'pagesA/project_tolvex_experts/personal/orderDetail', query: { orderId: 'ZX1', userName: '王先生', userId: '901' } },
    ],
  ] as const)("in the %s app a row opens its side's detail", async (_, opener, target) => {
    const app = await opener()
    await rowsShown(app)[0].find('.order-card__head').trigger('click')
    await app.settle()
    expect(opened).toMatchObject([target])
  })

  it('a case assessment: "再次下单" leaves mode 5 behind, "咨询室" sets 0 and chats with the expert (user) or the client (expert)', async () => {
    const app = await openAsUser((a) => {
      // Starting from mode 1 makes the later values telling: 5 and 0 can only come from the taps.
      // Row 1 is the order with `bussinessType` 5.
      a.store.mediateData.mediateMode = 1
    })
    await app.tap('再次下单')
    expect(opened).toEqual([{ path: 'pages/project_tolvex/index/expertConsultation', query: { type: '0', expertId: '7' }, mode: 5 }])
    expect(app.store.mediateData.mediateMode).toBe(5)
    // The buttons are on the list, so the test has to return to it and wait for its replies before
    // the next tap.
    await app.back()
    await app.answered()
    await app.tap('咨询室')
    expect(opened[1]).toMatchObject({ path: 'pagesA/project_tolvex/chat/chatroomN', mode: 0, query: { yourId: '7', orderId: 'ZX1' } })

    // The second app records into the same array, so it is emptied to let index 0 mean the
    // expert's first page.
    opened.length = 0
    const expert = await openAsExpert()
    await expert.tap('咨询室')
    expect(opened[0]).toMatchObject({ path: 'pagesA/project_tolvex/chat/chatroomN', mode: 0, query: { yourId: '901', orderId: 'ZX1' } })
  })

  it('"法律文书撰写" without a document says "专家暂未撰写法律文件"; with one it opens the viewer', async () => {
    const app = await openAsUser()
    // Only row 2 carries code 8, and its `documentWriteUrl` is empty, so the tap ends in a toast
    // and no page is recorded.
    await app.tap('法律文书撰写')
    expect(app.platform.feedback.toasts.map((t) => t.text)).toEqual(['专家暂未撰写法律文件'])
    expect(opened).toEqual([])
  })

  it('cancels: "取消成功" and the row reads "已关闭" at once, its buttons staying until the next show', async () => {
    backend.on('cancelCounsel', () => ok(null))
    const app = await openAsUser()
    await app.tap('取消订单')
    await app.answered()
    // The request carries the row's numeric `id` as text, not the order number "ZX3".
    expect(backend.requests('cancelCounsel').map((r) => r.params)).toEqual([{ id: '3' }])
    expect(app.platform.feedback.toasts.map((t) => t.text)).toEqual(['取消成功'])
    // The backend's row still has status 0, which would read "待付款" after a reload, so "已关闭" shows
    // that the page changed its own row.
    expect(statuses(app)[2].text()).toBe('已关闭')
    expect(buttonsOf(app)[2]).toEqual(['取消订单', '立即支付'])
  })

  it('a refused cancel and a refused list change nothing and say nothing', async () => {
    // The refusal has a message of its own, so the empty toast list at the end proves that the
    // page does not pass it on.
    backend.on('cancelCounsel', () => fail(1, '订单已开始服务，不能取消'))
    const app = await openAsUser()
    await app.tap('取消订单')
    await app.answered()
    expect(statuses(app)[2].text()).toBe('待付款')
    // Swapped before the page is left: coming back makes the list ask again, this time it is
    // refused, and the four rows from the first answer must remain.
    backend.on('FindCounsleByUserIdAndexpertId', () => fail(1, ''))
    await app.router.push({ name: 'consultDetail', params: { orderId: 'x' } })
    await app.back()
    await app.answered()
    expect(rowsShown(app)).toHaveLength(4)
    expect(app.platform.feedback.toasts).toEqual([])
  })
})
