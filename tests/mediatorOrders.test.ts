// The mediator's order records and order page through the page stack: the service by `model`, the tabs, the rows,
// the order's hint and buttons in the order of `buttonShow`, opening the room once per visit, and both contacts.
import { beforeEach, describe, expect, it } from 'vitest'
import type { ExpertMediateDetailVo, ExpertMediateRowVo } from '@/common/api/types/mediationOrders'
import type { QueryInput } from '@/platform/navigation'
import { useBackend, ok } from './backend'
import { CASE_INFO, openPage, PATHS, text, texts, toasts, USER, type OpenOptions } from './mediationOrders'
import type { MountedApp } from './mount'

/**
 * Replies are registered with `backend.on` before the page opens, because the page asks for its
 * data on opening. A later `on` for the same name takes over for the requests that follow, which
 * the reload test depends on.
 */
const backend = useBackend()
beforeEach(() => backend.on('selectUserDetailByUserId', () => ok(USER)))

/**
 * The two rows differ in `status` and `isNew` so that the drawing of both can be told apart.
 * `isNew` 0 is the value that shows the new mark; 1 hides it.
 */
const ROWS: ExpertMediateRowVo[] = [
  { id: 11, orderId: 'E11', status: 1, isNew: 0, startTime: 't1', applicant: '林小雨', respondent: '华安理赔' },
  { id: 12, orderId: 'E12', status: 3, isNew: 1, startTime: 't2', applicant: '王某', respondent: '华安理赔' },
]

describe("the mediator's records", () => {
  // The reply ignores the requested `type`, so a tab change is visible in the request that was
  // sent and not in the rows.
  const openRecords = (params: QueryInput = {}) => {
    backend.on('getExpertMediateList', () => ok(ROWS))
    return openPage('mediateRecord', { params, projectType: 'expert', stubs: ['expertDetail'] })
  }

  // `mode` is the number kept in the store and `model` the text sent in requests and queries.
  // Without a `model` parameter both fall back to 1.
  it.each([
    [{ model: 2 } as QueryInput, '远程协谈', 2, '2'],
    [{}, '调解服务', 1, '1'],
  ])('opened with %j: titled "%s", the service %i, rows so headed', async (params, title, mode, model) => {
    const app = await openRecords(params)
    expect(app.top().title).toBe(title)
    expect(app.store.mediateData.mediateMode).toBe(mode)
    expect(backend.last('getExpertMediateList')).toEqual({ type: '0', userId: '42', model })
    expect(app.top().text).toContain(`${title}`)
    await app.tap('[data-test="record-row"]')
    expect(app.top()).toMatchObject({ path: PATHS.expertDetail, query: { id: '11', model } })
  })

  it('the five tabs ask by state, at a tap only; rows carry their dot, word and colour', async () => {
    const app = await openRecords({ model: 2 })
    expect(texts(app, 'top-nav-item')).toEqual(['全部', '待调解', '调解中', '已完成', '已关闭'])
    expect(texts(app, 'record-status')).toEqual(['待调解', '已完成'])
    expect(app.findAll('[data-test="record-status"]').map((s) => s.attributes('style'))).toEqual(['color: #FF821D;', 'color: #55667B;'])
    expect(app.findAll('[data-test="record-row"]').map((r) => !!r.find('[data-test="record-new"]').exists())).toEqual([true, false])
    // `nth-child` counts from 1 and `type` from 0: the fourth tab, "已完成", asks with type 3.
    await app.tap('[data-test="top-nav-item"]:nth-child(4)')
    await app.answered()
    expect(backend.last('getExpertMediateList')).toMatchObject({ type: '3' })
    await app.tap('[data-test="record-row"]')
    await app.back()
    // One request came from opening and one from the tab tap. Going to an order and back must not
    // add a third.
    expect(backend.requests('getExpertMediateList')).toHaveLength(2)
  })
})

/**
 * Base order that tests override field by field. `applicantId` 42 and `respondentId` 5001 reappear
 * in the contact test as "hx42" and "lp5001".
 */
const ORDER: ExpertMediateDetailVo = {
  id: 11,
  orderId: 'E11',
  status: 1,
  point: 1,
  buttonShow: '',
  applicant: '林小雨',
  applicantId: 42,
  respondent: '华安理赔',
  respondentId: 5001,
  createTime: '2025-01-01 10:00:00',
  dispatchTime: '',
  money: 100,
  groupId: 'G1',
}

/**
 * `options` is spread last, so a `params` given there replaces the default object whole instead of
 * merging: `{ Id: 77 }` leaves neither `id` nor `model`.
 */
async function openOrder(fields: Partial<ExpertMediateDetailVo> = {}, options: OpenOptions = {}): Promise<MountedApp> {
  backend.on('getExpertMediateDetail', () => ok({ mediateDetail: { ...ORDER, ...fields }, zhankai: CASE_INFO }))
  return openPage('exportMediateDetail', {
    params: { id: 11, model: 1 },
    projectType: 'expert',
    stubs: ['timeline', 'agreementForm', 'agreement', 'groupRoom', 'chatroom', 'consultRoom'],
    ...options,
  })
}

describe("the mediator's order", () => {
  it('point 1: the status, "开启调解室", the hint with "详情>>" to the timeline; no dispatch lines without a time', async () => {
    const app = await openOrder()
    expect(app.top().title).toBe('服务详情')
    expect(text(app, 'expert-status')).toBe('待调解')
    expect(text(app, 'open-room')).toBe('开启调解室')
    expect(text(app, 'expert-tip')).toBe('提示：请联系申请人与被申请人，12小时开启调解室详情>>')
    expect(app.find('[data-test="dispatch-time"]')).toBeUndefined()
    await app.tap('[data-test="hint-more"]')
    expect(app.top()).toMatchObject({ path: PATHS.timeline, query: { mediateId: '11' } })
  })

  it('from a room by `Id` without `model`: the "协谈" wording; opening the room sends that id once per visit', async () => {
    // Here code 0 comes with `datas` 1, and the page shows the message instead of loading the
    // order again.
    backend.on('chatgroups', () => ({ code: 0, message: '请先联系双方', datas: 1 }))
    const app = await openOrder({ point: 1 }, { params: { Id: 77 } })
    // The id comes from the page's `Id` parameter. The loaded order has id 11, so 77 in both
    // requests shows that the reply's id is not used.
    expect(backend.last('getExpertMediateDetail')).toEqual({ mediateId: '77' })
    expect(text(app, 'open-room')).toBe('开启协谈室')
    await app.tap('[data-test="open-room"]')
    await app.answered()
    // The order is unchanged, so the button is still there to tap; the second tap must add neither
    // a request nor a toast.
    await app.tap('[data-test="open-room"]')
    await app.answered()
    expect(backend.requests('chatgroups').map((r) => r.params)).toEqual([{ mediateId: '77' }])
    expect(toasts(app)).toEqual(['请先联系双方'])
  })

  it('an open room loads the order again', async () => {
    backend.on('chatgroups', () => ok(0))
    const app = await openOrder()
    // Replaced after the page has loaded with point 1, so the new button state, hint and dispatch
    // time can appear only if the order is requested again.
    backend.on('getExpertMediateDetail', () =>
      ok({ mediateDetail: { ...ORDER, point: 2, status: 2, buttonShow: '2,1', dispatchTime: 't' }, zhankai: CASE_INFO }),
    )
    await app.tap('[data-test="open-room"]')
    await app.answered()
    expect(app.find('[data-test="open-room"]')).toBeUndefined()
    expect(text(app, 'expert-tip')).toBe('提示：请在72小时内内做好调解，并生成和解协议书详情>>')
    expect([text(app, 'dispatch-time'), text(app, 'income'), text(app, 'income-note')]).toEqual([
      '派单时间：t',
      '预计收益：100元',
      '调解成功后可额外获得，赔付金额*3%',
    ])
  })

  // Codes 2 and 5 lead to the same room under different labels. Codes 3 and 4 share the agreement
  // page and differ in `type`, with `isCreate` sent for 3. `username` is compared as JSON text, so
  // the order of its keys matters.
  it.each([
    ['1', '生成和解协议书', PATHS.agreementForm, { orderCode: 'E11' }],
    ['2', '调解室', PATHS.groupRoom, { username: JSON.stringify({ myName: '', groupId: 'G1' }) }],
    ['3', '确认和解协议书', PATHS.agreement, { orderCode: 'E11', type: '0', isCreate: '1' }],
    ['4', '查看协议', PATHS.agreement, { orderCode: 'E11', type: '1' }],
    ['5', '查看聊天记录', PATHS.groupRoom, { username: JSON.stringify({ myName: '', groupId: 'G1' }) }],
  ])('button %s "%s" opens its page', async (code, label, path, query) => {
    const app = await openOrder({ point: 2, buttonShow: code })
    await app.tap(label)
    expect(app.top()).toMatchObject({ path, query })
  })

  it('"4,1" shows "查看协议" first; the contacts reach the applicant and the representative', async () => {
    // "4,1" is deliberately not in numeric order: the buttons must follow the text as given, 4 and
    // then 1, without sorting.
    const app = await openOrder({ point: 3, buttonShow: '4,1' }, { store: { mediateData: { mediateMode: 1 } } })
    expect(texts(app, 'order-button')).toEqual(['查看协议', '生成和解协议书'])
    await app.tap('[data-test="contact-applicant"]')
    expect(JSON.parse(String(app.top().query.username))).toMatchObject({ your: 'hx42' })
    // The respondent's contact is on the order page, so the chat opened by the first contact has
    // to be left first.
    await app.back()
    await app.tap('[data-test="contact-respondent"]')
    expect(JSON.parse(String(app.top().query.username))).toMatchObject({ your: 'lp5001' })
  })
})
