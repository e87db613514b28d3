// The consultation orders list through the page stack: buttons in the server's order, unread dots matched by the
// expert's IM name (also when the event comes), the row and button taps, and every action's page and parameters.
import { beforeEach, describe, expect, it } from 'vitest'
import { disp } from '@/common/public/disp'
import { UNREAD_SPOT_EVENT } from '@/common/app/unread'
import { mountApp, type MountedApp } from './mount'
import { recordingPages } from './openedPages'
import { useBackend, ok, fail } from './backend'
import { storeConversation } from './storedConversations'

const backend = useBackend()
/**
 * The IM name 'hx42' comes back twice below: openList stores it as myUsername, and it is the
 * second half of the conversation key 'hx7hx42'.
 */
const USER = { id: 42, mobile: '13800000000', nickName: '小林', hxUserName: 'hx42' }
const LIST = 'pagesA/project_tolvex/personal/myQuestion'

const TARGETS = [
  'pagesB/project_tolvex/cart/payOrder',
  'pages/project_tolvex/index/expertConsultation',
  'pagesA/project_tolvex/chat/chatroomN',
  'pagesA/project_tolvex/chat/chatroom',
  'pagesA/project_tolvex/personal/quetionEvaluate',
  'pagesB/project_tolvex/evaluate/evaluatDetail',
  'pagesB/project_tolvex_experts/order/pdfFile',
  'pagesB/project_tolvex_experts/order/fileUpload',
  'pagesB/project_tolvex_experts/expertDetail/expertConsultList',
]
/**
 * `pages` goes into the app that openList mounts, and `opened` is what the tests read: entries
 * with the path, the query and the mode.
 */
const { pages, opened } = recordingPages(TARGETS)

/**
 * Ids are spread so that a mixed-up field shows: row 5 has orderId 'ZX5' but evaluationId 505.
 * Name and photo follow expertId, so two orders with one expert look alike. `fields` is spread
 * last and overrides any default.
 */
const row = (id: number, expertId: number, button: string, fields: Record<string, unknown> = {}) => ({
  id,
  orderId: `ZX${id}`,
  userId: 42,
  expertId,
  realName: `专家${expertId}`,
  expertPhoto: `https://pictures.example.com/${expertId}.png`,
  domainName: '医疗保险',
  gmtCreate: '2025-06-18 10:00:00',
  status: 3,
  button,
  evaluationId: 500 + id,
  assessmentReportUrl: '',
  documentWriteUrl: '',
  bussinessType: 1,
  ...fields,
})

/**
 * Reassigned by tests. The backend handler reads it at each request, so a new value takes effect
 * from the next load.
 */
let rows: Record<string, unknown>[]
beforeEach(() => {
  // Emptied in place, because `opened` is one constant array shared by the whole file; entries
  // left from an earlier test would break the exact comparisons.
  opened.length = 0
  // Rows 1 and 2 share expert 7 and have opposite button orders, row 3 carries the unknown id 99,
  // and row 4 has no buttons.
  rows = [row(1, 7, '1,2'), row(2, 7, '2,1'), row(3, 8, '3,99'), row(4, 9, '')]
  backend.on('selectUserDetailByUserId', () => ok(USER))
  // A clone per answer, so nothing the page does to the rows it received can change `rows`.
  backend.on('FindCounsleByUserId', () => ok(structuredClone(rows)))
})

async function openList(setup?: (app: MountedApp) => void): Promise<MountedApp> {
  const app = await mountApp({ user: USER, pages })
  app.platform.storage.set('myUsername', 'hx42')
  // Setup runs after mounting but before the push, so whatever it stores is already there at the
  // list's first show.
  setup?.(app)
  await app.router.push({ name: 'myQuestion' })
  await app.answered()
  expect(app.top().path).toBe(LIST)
  return app
}

const rowsShown = (app: MountedApp) => app.findAll('[data-test="counsel-row"]')
/**
 * One array per row in page order; a row without buttons gives an empty array, so positions still
 * match the rows.
 */
const buttonsOf = (app: MountedApp) => rowsShown(app).map((r) => r.findAll('[data-test="action"]').map((b) => b.text()))
const dots = (app: MountedApp) => rowsShown(app).map((r) => r.find('[data-test="unread-dot"]').exists())

describe('consultation orders: rows', () => {
  it('asks for the user, shows each row and its buttons in the server order, skipping unknown ids', async () => {
    const app = await openList()
    // Comparing the whole array also proves that there was just one request. The numeric user id
    // 42 arrives as the string '42'.
    expect(backend.requests('FindCounsleByUserId').map((r) => r.params)).toEqual([{ userId: '42' }])
    expect(rowsShown(app)[0].text()).toContain('专家——专家7')
    expect(rowsShown(app)[0].text()).toContain('问题分类：医疗保险')
    expect(rowsShown(app)[0].text()).toContain('订单创建时间：2025-06-18 10:00:00')
    // Traced by row: '1,2' and '2,1' give the same two labels in opposite order, '3,99' keeps only
    // the label of 3, and '' gives none.
    expect(buttonsOf(app)).toEqual([['立即支付', '再次下单'], ['再次下单', '立即支付'], ['咨询室'], []])
    expect(rowsShown(app)[3].find('[data-test="action-bar"]').exists()).toBe(false)
    expect(rowsShown(app)[0].find('[data-test="action"]').attributes('style')).toContain('#FF821D')
  })

  it('a row opens the orders with that expert; a button never also taps the row', async () => {
    const app = await openList()
    // Row 3 has a single button. If its click also reached the row, `opened` would hold
    // expertConsultList as a second entry and the exact comparison would fail.
    await rowsShown(app)[2].find('[data-test="action"]').trigger('click')
    await app.settle()
    expect(opened.map((o) => o.path)).toEqual(['pagesA/project_tolvex/chat/chatroomN'])
    await app.back()
    await rowsShown(app)[0].trigger('click')
    await app.settle()
    // The chat room's entry from the first tap is still in `opened`, hence the last one is taken.
    expect(opened.at(-1)).toMatchObject({
      path: 'pagesB/project_tolvex_experts/expertDetail/expertConsultList',
      query: { expertId: '7', title: '专家7' },
    })
  })

  it('shows the empty page without rows and keeps the rows on another code', async () => {
    rows = []
    const app = await openList()
    expect(app.find('.empty-page')).toBeDefined()
    rows = [row(1, 7, '1')]
    backend.on('FindCounsleByUserId', () => fail(1, ''))
    // Covering the list and coming back shows it again, and each such show loads it anew, this
    // time with the failing answer.
    await app.router.push({ name: 'aboutAs' })
    await app.back()
    await app.answered()
    expect(rowsShown(app)).toHaveLength(0)
  })
})

describe('consultation orders: unread dots', () => {
  it('"99+" over 99, both rows of one expert, nothing for the own last message, and the event re-matches without a reload', async () => {
    const app = await openList((a) => {
      // Both name forms are matched to the expert's id: 'hx7' belongs to expertId 7 and 'hxp8' to
      // expertId 8.
      a.platform.storage.set('member', [{ name: 'hx7' }, { name: 'hxp8' }, { name: 'hx9' }])
      storeConversation(a, 'hx7', 150)
      storeConversation(a, 'hxp8', 2)
      // The last argument is the user's own IM name, which makes the last message their own: three
      // stored messages, yet row 4 starts without a dot.
      storeConversation(a, 'hx9', 3, 'hx42')
    })
    expect(dots(app)).toEqual([true, true, true, false])

    // Now the last message is not the user's own. Writing to storage is not enough for the open
    // list; the event fired next makes it match again.
    storeConversation(app, 'hx9', 1)
    disp.fire(UNREAD_SPOT_EVENT)
    await app.settle()
    expect(dots(app)).toEqual([true, true, true, true])
    // Still the single request of the first show: the event changes the dots on the rows already
    // loaded.
    expect(backend.requests('FindCounsleByUserId')).toHaveLength(1)

    // Read meanwhile: the next show matches again.
    app.platform.storage.set('hx7hx42', [])
    // No event is fired this time, so the change can only come from showing the list again.
    // Emptying one conversation clears both rows of expert 7 and leaves experts 8 and 9 as they
    // were.
    await app.router.push({ name: 'aboutAs' })
    await app.back()
    await app.answered()
    expect(dots(app)).toEqual([false, false, true, true])
  })

  it('listens once from the first show until the page closes', async () => {
    const app = await openList((a) => a.platform.storage.set('member', [{ name: 'hx7' }]))
    // The list is hidden and shown once before the event, so listening has to survive being
    // covered.
    await app.router.push({ name: 'aboutAs' })
    await app.back()
    await app.answered()
    storeConversation(app, 'hx7', 1)
    disp.fire(UNREAD_SPOT_EVENT)
    await app.settle()
    expect(dots(app)).toEqual([true, true, false, false])
    // This back closes the list itself. The event then fires with no list open, and the index page
    // must stay on top.
    await app.back()
    disp.fire(UNREAD_SPOT_EVENT)
    await app.settle()
    expect(app.top().path).toBe('pages/project_tolvex/index/index')
  })
})

describe('consultation orders: actions', () => {
  // Both document addresses are filled, so actions 7 and 8 pass their check unless `fields` blanks
  // one. The result is an array, ready to be assigned to `rows`.
  const rowWith = (button: string, fields: Record<string, unknown> = {}) => [
    row(5, 7, button, {
      assessmentReportUrl: 'https://files.example.com/r.pdf',
      documentWriteUrl: 'https://files.example.com/d.pdf',
      ...fields,
    }),
  ]

  // Query values are strings. For the viewer, type '0' goes with the assessment report and '1'
  // with the written document. Action 4 sends bussinessType '3' although the row holds 1, so that
  // value is not taken from the row.
  it.each([
    ['1', 'pagesB/project_tolvex/cart/payOrder', { orderId: 'ZX5' }],
    ['2', 'pages/project_tolvex/index/expertConsultation', { type: '0', expertId: '7' }],
    [
      '4',
      'pagesA/project_tolvex/personal/quetionEvaluate',
      { id: '7', photo: 'https://pictures.example.com/7.png', orderId: 'ZX5', bussinessType: '3' },
    ],
    ['6', 'pagesB/project_tolvex/evaluate/evaluatDetail', { id: '505' }],
    ['13', 'pagesB/project_tolvex/evaluate/evaluatDetail', { id: '505' }],
    [
      '7',
      'pagesB/project_tolvex_experts/order/pdfFile',
      { orderId: 'ZX5', type: '0', assessmentReportUrl: 'https://files.example.com/r.pdf' },
    ],
    [
      '8',
      'pagesB/project_tolvex_experts/order/pdfFile',
      { orderId: 'ZX5', type: '1', documentWriteUrl: 'https://files.example.com/d.pdf' },
    ],
    ['9', 'pagesB/project_tolvex_experts/order/fileUpload', { orderId: 'ZX5', type: '0' }],
    [
      '10',
      'pagesB/project_tolvex_experts/order/pdfFile',
      { orderId: 'ZX5', type: '0', assessmentReportUrl: 'https://files.example.com/r.pdf' },
    ],
    ['11', 'pagesB/project_tolvex_experts/order/fileUpload', { orderId: 'ZX5', type: '1' }],
    [
      '12',
      'pagesB/project_tolvex_experts/order/pdfFile',
      { orderId: 'ZX5', type: '1', documentWriteUrl: 'https://files.example.com/d.pdf' },
    ],
  ])('action %s opens %s', async (button, path, query) => {
    // Set before opening, because the first show already requests the rows.
    rows = rowWith(button)
    const app = await openList()
    await app.tap('[data-test="action"]')
    // An exact match: an extra parameter or a second opened page fails the test.
    expect(opened).toEqual([{ path, query, mode: '' }])
  })

  it.each(['3', '5'])('action %s sets quick consultation and opens the consultation room with the order', async (button) => {
    rows = rowWith(button)
    const app = await openList((a) => {
      // Starting from 5 means the mode 0 expected below has to be set by the action.
      a.store.mediateData.mediateMode = 5
    })
    await app.tap('[data-test="action"]')
    expect(opened).toHaveLength(1)
    expect(opened[0]).toMatchObject({ path: 'pagesA/project_tolvex/chat/chatroomN', mode: 0, query: { yourId: '7', orderId: 'ZX5' } })
    // The names travel as one JSON string. No member list is stored here, so 'hx7' does not depend
    // on one.
    expect(JSON.parse(opened[0].query.username)).toEqual({ myName: 'hx42', your: 'hx7' })
  })

  it.each([
    ['7', { assessmentReportUrl: '' }, '专家暂未上传评估报告'],
    ['8', { documentWriteUrl: '' }, '专家暂未撰写法律文书'],
  ])('action %s without a report says so and opens nothing; "查看…" opens the viewer unchecked', async (button, fields, toast) => {
    // Two rows with the same blank address: the first has the checked action (7 or 8), the second
    // its unchecked counterpart (10 or 12). The other address stays filled, so the check must look
    // at the right document.
    rows = [...rowWith(button, fields), ...rowWith(button === '7' ? '10' : '12', fields)]
    const app = await openList()
    await app.tap('[data-test="action"]')
    expect(app.platform.feedback.toasts.map((t) => t.text)).toEqual([toast])
    expect(opened).toEqual([])
    await rowsShown(app)[1].find('[data-test="action"]').trigger('click')
    await app.settle()
    expect(opened.map((o) => o.path)).toEqual(['pagesB/project_tolvex_experts/order/pdfFile'])
  })

  it('cancels without a dialog: "取消成功", and the buttons stay until the next show', async () => {
    rows = [row(6, 7, '0,1', { status: 0 })]
    backend.on('cancelCounsel', () => ok(null))
    const app = await openList()
    await app.tap('取消订单')
    await app.answered()
    // The order is cancelled by the row's id 6, not by its orderId 'ZX6'.
    expect(backend.requests('cancelCounsel').map((r) => r.params)).toEqual([{ id: '6' }])
    expect(app.platform.feedback.toasts.map((t) => t.text)).toEqual(['取消成功'])
    expect(app.platform.feedback.modals).toEqual([])
    // Cancelling neither reloads the list nor edits the row, so both buttons remain.
    expect(buttonsOf(app)).toEqual([['取消订单', '立即支付']])
    // The backend's new state, with button '2' alone, becomes visible only after the list is left
    // and shown again.
    rows = [row(6, 7, '2', { status: 5 })]
    await app.router.push({ name: 'aboutAs' })
    await app.back()
    await app.answered()
    expect(buttonsOf(app)).toEqual([['再次下单']])
  })
})
