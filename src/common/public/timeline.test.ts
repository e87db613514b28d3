/*
 * Checks the hint of each progress point word for word, then the values that have no hint, and
 * last that callers cannot alter the shared table.
 */
import { describe, expect, it } from 'vitest'
import { timelineInfor } from './timeline'

describe('timelineInfor', () => {
  it.each([
    [1, '', '72小时', '内生成和解书'],
    [2, '调解室已开启，请在', '72小时', '内达成和解'],
    [3, '调解书已生成，请联系争议双方在', '24小时', '内签署'],
    [4, '调解师已生成和解协议，请在', '1个工作日', '内确认并签署'],
    [5, '服务费支付成功，协议已签署，等待调解师确认协议', '', ''],
    [6, '协议已签署，等待调解师确认协议', '', ''],
    [7, '申请人已确认签署协议', '', ''],
    [8, '被申请人已确认签署协议', '', ''],
    [9, '双方已确认签署协议，请立即确认协议', '', ''],
    [10, '协议已确认，调解成功', '', ''],
    [11, '调解成功，后续请根据调解书说明等待款项到账', '', ''],
    [12, '调解成功，请及时与公司沟通按约进行打款', '', ''],
  ])('point %i', (point, nameBefore, nameIn, nameAfter) => {
    expect(timelineInfor(point)).toEqual({ nameBefore, nameIn, nameAfter })
  })

  // The text '4' would find an entry as a key, so the number check has to turn it away; 2.5 and
  // NaN pass that check but match no entry.
  it.each([0, 13, -1, 2.5, NaN, '4', null, undefined])('%j gives an empty record', (point) => {
    expect(timelineInfor(point)).toEqual({})
  })

  it('gives a fresh record each time', () => {
    const tip = timelineInfor(2)
    tip.nameIn = 'changed'
    expect(timelineInfor(2).nameIn).toBe('72小时')
  })
})
