/*
 * Pins down the data rules behind the message badge, category rows, contacts list, message detail,
 * message jumps and consultation photos by calling the functions directly, with no page mounted.
 * Plain objects go in as the server would send them, numbers as strings and null entries included,
 * and the results are compared whole. The selection cases pass state from one call to the next,
 * because the functions change the rows they are given. The jump cases run one message through
 * both apps, since the running app decides the target.
 */
import { describe, expect, it } from 'vitest'
import { messageTotal } from '@/common/public/messageBadge'
import { categoryRows } from './categories'
import { currentGroup, getBrands, offsetsOf } from './brands'
import { afterTick, messageIdsText, messageJump, rowsOf, serviceOf, toggleAll } from './messageItems'
import { photoGroups } from './photos'
import { friendsOf } from './roster'

describe('the messages badge and categories', () => {
  // Counts arrive as numbers or numeric strings, so they must be converted before adding: '2' and
  // '3' have to give 5, not '23'. A missing, null or unreadable count adds 0.
  it.each([
    [{ sysCount: '2', serviceCount: '3', interactCount: '0' }, 5],
    [{ sysCount: 0, serviceCount: 0, interactCount: 0 }, 0],
    [{ sysCount: 100, serviceCount: 50 }, 150],
    [{ sysCount: 'x', serviceCount: null }, 0],
    [null, 0],
  ])('%j adds up to %s', (count, total) => {
    expect(messageTotal(count)).toBe(total)
  })

  it("names, pictures and figures by category, in the reply's order", () => {
    // Category 7 has no case of its own and stands for any unknown one; category 4 has no counter
    // and borrows interactCount.
    const rows = categoryRows(
      [0, 1, 2, 4, 7].map((category) => ({ category, content: `c${category}` })),
      { sysCount: '2', serviceCount: 3, interactCount: 150 },
    )
    // The figure 150 comes through uncapped, and the fallback row carries no count at all rather
    // than 0.
    expect(rows.map((r) => [r.name, r.count, r.content])).toEqual([
      ['系统消息', 2, 'c0'],
      ['服务消息', 3, 'c1'],
      ['互动消息', 150, 'c2'],
      ['Talvik卡消息', 150, 'c4'],
      ['其他', undefined, 'c7'],
    ])
    expect(rows[3].img).toBe(rows[2].img)
    expect(categoryRows('nope', {})).toEqual([])
  })

  it('keeps only the roster entries both sides have', () => {
    expect(
      friendsOf([{ name: 'a', subscription: 'both' }, { name: 'b', subscription: 'to' }, { name: 'c', subscription: 'from' }, null]).map(
        (f) => f.name,
      ),
    ).toEqual(['a'])
  })
})

describe('the contacts grouping', () => {
  // The prefix on the jid keeps it different from the name, so a mix-up of brandId and name would
  // show.
  const roster = (names: string[]) => names.map((name) => ({ name, jid: `j_${name}`, subscription: 'both' }))

  it('groups bob, Alice, 9x, amy, _z as A (Alice, amy), B (bob), # (9x, _z)', () => {
    // An id is a position in the sorted list, not in the roster. "#" sorts before the letters,
    // giving 9x, _z, Alice, amy, bob at 0 to 4, so the "#" group has id 0 although it is shown
    // last. Within a letter the roster order stays: Alice comes before amy because she was listed
    // first.
    expect(getBrands(roster(['bob', 'Alice', '9x', 'amy', '_z']))).toEqual([
      {
        id: 2,
        region: 'A',
        brands: [
          { brandId: 'j_Alice', name: 'Alice' },
          { brandId: 'j_amy', name: 'amy' },
        ],
      },
      { id: 4, region: 'B', brands: [{ brandId: 'j_bob', name: 'bob' }] },
      {
        id: 0,
        region: '#',
        brands: [
          { brandId: 'j_9x', name: '9x' },
          { brandId: 'j__z', name: '_z' },
        ],
      },
    ])
    // Characters outside A to Z all share the single "#" group, whatever their script.
    expect(getBrands(roster(['小雨', '周'])).map((g) => g.region)).toEqual(['#'])
    expect(getBrands([])).toEqual([])
  })

  it('finds the group at a scroll distance from the running heights', () => {
    const groups = getBrands(roster(['amy', 'bob', 'cat']))
    const offsets = offsetsOf(groups, [100, 200, 300])
    expect(offsets.map((o) => o.height)).toEqual([100, 300, 600])
    // The distance less 80 is compared with the running heights: 60 gives -20, so the first group
    // (100) passes.
    expect(currentGroup(offsets, 60)?.region).toBe('A')
    // 300 less 80 is 220: 100 is not above it, 300 is.
    expect(currentGroup(offsets, 300)?.region).toBe('B')
    expect(currentGroup(offsets, 650)?.region).toBe('C')
    // 700 less 80 is 620, beyond the last running height of 600, so no group is found and callers
    // must handle undefined.
    expect(currentGroup(offsets, 700)).toBeUndefined()
  })
})

describe("the message detail's selection", () => {
  // Builds new rows for each test, as ticking changes them in place.
  const three = () => rowsOf([{ id: 11 }, { id: 12 }, { id: 13 }])!

  it('turns "全选" on when every row is ticked and off when one is unticked', () => {
    const rows = three()
    let selection = { ids: [] as (number | string)[], all: false }
    for (const row of rows) {
      row.checked = true
      // The selection is worked out from the rows' own marks, so the tick has to be set first;
      // "all" turns true only on the third pass, at 3 of 3.
      selection = afterTick(rows)
    }
    expect(selection).toEqual({ ids: [11, 12, 13], all: true })
    rows[1].checked = false
    expect(afterTick(rows)).toEqual({ ids: [11, 13], all: false })
  })

  it('"全选" on ticks every row; off unticks them and selects none', () => {
    const rows = three()
    rows[0].checked = true
    // The flip follows the selection's "all" mark, not the rows: one ticked row with "all" false
    // still leads to everything ticked.
    const on = toggleAll(rows, { ids: [11], all: false })
    expect(on).toEqual({ ids: [11, 12, 13], all: true })
    // Needs the selection returned by the previous call; passing the first one again would tick
    // everything once more.
    const off = toggleAll(rows, on)
    expect(off).toEqual({ ids: [], all: false })
    expect(rows.every((r) => !r.checked)).toBe(true)
    expect(messageIdsText([11, 12])).toBe('11,12')
  })

  it('takes a reply only when it is a list', () => {
    expect(rowsOf(null)).toBeNull()
    // A check mark sent by the server is overwritten, so rows start unticked.
    expect(rowsOf([{ id: 1, checked: true }])).toEqual([{ id: 1, checked: false }])
  })
})

describe('where a message leads', () => {
  // Ids are numbers here and strings in the expected params, because route parameters are handed
  // on as text.
  const MSG = { id: 1, questionId: 9, questionReId: 91, orderId: 'Z1', userName: '林小雨', actionSub: 2 }
  it.each([
    [1, { kind: 'route', name: 'couponList' }, { kind: 'otherApp', path: '/pagesA/project_tolvex/personal/couponList' }],
    [
      2,
      { kind: 'otherApp', path: '/pages/identification/identificationResult' },
      { kind: 'route', name: 'identificationResult', params: { result: -1, refuseReason: '资料不全' } },
    ],
    [
      3,
      { kind: 'route', name: 'askDetail', params: { id: '9', questionReId: '91' } },
      { kind: 'route', name: 'askDetail', params: { id: '9', questionReId: '91' } },
    ],
    [5, { kind: 'otherApp', path: '/pages/project_tolvex_experts/index/index' }, { kind: 'tab', name: 'expertsIndex' }],
    [
      6,
      { kind: 'route', name: 'questionDetail', params: { orderId: 'Z1' } },
      { kind: 'route', name: 'orderDetail', params: { orderId: 'Z1', userName: '林小雨' } },
    ],
    [7, { kind: 'otherApp', path: '/pagesA/project_tolvex_experts/personal/sendRoll' }, { kind: 'route', name: 'sendRoll' }],
    [
      8,
      { kind: 'tabPath', path: '/pages/project_tolvex_experts/personal/personal' },
      { kind: 'tabPath', path: '/pages/project_tolvex_experts/personal/personal' },
    ],
    [
      9,
      { kind: 'path', url: '/pages/project_tolvex/myCard/cardList?idx=2' },
      { kind: 'path', url: '/pages/project_tolvex/myCard/cardList?idx=2' },
    ],
    [0, null, null],
    [10, null, null],
  ])('action %s', (action, insured, expert) => {
    expect(messageJump({ ...MSG, action }, 'insured', '资料不全')).toEqual(insured)
    expect(messageJump({ ...MSG, action }, 'expert', '资料不全')).toEqual(expert)
  })

  it('action 2 in the expert app hands on no reason as null', () => {
    expect(messageJump({ id: 1, action: 2 }, 'expert', undefined)).toMatchObject({ params: { refuseReason: null } })
  })

  // The receiver is compared with the running app's own side: userId 42 for the insured, expertId
  // 3101 for the expert. A match opens the room with the peer; otherwise the other app is
  // launched.
  const CHAT = { id: 1, action: 4, userId: 42, expertId: 3101, userHxName: 'hx42', expertHxName: 'hx3101' }
  it.each([
    ['insured, addressed to the user', 'insured', { receiveId: 42 }, { kind: 'chat', target: '3101' }],
    [
      'insured, addressed to the expert',
      'insured',
      { receiveId: 3101 },
      {
        kind: 'otherApp',
        path: '/pagesA/project_tolvex/chat/chatroom',
        params: { yourName: 'hx42', userId: '42', expertId: '3101' },
        navType: 'replaceAll',
      },
    ],
    ['expert, addressed to the expert', 'expert', { receiveId: 3101 }, { kind: 'chat', target: '42' }],
    [
      'expert, addressed to the user',
      'expert',
      { receiveId: 42 },
      {
        kind: 'otherApp',
        path: '/pagesA/project_tolvex/chat/chatroom',
        params: { yourName: 'hx3101', userId: '42', expertId: '3101' },
        navType: 'replaceAll',
      },
    ],
    ['a malformed IM name launches nothing', 'insured', { receiveId: 3101, userHxName: 'hx42&redirect=x' }, null],
    ['a malformed id launches nothing', 'insured', { receiveId: 3101, userId: '42?x' }, null],
    ['a peer that is no id opens nothing', 'insured', { receiveId: 42, expertId: '../x' }, null],
  ] as const)('action 4: %s', (_case, app, extra, jump) => {
    // The malformed cases expect null, not a cleaned-up value: the patterns must match the whole
    // text, so '42?x' fails despite its leading digits.
    expect(messageJump({ ...CHAT, ...extra }, app, '')).toEqual(jump)
  })

  it.each([
    [5, 5],
    ['2', '2'],
    [0, null],
    ['0', null],
    [null, null],
  ])('a `bussinessType` of %j sets the service mode to %j', (type, mode) => {
    // The value keeps its type, '2' staying a string, while the zero check is numeric and catches
    // '0' too.
    expect(serviceOf({ id: 1, bussinessType: type })).toBe(mode)
  })
})

describe("a consultation's photos", () => {
  const photo = (createDate: string, n: number) => ({ photoUrl: `https://pic.test/${n}.jpg`, createDate })

  it('groups 09:05 and 09:59 of one day, 10:00 apart, and the same hour of another day apart', () => {
    const groups = photoGroups([
      photo('2025-03-01 09:05:00', 1),
      photo('2025-03-01 09:59:59', 2),
      photo('2025-03-01 10:00:00', 3),
      photo('2025-03-02 09:30:00', 4),
    ])
    expect(groups.map((g) => [g.title, g.urls.length])).toEqual([
      ['2025年03月01日 9时', 2],
      ['2025年03月01日 10时', 1],
      ['2025年03月02日 9时', 1],
    ])
    // Month 2 is March, as Date counts months from 0. The timestamp is the start of the hour in
    // local time, in seconds.
    expect(groups[0].timestamp).toBe(new Date(2025, 2, 1, 9, 0, 0).getTime() / 1000)
  })

  it('keeps the order in which the hours first appear: 9, 10, 9 give 9 (two) before 10 (one)', () => {
    const groups = photoGroups([photo('2025-03-01 09:10:00', 1), photo('2025-03-01 10:10:00', 2), photo('2025-03-01 09:20:00', 3)])
    // The third photo joins the first group although another hour lies between them.
    expect(groups.map((g) => g.urls)).toEqual([['https://pic.test/1.jpg', 'https://pic.test/3.jpg'], ['https://pic.test/2.jpg']])
  })

  it('leaves out photos without an http(s) address or a readable time', () => {
    // Each entry breaks one rule only: a good time with a bad address, then a good address with a
    // slashed date.
    expect(
      photoGroups([
        { photoUrl: 'javascript:1', createDate: '2025-03-01 09:00:00' },
        { photoUrl: 'https://p.test/a.jpg', createDate: '2025/03/01' },
        null,
      ]),
    ).toEqual([])
    expect(photoGroups({})).toEqual([])
  })
})
