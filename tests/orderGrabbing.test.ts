// Order grabbing in the experts' app, on fake time: the tabs, the one 10-second window, the grabs and their
// overlay, the chat after a grab, the pull-down and the replies that come too late.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { mountApp, type MountedApp } from './mount'
import { useBackend, ok, fail, seedUser } from './backend'
import { sendGrabRequestsAhead } from '@/components/workspace/grabRequests'
// The page loads the empty state's code on demand; here it is in memory already, so fake time can show it at once.
import '@/components/emptyPage/emptyPage.vue'

const backend = useBackend()
const GRAB = 'pagesA/project_tolvex_experts/personal/singleRecord'
const DETAIL = 'pagesA/project_tolvex_experts/personal/orderDetail'
const ROOM = 'pagesA/project_tolvex/chat/chatroomN'
const GENERAL_ROOM = 'pagesA/project_tolvex/chat/chatroom'
const EXPERT = { id: 42, mobile: '13800000042', nickName: '周律师' }
/**
 * Takes the place of the detail page and the two chat rooms, so that a test can check the path and
 * query they open with and not run their code.
 */
const stub = defineComponent({ render: () => h('div', { 'data-test': 'opened' }) })

let t: TestPlatform
beforeEach(() => {
  // The clock has to be fake before the app is mounted, because the countdown must run on timers
  // that the test can advance.
  vi.useFakeTimers()
  t = installTestPlatform()
  // The expert's own chat name, stored before the page reads it. It comes back as `myName` in the
  // query of the chat room.
  t.storage.set('myUsername', 'hx42')
  backend.on('selectUserDetailByUserId', () => ok(EXPERT))
})
afterEach(() => vi.useRealTimers())

/**
 * The ids derive from one number, so a mix-up of rows shows in the values: row 2 has order `ZX2`
 * and user 902, whose chat name is `hx902`. `fields` comes last and overrides the defaults.
 */
const row = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  orderId: `ZX${id}`,
  userId: 900 + id,
  userName: `客户${id}`,
  createTime: '2026-12-01 09:00:00',
  money: 27.3,
  question: '理赔被拒',
  time: '48小时',
  ...fields,
})

/**
 * Set the answer for `findOrderList` before calling this: the page asks for its first tab as it
 * opens, and the function returns only after the replies have been handled.
 */
async function openGrabbing(): Promise<MountedApp> {
  const app = await mountApp({
    platform: t,
    projectType: 'expert',
    user: EXPERT,
    route: { name: 'singleRecord' },
    pages: { [DETAIL]: { component: stub }, [ROOM]: { component: stub }, [GENERAL_ROOM]: { component: stub } },
  })
  await app.answered()
  return app
}

const rows = (app: MountedApp) => app.findAll('[data-test="grab-row"]')
const tabs = (app: MountedApp) => app.findAll('[data-test="grab-tab"]')
const countdowns = (app: MountedApp) => app.findAll('[data-test="grab-countdown"]').map((c) => c.text())
const overlay = (app: MountedApp) => app.find('[data-test="grab-result"]')
/**
 * Advancing the clock runs the timers that fall due; `settle` then lets the page render what they
 * changed, so that the checks read the new text.
 */
async function wait(app: MountedApp, ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await app.settle()
}

/** A reply the test releases when it likes. */
function held<T>() {
  // The `!` is sound because a promise runs its executor at once: `release` has its value before
  // `held` returns.
  let release!: (value: T) => void
  const promise = new Promise<T>((resolve) => (release = resolve))
  return { promise, release }
}

describe('the grabbing tabs', () => {
  it('opens on 可接单 with quick consultation as the mode; the shared window counts down and empties the list at 0', async () => {
    backend.on('findOrderList', () => ok([row(1), row(2)]))
    const app = await openGrabbing()
    expect(app.top()).toMatchObject({ path: GRAB, title: '抢单记录' })
    expect(backend.requests('findOrderList').map((r) => r.params)).toEqual([{ id: '42', type: '0' }])
    expect(app.store.mediateData.mediateMode).toBe(0)
    expect(tabs(app).map((tab) => [tab.text(), tab.classes('is-current')])).toEqual([
      ['可接单', true],
      ['已接单', false],
      ['已过期', false],
    ])
    expect(rows(app)[0].text()).toContain('发布时间：2026-12-01 09:00:00')
    expect(rows(app)[0].find('[data-test="grab-money"]').text()).toBe('预计收益：￥27.3')
    // Both rows show the same number because there is one window for the whole list and not one
    // for each row.
    expect(countdowns(app)).toEqual(['10s后将自动放弃接单', '10s后将自动放弃接单'])
    await wait(app, 1000)
    expect(countdowns(app)).toEqual(['9s后将自动放弃接单', '9s后将自动放弃接单'])
    // With the first second this makes nine, so the text reads 1s. One more second ends the window
    // and empties the list.
    await wait(app, 8000)
    expect(countdowns(app)[0]).toBe('1s后将自动放弃接单')
    await wait(app, 1000)
    expect(rows(app)).toHaveLength(0)
    expect(app.top().text).toContain('暂无')
    await wait(app, 5000)
    // The end of the window clears the rows on the page only. Five seconds later there has still
    // been no second request.
    expect(backend.requests('findOrderList')).toHaveLength(1)
  })

  it('another tab stops the window; coming back loads 可接单 again with a new 10 seconds; 已接单 rows open their detail', async () => {
    backend.on('findOrderList', ({ type }) => ok(type === '0' ? [row(1)] : type === '1' ? [row(5)] : [row(7)]))
    const app = await openGrabbing()
    await wait(app, 4000)
    // Four of the ten seconds have gone. The number matters later: a return to this tab must begin
    // at 10 again and not go on from 6.
    expect(countdowns(app)).toEqual(['6s后将自动放弃接单'])
    await tabs(app)[1].trigger('click')
    await app.answered()
    expect(rows(app)[0].find('[data-test="grab-money"]').text()).toBe('￥27.3')
    expect(app.find('[data-test="grab-countdown"]')).toBeUndefined()
    // Twice the length of the window. If leaving the tab had not stopped it, its end would have
    // emptied the list of the tab now open.
    await wait(app, 20000)
    expect(rows(app)).toHaveLength(1)
    await tabs(app)[2].trigger('click')
    await app.answered()
    expect(rows(app)[0].find('[data-test="grab-money"]').classes()).toContain('is-expired')
    expect(rows(app)[0].find('button').exists()).toBe(false)
    await tabs(app)[0].trigger('click')
    await app.answered()
    expect(countdowns(app)).toEqual(['10s后将自动放弃接单'])
    await wait(app, 3000)
    expect(countdowns(app)).toEqual(['7s后将自动放弃接单'])
    await tabs(app)[1].trigger('click')
    await app.answered()
    await app.tap('[data-test="grab-details"]')
    await app.answered()
    expect(app.top()).toMatchObject({ path: DETAIL, query: { orderId: 'ZX5', userName: '客户5', userId: '905' } })
    // Each selection of a tab sends its own request, a return to an earlier tab included; no list
    // is kept for later.
    expect(backend.requests('findOrderList').map((r) => r.params.type)).toEqual(['0', '1', '2', '0', '1'])
  })

  it('an empty 可接单 shows the empty page and starts no window', async () => {
    backend.on('findOrderList', () => ok([]))
    const app = await openGrabbing()
    expect(app.top().text).toContain('暂无')
    // Longer than a window would last, so one started by mistake would have ended by now.
    await wait(app, 11000)
    expect(backend.requests('findOrderList')).toHaveLength(1)
    expect(app.top().text).toContain('暂无')
  })

  it('a reply for a tab no longer selected is dropped: no rows, no window', async () => {
    const open = held<void>()
    backend.on('findOrderList', async ({ type }) => {
      // Holds back the first tab's reply alone, so the reply to the later request arrives first.
      if (type === '0') await open.promise
      return ok(type === '0' ? [row(1)] : [row(7)])
    })
    // Mounted without `openGrabbing`, which would wait for the replies before the test could
    // change tabs.
    const app = await mountApp({ platform: t, projectType: 'expert', user: EXPERT, route: { name: 'singleRecord' } })
    await tabs(app)[2].trigger('click')
    await vi.waitFor(() => expect(rows(app)).toHaveLength(1))
    // The old reply arrives while another tab is selected. Accepted, it would replace the row of
    // 客户7 and start a countdown on a tab that has none.
    open.release()
    await app.answered()
    expect(rows(app).map((r) => r.text())).toEqual([expect.stringContaining('客户7')])
    expect(tabs(app)[2].classes()).toContain('is-current')
    expect(app.find('[data-test="grab-countdown"]')).toBeUndefined()
  })

  it('the pull-down reloads the tab and ends on every outcome, a failed one included', async () => {
    backend.on('findOrderList', () => ok([row(1)]))
    const app = await openGrabbing()
    // Leaves 4 seconds in the window, so the 10 seen after the pull-down can only come from a new
    // one.
    await wait(app, 6000)
    expect(await app.pullDown()).toBe(true)
    await app.answered()
    expect(app.top().record.refreshing.value).toBe(false)
    expect(countdowns(app)).toEqual(['10s后将自动放弃接单'])
    // An answer that reports an error, as opposed to the HTTP status 500 further down. Both must
    // end the refresh, or the spinner would stay on the page.
    backend.on('findOrderList', () => fail(1, '系统繁忙'))
    expect(await app.pullDown()).toBe(true)
    await app.answered()
    expect(app.top().record.refreshing.value).toBe(false)
    expect(rows(app)).toHaveLength(0)
    backend.status('findOrderList', 500)
    expect(await app.pullDown()).toBe(true)
    await app.answered()
    expect(app.top().record.refreshing.value).toBe(false)
    expect(backend.requests('findOrderList')).toHaveLength(3)
  })

  it("takes the first tab's orders that the launch asked for ahead; a pull-down asks again", async () => {
    backend.on('findOrderList', () => ok([row(1)]))
    // Opened without a route, so the grabbing page is not there yet when the request is sent ahead
    // of it.
    const app = await mountApp({ platform: t, projectType: 'expert', user: EXPERT })
    sendGrabRequestsAhead()
    await app.router.push({ name: 'singleRecord' })
    await app.answered()
    expect(rows(app)).toHaveLength(1)
    // One request in total: the page took the reply that was asked for ahead and sent none of its
    // own.
    expect(backend.requests('findOrderList').map((r) => r.params)).toEqual([{ id: '42', type: '0' }])
    expect(await app.pullDown()).toBe(true)
    await app.answered()
    // The early reply serves the first load only; a pull-down that used it again would show old
    // orders.
    expect(backend.requests('findOrderList')).toHaveLength(2)
  })
})

describe('grabbing', () => {
  it('a grab shows "抢单中…" until its reply, then "抢单成功"; the row stays in the window; "立即服务" opens the consultation room with its user', async () => {
    backend.on('findOrderList', () => ok([row(1), row(2)]))
    const app = await openGrabbing()
    // Keeps the grab unanswered until `release`, so that the overlay can be seen in its waiting
    // state, which has no button.
    const reply = held<void>()
    backend.on('getOrder', async () => {
      await reply.promise
      return ok(null)
    })
    await rows(app)[1].find('[data-test="grab-button"]').trigger('click')
    await app.settle()
    expect(overlay(app)!.find('[data-test="grab-text"]').text()).toBe('抢单中…')
    expect(overlay(app)!.find('button').exists()).toBe(false)
    reply.release()
    await app.answered()
    expect(overlay(app)!.find('[data-test="grab-text"]').text()).toBe('抢单成功')
    // The grab sends the row's `id`, not its `orderId`, and both values travel as text.
    expect(backend.last('getOrder')).toEqual({ id: '42', counselId: '2' })
    expect(rows(app)).toHaveLength(2)
    // Still 10 because no time has passed on the fake clock. The grab neither removed the row nor
    // restarted or stopped the window.
    expect(countdowns(app)[1]).toBe('10s后将自动放弃接单')
    await app.tap('立即服务')
    await app.answered()
    expect(overlay(app)).toBeUndefined()
    expect(app.top().path).toBe(ROOM)
    expect(app.top().query).toMatchObject({ yourId: '902', myId: '42' })
    // `username` is JSON inside a query field and has to be parsed. Both names are `hx` followed
    // by a user id, the other one being that of row 2.
    expect(JSON.parse(String(app.top().query.username))).toEqual({ myName: 'hx42', your: 'hx902' })
  })

  it('the stand-in gives a grabbed order to the expert: gone from 可接单 after a reload, listed under 已接单', async () => {
    seedUser(42, 'demo')
    const app = await openGrabbing()
    const before = rows(app).map((r) => r.text())
    expect(before).toHaveLength(3)
    expect(before[0]).toContain('10s后将自动放弃接单')
    await rows(app)[0].find('[data-test="grab-button"]').trigger('click')
    await app.answered()
    expect(overlay(app)!.find('[data-test="grab-text"]').text()).toBe('抢单成功')
    await app.tap('[data-test="grab-result"]')
    expect(await app.pullDown()).toBe(true)
    await app.answered()
    expect(rows(app)).toHaveLength(2)
    await tabs(app)[1].trigger('click')
    await app.answered()
    const taken = rows(app).map((r) => r.text())
    // The expected text is built from the row as it was before the grab: without the income label,
    // and with the detail button where countdown and grab button were. It relies on `before`
    // having been read at a full 10 seconds.
    expect(taken[0]).toBe(before[0].replace('预计收益：', '').replace('10s后将自动放弃接单立即抢单', '查看详情'))
  })

  it('two grabs answered in reverse order: each overlay waits for its own reply; "立即服务" chats with the later row', async () => {
    backend.on('findOrderList', () => ok([row(1), row(2)]))
    const app = await openGrabbing()
    // One held reply for each row, looked up by the `counselId` of the request, so the test
    // decides the order in which they arrive.
    const replies: Record<string, ReturnType<typeof held<void>>> = { '1': held(), '2': held() }
    backend.on('getOrder', async ({ counselId }) => {
      await replies[String(counselId)].promise
      // The two outcomes differ on purpose: row 2 succeeds and row 1 fails, so a reply credited to
      // the wrong grab would change the text.
      return counselId === '2' ? ok(null) : fail(1, '订单已被抢')
    })
    await rows(app)[0].find('[data-test="grab-button"]').trigger('click')
    await app.settle()
    // The first overlay is tapped away while its grab is still waiting, which frees the list for
    // the second grab.
    await app.tap('[data-test="grab-result"]')
    expect(overlay(app)).toBeUndefined()
    await rows(app)[1].find('[data-test="grab-button"]').trigger('click')
    await app.settle()
    replies['2'].release()
    await wait(app, 0)
    await app.settle()
    expect(overlay(app)!.find('[data-test="grab-text"]').text()).toBe('抢单成功')
    replies['1'].release()
    await app.answered()
    // Row 1's failure arrives last and must not overwrite the success on screen, since the overlay
    // now belongs to row 2.
    expect(overlay(app)!.find('[data-test="grab-text"]').text()).toBe('抢单成功')
    await app.tap('立即服务')
    await app.answered()
    expect(JSON.parse(String(app.top().query.username)).your).toBe('hx902')
    expect(app.top().query).toMatchObject({ yourId: '902' })
  })

  it('a reply after the overlay was tapped away does not bring it back; a failed grab says so and "确定" closes it', async () => {
    backend.on('findOrderList', () => ok([row(1)]))
    const app = await openGrabbing()
    const reply = held<void>()
    backend.on('getOrder', async () => {
      await reply.promise
      return fail(1, '订单已被抢')
    })
    await app.tap('[data-test="grab-button"]')
    // Closes the overlay before the reply is released, so the failure that follows finds no
    // overlay of its own and must not open one.
    await app.tap('[data-test="grab-result"]')
    reply.release()
    await app.answered()
    expect(overlay(app)).toBeUndefined()
    // Replaces the held answer with an immediate one for the second grab, whose overlay is still
    // open when the failure comes in.
    backend.on('getOrder', () => fail(1, '订单已被抢'))
    await app.tap('[data-test="grab-button"]')
    await app.answered()
    expect(overlay(app)!.find('[data-test="grab-text"]').text()).toBe('抢单失败')
    await app.tap('确定')
    expect(overlay(app)).toBeUndefined()
    expect(app.top().path).toBe(GRAB)
  })

  it('a grab without a reply stays "抢单中…" until tapped away', async () => {
    backend.on('findOrderList', () => ok([row(1)]))
    const app = await openGrabbing()
    // The request fails at the HTTP level, so there is no answer to tell success from failure. The
    // overlay keeps its waiting text, and a tap on it is the way out.
    backend.status('getOrder', 502)
    await app.tap('[data-test="grab-button"]')
    await app.answered()
    expect(overlay(app)!.find('[data-test="grab-text"]').text()).toBe('抢单中…')
    await app.tap('[data-test="grab-result"]')
    expect(overlay(app)).toBeUndefined()
  })
})
