/*
 * Drives the sortable list with synthetic touch and pointer events and checks the drawn order, the
 * caller's array and the reported event. Distances are chosen around the 60 px row step, since
 * only whole steps move a row. The array is reordered in place during the drag, and the event
 * follows when the finger or mouse button is lifted.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { resetDeviceFlags } from '@/common/app/device'
import vMoveSort from './vMoveSort.vue'
import type { SortProductRow } from './props'

afterEach(() => resetDeviceFlags())

/**
 * A function, not a shared constant: a drag reorders the array itself, so each test needs a fresh
 * one.
 */
const products = (): SortProductRow[] =>
  ['甲', '乙', '丙', '丁'].map((name, i) => ({ productName: name, poductPrice: 100 + i, companyName: '平和人寿' }))

function mountSort(list: SortProductRow[]) {
  const wrapper = mount(vMoveSort, { props: { optionList: list } })
  // Looks the rows up at each call, so the index means the place a row has now, not the one it
  // started from.
  const row = (i: number) => wrapper.findAll('[data-test="move-sort-row"]')[i]
  const names = () => wrapper.findAll('.v-move-sort__name').map((n) => n.text())
  const touch = (y: number) => ({ touches: [{ clientY: y }] })
  /** Touches row `from` at y 200, moves by `dy` in the given steps, lifts. */
  async function drag(from: number, moves: number[]) {
    // The element is taken once, before any move. Looking up row(from) again after a reorder would
    // give another product's row.
    const target = row(from)
    await target.trigger('touchstart', touch(200))
    // Each offset counts from the starting y of 200, not from the previous move.
    for (const dy of moves) await target.trigger('touchmove', touch(200 + dy))
    await target.trigger('touchend', { touches: [] })
  }
  return { wrapper, row, names, touch, drag }
}

describe('vMoveSort', () => {
  it('shows each product with its price, company and the lines that are set', () => {
    const list: SortProductRow[] = [
      {
        productName: '安心医疗',
        poductPrice: 299,
        companyName: '平和人寿',
        insureAge: '0-65岁',
        highestInsured: '600万',
        productFeature: '不限社保',
      },
      { productName: '守护重疾', poductPrice: 99, companyName: '安盛达', insureAge: 'undefined-undefined', protectDure: '终身' },
    ]
    const s = mountSort(list)
    expect(s.row(0).text()).toContain('299元起')
    expect(s.row(0).text()).toContain('投保年龄：0-65岁')
    expect(s.row(0).text()).toContain('最高保额：600万')
    expect(s.row(0).text()).toContain('产品特色不限社保')
    expect(s.row(0).text()).not.toContain('保障期间')
    // An age text of "undefined-undefined" is treated as not set, so its line is left out.
    expect(s.row(1).text()).not.toContain('投保年龄')
    expect(s.row(1).text()).toContain('保障期间：终身')
  })

  it('moves the first of four rows to the third place for 130 px down, live, and reports the list on lift', async () => {
    const list = products()
    const s = mountSort(list)
    const target = s.row(0)
    await target.trigger('touchstart', s.touch(200))
    // 65 px is one whole step (65 / 60 cut to 1), so the first row goes to index 1.
    await target.trigger('touchmove', s.touch(265))
    expect(s.names()).toEqual(['乙', '甲', '丙', '丁'])
    expect(s.row(1).classes()).toContain('v-move-sort__row--ready')
    // 130 px from the start makes two steps, giving index 2. The travel is measured from the
    // touch's start, not from the last swap.
    await target.trigger('touchmove', s.touch(330))
    expect(s.names()).toEqual(['乙', '丙', '甲', '丁'])
    await target.trigger('touchend', { touches: [] })
    expect(s.wrapper.findAll('.v-move-sort__row--ready')).toHaveLength(0)
    expect(list.map((p) => p.productName)).toEqual(['乙', '丙', '甲', '丁'])
    expect(s.wrapper.emitted('getSortlist')).toEqual([[list]])
  })

  // Worked through: 3 - 16 steps is clamped to 0; 59 px is cut to 0 steps; 130, 70 and -10 px give
  // the places 2, 1 and 0, which restores the order.
  it.each([
    ['the last row up by 1000 px goes to the first place', 3, [-1000], ['丁', '甲', '乙', '丙']],
    ['59 px changes nothing', 1, [59], ['甲', '乙', '丙', '丁']],
    ['back and forth ends where the finger ends', 0, [130, 70, -10], ['甲', '乙', '丙', '丁']],
  ])('%s, and lifting still reports', async (_, from, moves, expected) => {
    const list = products()
    const s = mountSort(list)
    await s.drag(from, moves)
    expect(list.map((p) => p.productName)).toEqual(expected)
    expect(s.wrapper.emitted('getSortlist')).toHaveLength(1)
  })

  it('drags with a mouse through pointer events and leaves touch pointers to the touch events', async () => {
    const list = products()
    const s = mountSort(list)
    const target = s.row(0)
    // 200 px would be three steps, so an unchanged order proves that touch pointers are ignored.
    // Otherwise one finger would drive the drag twice, through touch and pointer events.
    await target.trigger('pointerdown', { pointerType: 'touch', clientY: 0 })
    await target.trigger('pointermove', { pointerType: 'touch', clientY: 200 })
    expect(s.names()).toEqual(['甲', '乙', '丙', '丁'])
    await target.trigger('pointerdown', { pointerType: 'mouse', clientY: 0, pointerId: 1 })
    await target.trigger('pointermove', { pointerType: 'mouse', clientY: 61 })
    await target.trigger('pointerup', { pointerType: 'mouse', clientY: 61 })
    expect(list.map((p) => p.productName)).toEqual(['乙', '甲', '丙', '丁'])
    expect(s.wrapper.emitted('getSortlist')).toHaveLength(1)
  })
})
