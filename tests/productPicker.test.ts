// The insurance product picker and the manual product entry, opened above a form that reads the store's `item`.
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { $Router } from '@/router'
import type { ProductGroupVo } from '@/common/api/types/products'
import { mountApp, type MountedApp } from './mount'
import { useBackend, ok, fail } from './backend'

const backend = useBackend()
// `USER` is declared further down, which works because the callback runs only after the module has
// finished evaluating.
beforeEach(() => backend.on('selectUserDetailByUserId', () => ok(USER)))

const USER = { id: 42, mobile: '13800000000' }
const FORM = 'pagesB/project_tolvex/myCard/bindpolicy'
const PICKER = 'pagesB/project_tolvex/myCard/insurance'
const MANUAL = 'pagesB/project_tolvex/myCard/addProduct'

/**
 * The form is reduced to an empty element, so the tests judge the result by `store.item` and the
 * page stack.
 */
const stubForm = defineComponent({ render: () => h('div', { 'data-test': 'form' }) })
const pages = { [FORM]: { component: stubForm } }

/**
 * Group "B" is empty on purpose, to show what becomes of a letter without products.
 */
const GROUPS: ProductGroupVo[] = [
  {
    id: 1,
    region: 'A',
    items: [
      { id: 301, name: '安心百万医疗险' },
      { id: 302, name: '安康守护终身寿险' },
    ],
  },
  { id: 2, region: 'B', items: [] },
  { id: 3, region: 'Y', items: [{ id: 320, name: '意外伤害保险' }] },
]
const SEARCHED: ProductGroupVo[] = [{ id: 1, region: 'A', items: [{ id: 301, name: '安心百万医疗险' }] }]

/** Opens the form, then the picker above it, the way the form does. */
async function openPicker(): Promise<MountedApp> {
  const app = await mountApp({ pages, user: USER, route: { name: 'bindpolicy', params: { cardType: 0, type: 0 } } })
  await $Router.push({ name: 'insurance', params: { companyId: 12, type: 0 } })
  await app.settle()
  return app
}

/**
 * Gathers the letter headings, product rows and side index in one object, so that a single
 * comparison shows whether the three agree.
 */
const seen = (app: MountedApp) => ({
  heads: app.findAll('.van-index-anchor').map((a) => a.text()),
  rows: app.findAll('[data-test="groups"] .van-cell').map((c) => c.text()),
  index: app.findAll('.van-index-bar__index').map((i) => i.text()),
})

async function search(app: MountedApp, text: string) {
  await app.find('.van-search input')!.setValue(text)
  await app.settle()
}

/**
 * Entry 0 is the load made when the picker opens; searches follow in the order they were sent.
 */
const sent = () => backend.requests('getPolicyProduct').map((r) => r.params)

describe('insurance', () => {
  // The presence of `productName` selects the reply: the short list for a search, the full list
  // without one.
  beforeEach(() => backend.on('getPolicyProduct', (p) => ok(p.productName ? SEARCHED : GROUPS)))

  it('titles itself "主险名称" and lists the insurer\'s products under their letters; a group without products has no rows and no index entry', async () => {
    const app = await openPicker()
    expect(app.top().title).toBe('主险名称')
    expect(sent()).toEqual([{ companyId: '12' }])
    expect(seen(app)).toEqual({
      heads: ['A', 'Y'],
      rows: ['安心百万医疗险', '安康守护终身寿险', '意外伤害保险'],
      index: ['A', 'Y'],
    })
    // The empty group still has its element, only without text. A missing element would give
    // undefined and fail the comparison with ''.
    expect(app.find('#inToView2')?.text()).toBe('')
    expect(app.find('#inToView3')?.text()).toContain('意外伤害保险')
    expect(app.find('.van-search input')?.attributes('placeholder')).toBe('请输入险种名称进行搜索')
  })

  it('the search text takes at most 10 characters', async () => {
    const app = await openPicker()
    // The text is the seven-character name typed twice, 14 characters in all; the request carries
    // the first 10, which end three characters into the repeat.
    await search(app, '安心百万医疗险安心百万医疗险')
    expect(sent().at(-1)).toEqual({ companyId: '12', productName: '安心百万医疗险安心百' })
  })

  it('searches at every change of the text; an empty result shows nothing, and the clear icon brings the whole list back', async () => {
    // Replaces the handler set before the test: "医疗" finds one product, another non-empty text
    // finds none, and no text returns everything.
    backend.on('getPolicyProduct', (p) => ok(p.productName === '医疗' ? SEARCHED : p.productName ? [] : GROUPS))
    const app = await openPicker()
    await search(app, '医')
    await search(app, '医疗')
    // `slice(1)` skips the opening load. The text was set twice, so two requests are expected.
    expect(sent().slice(1)).toEqual([
      { companyId: '12', productName: '医' },
      { companyId: '12', productName: '医疗' },
    ])
    expect(seen(app).rows).toEqual(['安心百万医疗险'])

    await search(app, '医疗x')
    expect(seen(app)).toEqual({ heads: [], rows: [], index: [] })

    // Vant's field shows its clear icon while focused by default, so the focus must come before
    // the icon can be found. The icon is then triggered by a raw touchstart event.
    await app.find('.van-search input')!.trigger('focus')
    await app.settle()
    app.find('.van-field__clear')!.element.dispatchEvent(new Event('touchstart'))
    await app.settle()
    // Clearing sends the request without `productName`, just like the opening load, instead of an
    // empty search text.
    expect(sent().at(-1)).toEqual({ companyId: '12' })
    expect(seen(app).rows).toEqual(['安心百万医疗险', '安康守护终身寿险', '意外伤害保险'])
  })

  it('drops a reply whose search text is no longer the text typed', async () => {
    // The no-op start value satisfies the compiler. The promise executor runs at once, so
    // `release` is already the real resolver when it is called.
    let release: () => void = () => {}
    const slow = new Promise<void>((r) => (release = r))
    // Holding only the reply to "安" lets the later search for "安心" be answered first, which makes
    // the replies arrive out of order.
    backend.on('getPolicyProduct', async (p) => {
      if (p.productName === '安') {
        await slow
        return ok(GROUPS)
      }
      return ok(p.productName ? SEARCHED : GROUPS)
    })
    const app = await openPicker()
    await search(app, '安')
    await search(app, '安心')
    expect(seen(app).rows).toEqual(['安心百万医疗险'])
    // The held reply carries the full list, so if it were applied the single row would become
    // three.
    release()
    await app.answered()
    // All three requests went out, so the outdated search is discarded when its reply arrives, not
    // before it is sent.
    expect(sent().map((p) => p.productName)).toEqual([undefined, '安', '安心'])
    expect(seen(app).rows).toEqual(['安心百万医疗险'])
  })

  it('a reply with another code leaves the list as it was', async () => {
    const app = await openPicker()
    // The failure is set only after the picker has opened, so there is a loaded list to keep. The
    // backend's message must not surface as a toast either.
    backend.on('getPolicyProduct', () => fail(1, '查询失败'))
    await search(app, '医疗')
    expect(seen(app).rows).toEqual(['安心百万医疗险', '安康守护终身寿险', '意外伤害保险'])
    expect(app.platform.feedback.toasts).toEqual([])
  })

  it('a tap on a product hands it to the form through `item` and closes the list', async () => {
    const app = await openPicker()
    await app.tap('意外伤害保险')
    // The product's `name` and `id` become `productName` and `productId`, the shape in which
    // `item` is read.
    expect(app.store.item).toEqual({ productName: '意外伤害保险', productId: 320 })
    expect(app.stack().at(-1)).toBe(FORM)
  })

  it('leaving by the back key writes nothing', async () => {
    const app = await openPicker()
    // A text snapshot is compared because keeping the object itself would miss a change made in
    // place.
    const before = JSON.stringify(app.store.item)
    await app.back()
    expect(app.top().path).toBe(FORM)
    expect(JSON.stringify(app.store.item)).toBe(before)
  })
})

describe('addProduct', () => {
  beforeEach(() => backend.on('getPolicyProduct', () => ok(GROUPS)))

  async function openManual() {
    const app = await openPicker()
    await app.tap('添加产品')
    expect(app.top().path).toBe(MANUAL)
    expect(app.top().title).toBe('添加产品')
    return app
  }

  it('an empty name says "请输入产品名称" and stays', async () => {
    const app = await openManual()
    await app.tap('确定')
    expect(app.platform.feedback.toasts.map((t) => t.text)).toEqual(['请输入产品名称'])
    expect(app.top().path).toBe(MANUAL)
  })

  it('hands the typed name to the form, keeping the product id of an earlier pick, and closes both pages', async () => {
    const app = await openPicker()
    await app.tap('安心百万医疗险')
    // The first pick closed the picker, so it is opened again to have both pages above the form
    // while `item` already holds product 301.
    await $Router.push({ name: 'insurance', params: { companyId: 12, type: 0 } })
    await app.settle()
    await app.tap('添加产品')
    await app.find('[data-test="product-name"]')!.setValue('家庭财产综合险')
    await app.tap('确定')
    // Only `productName` is replaced. The id 301 still belongs to the earlier pick, not to the
    // typed name.
    expect(app.store.item).toEqual({ productName: '家庭财产综合险', productId: 301 })
    expect(app.stack().at(-1)).toBe(FORM)
    expect(app.stack()).not.toContain(PICKER)
  })

  it('with the pick emptied before (as the activation choice does) still hands the name back', async () => {
    const app = await openManual()
    // Emptied after the pages have opened, so confirming has no object to extend and must create
    // one; the result then has no product id.
    app.store.item = null
    await app.find('[data-test="product-name"]')!.setValue('家庭财产综合险')
    await app.tap('确定')
    expect(app.store.item).toEqual({ productName: '家庭财产综合险' })
    expect(app.top().path).toBe(FORM)
  })
})
