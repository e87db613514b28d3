/*
 * Checks the wording, status and button rules of the mediator's order pages, each from raw route
 * or order values. Numbers and numeric text must give the same result.
 */
import { describe, expect, it } from 'vitest'
import { expertButtons, expertHint, expertStatusColour, expertStatusWord, expertWordOf, listModel, recordService } from './expertOrder'

/**
 * Square brackets mark the coloured pieces, so one string checks both wording and highlighting.
 * The close reason is passed for each point, yet only point 7 may show it.
 */
const joined = (point: unknown, word = '协谈') =>
  expertHint(point, word, '#0091EA', '材料不全')
    .map((p) => (p.colour ? `[${p.text}]` : p.text))
    .join('')

describe("the mediator's order pages", () => {
  it('word by model: 1 mediation, anything else (also none) negotiation; the list takes 1 when missing', () => {
    expect([expertWordOf(1), expertWordOf('1'), expertWordOf(2), expertWordOf(undefined)]).toEqual(['调解', '调解', '协谈', '协谈'])
    expect([listModel(undefined), listModel(''), listModel('2')]).toEqual(['1', '1', '2'])
    expect([recordService('2'), recordService(undefined)]).toEqual([
      { title: '远程协谈', mode: 2 },
      { title: '调解服务', mode: 1 },
    ])
  })

  it.each([
    [1, '请联系申请人与被申请人，[12小时]开启协谈室'],
    [2, '请在[72小时内]内做好协谈，并生成和解协议书'],
    [3, '协议等待签署中，请尽快促成签署'],
    [4, '协议已签署，请确认'],
    [5, '协谈成功，服务费收益已入账'],
    [6, '申请人/被申请人拒绝签署协议，协谈失败'],
    [7, '材料不全'],
    [0, ''],
  ])('point %i hints "%s"', (point, hint) => expect(joined(point)).toBe(hint))

  it('status words and colours', () => {
    // Status 0 must stay empty although the tab list has an entry at index 0, and 5 lies past the
    // list's end.
    expect([0, 1, 2, 3, 4, 5].map(expertStatusWord)).toEqual(['', '待调解', '调解中', '已完成', '已关闭', ''])
    expect([1, 2, 3, 4].map(expertStatusColour)).toEqual(['#FF821D', '#FF821D', '#55667B', '#55667B'])
  })

  it('buttons keep the order of buttonShow', () => {
    expect(expertButtons('4,1', 2).map((b) => b.txt)).toEqual(['查看协议', '生成和解协议书'])
    expect(expertButtons('2,5', 1).map((b) => b.txt)).toEqual(['调解室', '查看聊天记录'])
    expect(expertButtons('', 1)).toEqual([])
  })
})
