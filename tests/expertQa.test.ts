// @vitest-environment jsdom
// "我的问答" in the experts' app: the page's own tab strip, pages of eight, the answer rows and their "详情" (jsdom:
// the answers are rich text).
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { mountApp, type MountedApp } from './mount'
import { useBackend, ok } from './backend'

const backend = useBackend()
const RECORDS = 'pagesA/project_tolvex_experts/personal/myQuestion'
const DETAIL = 'pagesA/project_tolvex/asssociation/askDetail'
const EXPERT = { id: 42, mobile: '13800000042', nickName: '周律师' }
/**
 * Stands for the question's detail page, so that opening it runs no loading of its own; the test
 * reads the path and the query alone.
 */
const stub = defineComponent({ render: () => h('div', { 'data-test': 'opened' }) })

let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
  backend.on('selectUserDetailByUserId', () => ok(EXPERT))
})

/**
 * Twenty is no multiple of eight, so the last page comes short and the end of the list can be
 * recognised.
 */
const questions = Array.from({ length: 20 }, (_, i) => ({
  id: i + 1,
  title: `问题${i + 1}`,
  gmtCreate: '2026-12-01 09:00:00',
  replyTimes: 1,
}))
/**
 * The two ids differ, so the link to the detail has to carry each in its own place: id 7 and
 * questionReId 77.
 */
const answer = { id: 7, title: '被答的问题', gmtCreate: '2026-12-05 10:00:00', answer: '<p>先看条款</p>', goodTimes: 3, questionReId: 77 }

/**
 * The handler pages like a server: page 3 slices from 16 to 24 and returns the 4 rows left. Type
 * '0' means the questions; the other type has its single answer on page 1 and nothing after it.
 */
async function openRecords(): Promise<MountedApp> {
  backend.on('getMyquestionList', ({ type, pageNum }) => {
    const page = Number(pageNum)
    return ok(type === '0' ? questions.slice((page - 1) * 8, page * 8) : page === 1 ? [answer] : [])
  })
  const app = await mountApp({
    platform: t,
    projectType: 'expert',
    user: EXPERT,
    route: { name: 'expertsMyQuestion' },
    pages: { [DETAIL]: { component: stub } },
  })
  await app.answered()
  return app
}
const rows = (app: MountedApp) => app.findAll('[data-test="qa-row"]')
const tabs = (app: MountedApp) => app.findAll('[data-test="qa-tab"]')
/**
 * Type, page number and page size of each request so far, as strings and in the order sent.
 */
const asked = () => backend.requests('getMyquestionList').map((r) => [r.params.type, r.params.pageNum, r.params.pageSize])

describe("the expert's questions and answers", () => {
  it('20 questions come in pages of 8, 8 and 4; the bottom then asks nothing more', async () => {
    const app = await openRecords()
    expect(app.top()).toMatchObject({ path: RECORDS, title: '我的问答' })
    expect(rows(app)).toHaveLength(8)
    // Three arrivals at the bottom, but two further requests: the third finds the short page of 4
    // already loaded and must not ask for page 4.
    for (let i = 0; i < 3; i++) {
      await app.reachBottom()
      await app.answered()
    }
    expect(rows(app)).toHaveLength(20)
    expect(asked()).toEqual([
      ['0', '1', '8'],
      ['0', '2', '8'],
      ['0', '3', '8'],
    ])
  })

  it('the strip: the current tab is marked and a tap on it does nothing; the other starts its page 1; answers open on the answer', async () => {
    const app = await openRecords()
    expect(tabs(app).map((tab) => [tab.text(), tab.classes('is-current')])).toEqual([
      ['我的提问', true],
      ['我的回答', false],
    ])
    // A reload would show as a second entry in the request list, even though the rows on screen
    // would look the same.
    await tabs(app)[0].trigger('click')
    await app.answered()
    expect(asked()).toHaveLength(1)
    await tabs(app)[1].trigger('click')
    await app.answered()
    expect(tabs(app)[1].classes()).toContain('is-current')
    // The other tab begins at page 1 of its own list.
    expect(asked().at(-1)).toEqual(['1', '1', '8'])
    expect(rows(app)[0].find('[data-test="qa-time"]').text()).toBe('回答时间 2026-12-05 10:00:00')
    expect(rows(app)[0].text()).toContain('先看条款')
    await app.tap('[data-test="qa-detail"]')
    expect(app.top()).toMatchObject({ path: DETAIL, query: { id: '7', questionReId: '77' } })
  })

  it('without rows the empty page says "暂无"', async () => {
    // Mounted by hand, because openRecords would register its own handler for the list over this
    // empty one.
    backend.on('getMyquestionList', () => ok([]))
    const app = await mountApp({ platform: t, projectType: 'expert', user: EXPERT, route: { name: 'expertsMyQuestion' } })
    await app.answered()
    expect(rows(app)).toHaveLength(0)
    expect(app.top().text).toContain('暂无')
  })
})
