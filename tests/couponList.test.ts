// The coupon list through the page stack: one request, browsing with two tabs, choosing for a paying page, the
// marks and order, the list area's height per page, and the unusable coupons' stamps.
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { settings } from '@/settings'
import type { ParamsOf } from '@/router'
import { mountApp, type MountedApp } from './mount'
import { useBackend, ok, fail } from './backend'

const backend = useBackend()
const USER = { id: 42, mobile: '13800000000', nickName: '小林' }
const COUPONS = 'pagesA/project_tolvex/personal/couponList'
const ABOUT = 'pagesA/project_tolvex/personal/aboutAs'

/**
 * The value is 10 plus the id, so coupon 1 is worth 11 and cannot be confused with its id. By
 * default a coupon has no owner.
 */
const coupon = (id: number, conditionGT: number, fields: Record<string, unknown> = {}) => ({
  id,
  denomination: 10 + id,
  conditionGT,
  owner: null,
  fromType: 0,
  referTo: '全体专家',
  cardName: `券${id}`,
  useEndDate: '2025-12-31',
  ...fields,
})
/**
 * The minimums 150, 100, 10 and 0 lie above, at and below the amount 100 used when choosing.
 * Coupon 3 is bound to owner 9, coupon 4 has neither minimum nor scope, and the expired pair
 * differs in isUse.
 */
const LISTS = {
  unExpired: [coupon(1, 150), coupon(2, 100), coupon(3, 10, { owner: 9, fromType: 1, referTo: '林思琪' }), coupon(4, 0, { referTo: '' })],
  expired: [coupon(5, 50, { isUse: true }), coupon(6, 20, { isUse: false, referTo: null })],
}

beforeEach(() => {
  backend.on('selectUserDetailByUserId', () => ok(USER))
  // LISTS is shared by the tests, so each answer is a copy; sorting or marking it in place would
  // otherwise reach the next test.
  backend.on('getCouponsList', () => ok(structuredClone(LISTS)))
})

/**
 * Without params the list opens for browsing; type 1 opens it for choosing.
 */
async function openCoupons(params: ParamsOf<'couponList'> = {}): Promise<MountedApp> {
  const page = defineComponent(() => () => h('div', 'opener'))
  // The opener is a bare page registered under the aboutAs path. It lies below the coupon list, so
  // going back after a choice lands on ABOUT.
  const app = await mountApp({ user: USER, pages: { [ABOUT]: { component: page } } })
  await app.router.push({ name: 'aboutAs' })
  await app.settle()
  await app.router.push({ name: 'couponList', params })
  await app.answered()
  expect(app.top().path).toBe(COUPONS)
  return app
}

/**
 * One string per coupon in page order, so a single comparison covers order and marks: '券1·暂不可用'
 * has the badge, '券2·○' the check circle, and a bare name neither.
 */
const usable = (app: MountedApp) =>
  app
    .findAll('[data-test="coupon"]')
    .map(
      (c) =>
        `${c.find('.coupon-list__name').text()}${c.find('[data-test="coupon-badge"]').exists() ? '·暂不可用' : ''}${c.find('[data-test="coupon-check"]').exists() ? '·○' : ''}`,
    )
const height = (app: MountedApp) => app.find('[data-test="coupon-swipe"]')!.attributes('style')
/**
 * Finds the coupon by its exact name, as the position depends on the marks. A missing name throws
 * here instead of passing silently.
 */
const tap = async (app: MountedApp, name: string) => {
  await app
    .findAll('[data-test="coupon"]')
    .find((c) => c.find('.coupon-list__name').text() === name)!
    .trigger('click')
  await app.settle()
}
const toasts = (app: MountedApp) => app.platform.feedback.toasts.map((t) => t.text)

describe('coupon list: browsing', () => {
  it('asks once for every scope, shows two tabs, marks bound coupons and takes no taps', async () => {
    const app = await openCoupons()
    // No scene was given, so '0' is sent. One answer feeds both tabs.
    expect(backend.requests('getCouponsList').map((r) => r.params)).toEqual([{ id: '42', useScene: '0' }])
    expect(app.findAll('.coupon-list__tab').map((t) => t.text())).toEqual(['可用', '不可用'])
    // Coupon 3 is bound, so it is marked and moved behind the unmarked ones, which keep the
    // server's order.
    expect(usable(app)).toEqual(['券1', '券2', '券4', '券3·暂不可用'])
    const first = app.findAll('[data-test="coupon"]')[0]
    expect(first.text()).toContain('￥11')
    expect(first.text()).toContain('满150元可用')
    expect(first.text()).toContain('适用专家：全体专家')
    expect(first.text()).toContain('有效期至：2025-12-31')
    // The colour follows the scope the server sent, not the text shown: coupon 4 below shows the
    // same text but has another colour.
    expect(first.find('.coupon-list__value').attributes('style')).toContain('#FDA848')
    // No scope: "全体专家" shown, the other colour kept.
    const fourth = app.findAll('[data-test="coupon"]')[2]
    expect(fourth.text()).toContain('适用专家：全体专家')
    expect(fourth.find('.coupon-list__value').attributes('style')).toContain('#59A7FA')

    // Browsing ignores the tap entirely: no choice is stored, no message appears and the page
    // stays.
    await tap(app, '券2')
    expect(app.top().path).toBe(COUPONS)
    expect(app.store.volum).toBeNull()
    expect(toasts(app)).toEqual([])
  })

  it('sizes the list area for the page shown: 230 a coupon and 30, or 0', async () => {
    const app = await openCoupons()
    // Four usable coupons: 4 * 230 + 30 = 950.
    expect(height(app)).toContain('calc(var(--rpx) * 950)')
    await app.tap('[data-test="coupon-tab-1"]')
    expect(app.find('.coupon-list__tab--on')!.text()).toBe('不可用')
    // Two unusable coupons: 2 * 230 + 30 = 490. The height has to follow the tab.
    expect(height(app)).toContain('calc(var(--rpx) * 490)')
    const used = app.findAll('[data-test="coupon-used"]')
    // The picture host is cut off to compare file names: isUse true gives the first stamp, false
    // the second.
    expect(used.map((c) => c.find('.coupon-list__stamp').attributes('src')!.replace(settings.pictureHost, ''))).toEqual([
      'yishiyong.png',
      'yiguoqi.png',
    ])
    // Coupon 6 has a null scope, and here nothing is filled in: the scope label is followed
    // directly by the date label.
    expect(used[1].text()).toContain('适用专家：有效期至')

    backend.on('getCouponsList', () => ok({ unExpired: [], expired: [] }))
    const empty = await openCoupons()
    // Without coupons the extra 30 is dropped as well.
    expect(height(empty)).toContain('calc(var(--rpx) * 0)')
    expect(empty.find('.empty-page')).toBeDefined()
  })

  it('on another code shows the failed first load, without a toast, and loads again on "重新加载"', async () => {
    backend.on('getCouponsList', () => fail(1, 'x'))
    const app = await openCoupons()
    expect(app.findAll('[data-test="coupon"]')).toEqual([])
    expect(app.find('[data-test="first-load"]')!.attributes('data-state')).toBe('failed')
    expect(toasts(app)).toEqual([])
    // The handler is replaced before the retry, so the second request succeeds.
    backend.on('getCouponsList', () => ok(structuredClone(LISTS)))
    await app.tap('[data-test="first-load-retry"]')
    await app.answered()
    expect(usable(app)).toEqual(['券1', '券2', '券4', '券3·暂不可用'])
  })
})

describe('coupon list: choosing', () => {
  it('for the checkout (amount 100, owner 0): marks by the amount, chooses by the minimum and goes back', async () => {
    const app = await openCoupons({ type: 1, amount: 100, owner: 0, useScene: 1 })
    expect(backend.last('getCouponsList')).toEqual({ id: '42', useScene: '1' })
    expect(app.find('.coupon-list__tabs')).toBeUndefined()
    // Coupon 1 needs 150 and is marked and placed last. Coupon 2 needs exactly 100, which is
    // enough.
    expect(usable(app)).toEqual(['券2·○', '券3·○', '券4·○', '券1·暂不可用'])
    await tap(app, '券1')
    expect(toasts(app)).toEqual(['不满足使用条件'])
    expect(app.top().path).toBe(COUPONS)
    // Coupon 3 is bound to expert 9, but with owner 0 the binding does not stop the choice.
    await tap(app, '券3')
    // The choice is handed over through the store, and the list then goes back by itself.
    expect(app.store.volum).toMatchObject({ id: 3, denomination: 13 })
    expect(app.top().path).toBe(ABOUT)
  })

  it('for an expert: a coupon bound to another expert is refused though unmarked', async () => {
    const app = await openCoupons({ type: 1, amount: 100, owner: 7, useScene: 1 })
    // The same marks as with owner 0: they depend on the amount alone. The owner is compared on
    // the tap, where 9 is not 7.
    expect(usable(app)).toEqual(['券2·○', '券3·○', '券4·○', '券1·暂不可用'])
    await tap(app, '券3')
    expect(toasts(app)).toEqual(['不满足使用条件'])
    await tap(app, '券2')
    expect(app.store.volum).toMatchObject({ id: 2 })
  })

  it('for the mediation payment (no owner): bound coupons are marked, and chosen only when for any expert', async () => {
    backend.on('getCouponsList', () =>
      ok({ unExpired: [coupon(1, 10, { owner: 9, fromType: 1 }), coupon(2, 10, { owner: 9, fromType: 0 })], expired: [] }),
    )
    const app = await openCoupons({ type: 1, amount: 200, useScene: 2 })
    // Both minimums are well under 200, so the marks come from the binding. Coupon 2 can still be
    // chosen below: here a mark is not a refusal.
    expect(usable(app)).toEqual(['券1·暂不可用', '券2·暂不可用'])
    await tap(app, '券1')
    expect(toasts(app)).toEqual(['不满足使用条件'])
    await tap(app, '券2')
    expect(app.store.volum).toMatchObject({ id: 2 })
  })

  it('with an empty amount chooses only coupons without a minimum', async () => {
    const app = await openCoupons({ type: 1, amount: '', owner: 0, useScene: 1 })
    // An empty amount marks nothing, not even coupon 1 with its minimum of 150, so the server's
    // order stays.
    expect(usable(app)).toEqual(['券1·○', '券2·○', '券3·○', '券4·○'])
    await tap(app, '券2')
    expect(toasts(app)).toEqual(['不满足使用条件'])
    // Its minimum is 0, which an empty amount meets; the 100 of coupon 2 was refused.
    await tap(app, '券4')
    expect(app.store.volum).toMatchObject({ id: 4 })
  })
})
