// The insurer picker above a form that reads its answer from the store.
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { $Router } from '@/router'
import type { CompanyGroupVo } from '@/common/api/types/binding'
import { mountApp, type MountedApp } from './mount'
import { useBackend, ok, fail } from './backend'

const backend = useBackend()
// The callback runs before each test, after the whole module has been evaluated, so it can read
// `USER` although that constant is declared below it.
beforeEach(() => backend.on('selectUserDetailByUserId', () => ok(USER)))

const USER = { id: 42, mobile: '13800000000' }
const FORM = 'pagesB/project_tolvex/claim/bindpolicyelse'
const PICKER = 'pagesA/project_tolvex/mediationOrder/setInsurerCompany'
/**
 * A bare form stands in for the real one. The tests need a page under the picker to return to, and
 * they read the picked insurer from the store, not from the form.
 */
const pages = { [FORM]: { component: defineComponent({ render: () => h('div', { 'data-test': 'form' }) }) } }

/**
 * The ids are out of order (201, 210, then 200) and group M has no items, so a picker that sorted
 * its rows or dropped empty groups would fail the first test.
 */
const GROUPS: CompanyGroupVo[] = [
  {
    id: 1,
    region: 'A',
    items: [
      { id: 201, name: '安盛达财产保险有限公司' },
      { id: 210, name: '安和人寿保险股份有限公司' },
    ],
  },
  { id: 2, region: 'M', items: [] },
  { id: 3, region: 'P', items: [{ id: 200, name: '平和人寿保险股份有限公司' }] },
]

/**
 * Callers register the `getCompanyList` reply first, because the picker asks for its list while
 * this function opens it. The form is the start page and the picker is pushed on top, which gives
 * both a tap and the back key a page to land on.
 */
async function openPicker(): Promise<MountedApp> {
  const app = await mountApp({ pages, user: USER, route: { name: 'bindpolicyelse', params: { cardNum: 'KT2025000101' } } })
  await $Router.push({ name: 'setInsurerCompany' })
  await app.settle()
  expect(app.top().path).toBe(PICKER)
  return app
}

const heads = (app: MountedApp) => app.findAll('[data-test="insurer-head"]').map((a) => a.text())
const rows = (app: MountedApp) => app.findAll('[data-test="insurer"]').map((r) => r.text())

describe('setInsurerCompany', () => {
  it('titles itself "保险公司" and lists the insurers under their letters in reply order, with one index letter per group', async () => {
    backend.on('getCompanyList', () => ok(GROUPS))
    const app = await openPicker()
    expect(app.top().title).toBe('保险公司')
    expect(backend.requests('getCompanyList')).toHaveLength(1)
    // M has no insurers, so its letter is missing here and one head is blank, while the index
    // checked below still offers M.
    expect(heads(app)).toEqual(['A', '', 'P'])
    expect(rows(app)).toEqual(['安盛达财产保险有限公司', '安和人寿保险股份有限公司', '平和人寿保险股份有限公司'])
    expect(app.findAll('[data-test="insurer-letter"]').map((i) => i.text())).toEqual(['A', 'M', 'P'])
  })

  it('highlights no letter at first, then the one last tapped, and scrolls to its group', async () => {
    backend.on('getCompanyList', () => ok(GROUPS))
    const app = await openPicker()
    const scrolled: string[] = []
    const scrollIntoView = HTMLElement.prototype.scrollIntoView
    // A `function` is used because the stub needs `this`, the element being scrolled to. Its
    // trimmed text goes into the list, so the test can tell which group was reached.
    HTMLElement.prototype.scrollIntoView = function (this: HTMLElement) {
      scrolled.push(this.textContent?.trim() ?? '')
    }
    try {
      const active = () => app.findAll('[data-test="insurer-letter"].is-active').map((i) => i.text())
      expect(active()).toEqual([])
      // The letters are A, M, P, so the third child is P and the first is A.
      await app.tap('[data-test="insurer-letter"]:nth-child(3)')
      expect(active()).toEqual(['P'])
      await app.tap('[data-test="insurer-letter"]:nth-child(1)')
      expect(active()).toEqual(['A'])
      expect(scrolled).toEqual(['P', 'A'])
    } finally {
      // The prototype is shared by all elements in this test environment, so the earlier method
      // goes back even when an expectation throws.
      HTMLElement.prototype.scrollIntoView = scrollIntoView
    }
  })

  it("a tap writes the pick into `company`, `companyName` and the draft's `companyId`, and goes back one page", async () => {
    backend.on('getCompanyList', () => ok(GROUPS))
    const app = await openPicker()
    // The draft starts with another insurer, 5, and two unrelated fields. After the tap 5 must
    // have become 200, with `mediateMode` 1 and `policyId` 9 untouched.
    app.store.mediateData = { mediateMode: 1, companyId: 5, policyId: 9 }
    await app.tap('平和人寿保险股份有限公司')
    expect(app.top().path).toBe(FORM)
    expect(app.store.company).toEqual({ companyId: 200, companyName: '平和人寿保险股份有限公司' })
    expect(app.store.companyName).toBe('平和人寿保险股份有限公司')
    expect(app.store.mediateData).toEqual({ mediateMode: 1, companyId: 200, policyId: 9 })
  })

  it('the back key writes nothing: the earlier pick stays', async () => {
    backend.on('getCompanyList', () => ok(GROUPS))
    const app = await openPicker()
    app.store.company = { companyId: 201, companyName: '安盛达财产保险有限公司' }
    app.store.companyName = '安盛达财产保险有限公司'
    await app.back()
    expect(app.top().path).toBe(FORM)
    expect(app.store.company).toEqual({ companyId: 201, companyName: '安盛达财产保险有限公司' })
    expect(app.store.companyName).toBe('安盛达财产保险有限公司')
    // This test never writes the draft, so 0 is the value it had before the picker opened.
    expect(app.store.mediateData.companyId).toBe(0)
  })

  it.each([
    ['another code', () => fail(1, '查询失败')],
    ['no list', () => ok(null)],
  ])('%s leaves the list empty and quiet, with the empty notice', async (_what, reply) => {
    backend.on('getCompanyList', reply)
    const app = await openPicker()
    expect(rows(app)).toEqual([])
    expect(app.top().text).toBe('暂无')
    // The failing reply carries a message, yet it must not surface as a toast; the empty notice is
    // all the user gets.
    expect(app.platform.feedback.toasts).toEqual([])
  })
})
