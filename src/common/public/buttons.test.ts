/*
 * Compares the buttons of consultation rows and of expert mediation orders with fixed
 * expectations. The tables check labels in display order, and the single cases check whole records
 * with colour and action code. Both functions depend on their arguments alone, so nothing is
 * mounted first.
 */
import { describe, expect, it } from 'vitest'
import { btnTxt, mediateBtnTxt } from './buttons'

const labels = (buttons: { txt: string }[]) => buttons.map((b) => b.txt)

describe('btnTxt', () => {
  // Only a status of type number selects a button list, so '2' and '0' give none. The kind is
  // compared as text, so 6 and '6' both label the room 辅导室.
  it.each([
    [0, 1, ['立即支付']],
    [1, 1, []],
    [2, 1, ['咨询室', '再次下单']],
    [3, 1, ['评价', '咨询室', '再次下单']],
    [3, 6, ['评价', '辅导室', '再次下单']],
    [3, '6', ['评价', '辅导室', '再次下单']],
    [4, 5, ['咨询室', '再次下单']],
    [4, 6, ['辅导室', '再次下单']],
    [5, 1, []],
    ['2', 1, []],
    ['0', 1, []],
    [6, 1, []],
    [-1, 1, []],
    [null, 1, []],
    [undefined, 1, []],
  ])('status %j, kind %j gives %j', (status, kind, expected) => {
    expect(labels(btnTxt(status, kind))).toEqual(expected)
  })

  it('gives each button its colour and action code', () => {
    expect(btnTxt(0, 5)).toEqual([{ txt: '立即支付', color: '#FF821D', idx: 1 }])
    expect(btnTxt(3, 1)).toEqual([
      { txt: '评价', color: '#FF821D', idx: 4 },
      { txt: '咨询室', color: '#FF821D', idx: 3 },
      { txt: '再次下单', color: '#55667B', idx: 2 },
    ])
  })

  it('never offers the cancel button', () => {
    // Code 0 has a label in the button table but stands in no status list.
    for (const status of [0, 1, 2, 3, 4, 5]) expect(btnTxt(status, 1).map((b) => b.idx)).not.toContain(0)
  })

  it('gives fresh records, so a row editing its buttons leaves other rows alone', () => {
    const first = btnTxt(3, 1)
    first[0].txt = 'changed'
    first.pop()
    expect(labels(btnTxt(3, 1))).toEqual(['评价', '咨询室', '再次下单'])
  })
})

describe('mediateBtnTxt', () => {
  // Ids become numbers before the lookup: '' and '0' both give 0, which matches no code, and a
  // repeated id repeats its button.
  it.each([
    [['3', '1'], 1, ['确认和解协议书', '生成和解协议书']],
    [[2], 1, ['调解室']],
    [['2'], '1', ['调解室']],
    [[2], 2, ['协谈室']],
    [['2'], undefined, ['协谈室']],
    [[1, 2, 3, 4, 5], 1, ['生成和解协议书', '调解室', '确认和解协议书', '查看协议', '查看聊天记录']],
    [['4', '4'], 1, ['查看协议', '查看协议']],
    [[9], 1, []],
    [['9', '5'], 1, ['查看聊天记录']],
    [[''], 1, []],
    [['0'], 1, []],
    [[], 1, []],
  ])('ids %j with model %j give %j', (ids, model, expected) => {
    expect(labels(mediateBtnTxt(ids, model))).toEqual(expected)
  })

  it('gives the id as the action code and no colour', () => {
    expect(mediateBtnTxt('1,5'.split(','), 1)).toEqual([
      { txt: '生成和解协议书', idx: 1 },
      { txt: '查看聊天记录', idx: 5 },
    ])
  })
})
