/*
 * Checks the chat rules as plain functions: fixed arguments go in and the returned text, route,
 * record or height is compared, without mounting a component or sending a request. Many cases are
 * table rows, so a new case is a new row. The groups share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { timelineInfor } from '@/common/public/timeline'
import { mediationFunctions } from './basic'
import { applyEmojiToken } from './inputbar/emojiText'
import { fileExtension, isSendablePicture } from './inputbar/picture'
import { mediationTarget } from './inputbar/mediationGrid'
import { cartOf } from './inputbar/consultTypes'
import { orderDetailRoute, toastBarHeight, toastBarOf } from './toastBar'
import { contextRequest, parseChatUsername } from './room/rooms'
import { chatFilesUrl } from './chatFiles'

describe('the emoji panel on the kept text', () => {
  // What [del] removes depends on how far the "[" stands before the closing "]": three places in
  // [:D], four in [(H)]. In a[bcdef] it stands six before, so only the "]" goes.
  it.each([
    ['a face token is appended', 'hi', '[:D]', 'hi[:D]'],
    ['an empty token changes nothing', 'hi', '', 'hi'],
    ['[del] removes a four-character token', 'hi[:D]', '[del]', 'hi'],
    ['[del] removes a five-character token', 'hi[(H)]', '[del]', 'hi'],
    ['[del] removes only "]" without a "[" three or four before it', 'a[bcdef]', '[del]', 'a[bcdef'],
    ['[del] removes the last character of plain text', '你好', '[del]', '你'],
    ['[del] keeps an empty text empty', '', '[del]', ''],
  ])('%s', (_case, text, token, result) => {
    expect(applyEmojiToken(text, token)).toBe(result)
  })
})

describe('picture files', () => {
  // The extension is what follows the last dot, with its case kept: x.y.Png gives Png, which is
  // still sendable. No dot, or nothing after it, gives the empty text, which is refused like webp.
  it.each([
    ['a.jpg', 'jpg', true],
    ['IMG_1.JPG', 'JPG', true],
    ['x.y.Png', 'Png', true],
    ['a.webp', 'webp', false],
    ['noextension', '', false],
    ['trailing.', '', false],
  ])('%s has the extension %j, sendable %s', (name, extension, sendable) => {
    expect(fileExtension(name)).toBe(extension)
    expect(isSendablePicture(extension)).toBe(sendable)
  })

  it('the chat file store is the REST endpoint, the key\'s organisation and application, and "chatfiles"', () => {
    // With both arguments given, the defaults from the settings and the IM configuration are not
    // used. The slash that ends the endpoint must not be doubled.
    expect(chatFilesUrl('https://a1.im.test/', '1100000000000000#morvan')).toBe('https://a1.im.test/1100000000000000/morvan/chatfiles')
  })
})

describe('the toast bar', () => {
  const tip = timelineInfor(2)
  // The columns are chat type, context, service mode, app and expected bar. canEnd is true only in
  // the row with the insured app, mode 0 and status 2; the rows with status 3, the expert app or
  // mode 5 still show the time but have it false. Mode 1 shows no bar even with time left.
  it.each([
    ['a group room at point 2', 'chatRoom', { point: 2 }, 0, 'insured', { kind: 'progress', tip }],
    ['a group room at point "0"', 'chatRoom', { point: '0' }, 0, 'insured', { kind: 'none' }],
    [
      'a running quick consultation',
      'singleChat',
      { date: '2小时', status: '2' },
      0,
      'insured',
      { kind: 'time', date: '2小时', canEnd: true },
    ],
    [
      'an ended one with time left',
      'singleChat',
      { date: '2小时', status: 3 },
      0,
      'insured',
      { kind: 'time', date: '2小时', canEnd: false },
    ],
    ['the expert app', 'singleChat', { date: '2小时', status: 1 }, 0, 'expert', { kind: 'time', date: '2小时', canEnd: false }],
    ['a case assessment', 'singleChat', { date: '1小时' }, 5, 'insured', { kind: 'time', date: '1小时', canEnd: false }],
    ['no time left', 'singleChat', { date: '0' }, 5, 'insured', { kind: 'used' }],
    ['a mediation chat', 'singleChat', { date: '2小时' }, 1, 'insured', { kind: 'none' }],
  ] as const)('%s', (_case, chatType, basic, mode, app, bar) => {
    expect(toastBarOf(chatType, basic, mode, app, tip)).toEqual(bar)
  })

  // The height is asked without the mode or the app: a group room follows its point, and a single
  // chat is 30 high unless its context has a claimId.
  it.each([
    ['chatRoom', { point: 2 }, 30],
    ['chatRoom', { point: 0 }, 0],
    ['singleChat', {}, 30],
    ['singleChat', { claimId: 5001 }, 0],
  ] as const)('is %s high for %j', (chatType, basic, height) => {
    expect(toastBarHeight(chatType, basic)).toBe(height)
  })

  // The order id goes in as the number 77 and must come out as text. The parameter is orderId, id
  // or Id depending on the route, and toEqual tells these spellings apart.
  it.each([
    ['insured', 0, 'questionDetail', { orderId: '77' }],
    ['insured', 2, 'mediateDetail', { id: '77' }],
    ['insured', 3, 'quotationDetail_i', { id: '77' }],
    ['expert', 0, 'orderDetail', { orderId: '77' }],
    ['expert', 1, 'exportMediateDetail', { Id: '77' }],
    ['adjuster', 2, 'AorderDetail', { Id: '77' }],
    ['adjuster', 3, 'matchUpDetail', { id: '77' }],
  ] as const)('"详情>>" in the %s app, mode %s, opens %s', (app, mode, name, params) => {
    expect(orderDetailRoute(app, mode, 77)).toEqual({ name, params })
  })

  it.each([
    ['expert', 3],
    ['adjuster', 0],
    ['insured', 4],
    ['fenxiao', 1],
  ])('"详情>>" in the %s app, mode %s, opens nothing', (app, mode) => {
    expect(orderDetailRoute(app, mode, 77)).toBeNull()
  })
})

describe("the rooms' parameters and context requests", () => {
  // [1] is valid JSON but no record, and %E0%A4%A is a cut-off escape on which decodeURIComponent
  // throws; both must come back as null, not as an error.
  it.each([
    ['JSON text', '{"myName":"hx1","your":"hx2"}', { myName: 'hx1', your: 'hx2' }],
    ['URL-encoded', encodeURIComponent('{"myName":"hx1","groupId":"88"}'), { myName: 'hx1', groupId: '88' }],
    ['numbers as text', '{"your":3101}', { your: '3101' }],
    ['not a record', '[1]', null],
    ['broken', '{"your":', null],
    ['a broken encoding', '%E0%A4%A', null],
    ['nothing', '', null],
  ])('reads `username` given as %s', (_case, raw, parsed) => {
    expect(parseChatUsername(raw)).toEqual(parsed)
  })

  it('asks nothing in smart matching or an unknown mode', () => {
    expect(contextRequest('chatroom', 3, 'insured', {})).toBeNull()
    expect(contextRequest('chatroomN', Number.NaN, 'insured', {})).toBeNull()
  })

  it('a consultation room without an order asks with an empty one', () => {
    expect(contextRequest('chatroomN', 0, 'insured', { myId: '1' })?.params).toEqual({ orderId: '' })
  })
})

describe("the group room's functions", () => {
  // isSendBook counts as sent only when it is set and not 0, so the empty text and "0" keep the
  // fourth function and 1 removes it. The names are compared in order.
  it.each([
    ['expert', { isSendBook: '' }, ['诉求', '事实与理由', '相关证明', '生成协议']],
    ['expert', { isSendBook: '0' }, ['诉求', '事实与理由', '相关证明', '生成协议']],
    ['expert', { isSendBook: 1 }, ['诉求', '事实与理由', '相关证明']],
    ['insured', {}, ['诉求', '事实与理由', '相关证明']],
    ['adjuster', {}, ['诉求', '事实与理由', '相关证明']],
    ['fenxiao', {}, []],
  ] as const)('in the %s app with %j', (app, basic, names) => {
    expect(mediationFunctions(app, basic).map((f) => f.name)).toEqual(names)
  })

  it('lead by the item: agreements by order number, case data by mediation order and status', () => {
    const basic = { orderCode: 'TJ1', mediateId: 9 }
    // An empty context counts as an unsent agreement, so all four items are there to map. Only the
    // two text pages have a query, which becomes the status text.
    expect(mediationFunctions('expert', {}).map((f) => mediationTarget(f, basic))).toEqual([
      { name: 'caseDataTxt', params: { mediateId: '9', status: '1' } },
      { name: 'caseDataTxt', params: { mediateId: '9', status: '2' } },
      { name: 'caseDataImg', params: { mediateId: '9' } },
      { name: 'protocolFrom', params: { orderCode: 'TJ1' } },
    ])
  })
})

describe('the consultation cart', () => {
  it("holds the shown domain's ticked types only", () => {
    const domain = {
      name: 'A',
      userExpertPricingInfoList: [
        { typeId: 1, typeName: 'a' },
        { typeId: '2', typeName: 'b' },
      ],
    }
    // A ticked id that the domain does not offer is dropped: of 2 and 9 only b remains.
    expect(cartOf(domain, ['2', '9']).map((t) => t.typeName)).toEqual(['b'])
    expect(cartOf(domain, ['9'])).toEqual([])
    expect(cartOf(undefined, ['1'])).toEqual([])
  })
})
