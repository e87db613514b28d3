/*
 * Checks the pure rules behind the card list by calling them with plain card objects; nothing is
 * mounted or mocked. The first block feeds reply lists to the grouping. The second takes a group
 * key to a row kind, and that kind, often with a wallet tab, to lines, buttons, stamps and routes.
 * The last block covers what a renewal hands to the checkout. Expected texts are exact, so a
 * changed label in the row rules fails here.
 */
import { describe, expect, it } from 'vitest'
import type { CardVo } from '@/common/api/types/cards'
import { firstUnfolded, groupCards, PENDING_TITLE } from './cardGroups'
import {
  addPolicyRoute,
  claimRoute,
  fromClaimManager,
  pendingTag,
  progressRoute,
  renewalRecord,
  rowButtons,
  rowKindOf,
  rowLines,
  rowRoute,
  rowStamp,
  serviceRenewalLine,
  type CardRowKind,
} from './cardRows'

/**
 * Edition 0 and in effect unless a case says otherwise; the spread comes last so that a case's own
 * fields win.
 */
const card = (fields: Partial<CardVo> = {}): CardVo => ({ cardType: 0, isSx: 1, ...fields })
/**
 * Renders a button as its text, `*` when accented, then its action, such as `续费*:renewSingle`. An
 * omitted `createdTab` arrives as undefined, so the default in `rowButtons` makes it equal to
 * `tab`.
 */
const buttons = (c: CardVo, kind: CardRowKind, tab: number, createdTab?: number) =>
  rowButtons(c, kind, tab, createdTab).map((b) => `${b.txt}${b.accent ? '*' : ''}:${b.action}`)

describe('card groups', () => {
  const titles = (datas: CardVo[]) =>
    groupCards(datas)
      .filter((g) => g.cards.length > 0)
      .map((g) => `${g.title} ${g.cards.map((c) => c.id).join(',')}`)

  // In the first case the cards arrive as editions 2, 5, 0, 2 and come out as 5, 0, 2, with ids 1
  // and 4 still in reply order. The `as never` casts let through text and null that `CardVo` would
  // refuse.
  it.each([
    [
      'editions in screen order, service cards first, reply order kept within a group',
      [card({ id: 1, cardType: 2 }), card({ id: 2, cardType: 5 }), card({ id: 3, cardType: 0 }), card({ id: 4, cardType: 2 })],
      ['Talvik卡Kesta版 2', 'Talvik卡Sova版A 3', 'Talvik卡Mirel版 1,4'],
    ],
    [
      'cards not in effect go to one group whatever their edition',
      [card({ id: 1, isSx: 0, cardType: 5 }), card({ id: 2, isSx: 2, cardType: 3 }), card({ id: 3, cardType: 4 })],
      ['Talvik卡Dunra版B 3', `${PENDING_TITLE} 1,2`],
    ],
    ['"1" as text counts as in effect', [card({ id: 1, isSx: '1' as never, cardType: '3' as never })], ['Talvik卡Dunra版A 1']],
    [
      'a card in effect of an unknown edition is left out; records that are none are skipped',
      [
        card({ id: 1, cardType: 6 }),
        card({ id: 2, cardType: -1 }),
        card({ id: 3, cardType: 1.5 }),
        null as never,
        card({ id: 4, cardType: 1 }),
      ],
      ['Talvik卡Sova版B 4'],
    ],
    ['nothing', [], []],
  ])('%s', (_, datas, shown) => {
    expect(titles(datas)).toEqual(shown)
  })

  it('lists every group, and unfolds the first that has cards', () => {
    expect(groupCards([]).map((g) => g.key)).toEqual([5, 0, 1, 2, 3, 4, 'pending'])
    expect(firstUnfolded(groupCards([]))).toBeNull()
    expect(firstUnfolded(groupCards([card({ isSx: 0 })]))).toBe('pending')
    // Edition 0 comes first in the input, yet group 5 unfolds: the choice follows the group order,
    // not the reply order.
    expect(firstUnfolded(groupCards([card({ cardType: 0 }), card({ cardType: 5 })]))).toBe(5)
  })
})

describe('card rows', () => {
  // Keys 0 and 1 reach `single` through the final return of `rowKindOf`, so a new edition without
  // a branch there would land in it too.
  it.each([
    [5, 'service'],
    [0, 'single'],
    [1, 'single'],
    [2, 'insured'],
    [3, 'holder'],
    [4, 'holder'],
    ['pending', 'pending'],
  ] as const)('group %j shows %s rows', (group, kind) => {
    expect(rowKindOf(group)).toBe(kind)
  })

  // Service-card buttons by wallet tab and service state: * marks the accent colour.
  it.each([
    [1, 0, ['申请服务:none']],
    [1, 2, ['申请服务:none']],
    [2, 0, ['续费*:renewService', '申请服务*:claim']],
    [2, 1, ['续费*:renewService']],
    [2, 2, ['查看服务进程*:progress']],
    [2, 3, ['续费*:renewService']],
    [3, 0, ['续费*:renewService']],
    [3, 1, ['续费*:renewService']],
    [3, 2, ['查看服务进程*:progress']],
    [0, 0, []],
  ])('service card on tab %i with state %i: %j', (tab, state, shown) => {
    // State 3 is neither used nor usable: on tab 2 it keeps the renewal, which accepts any state
    // but used, and gets no claim button.
    expect(buttons(card({ cardType: 5, is_shixiao: state }), 'service', tab)).toEqual(shown)
  })

  // The undefined case is distinct from 0: it becomes NaN, which is not 1, so the label is grey,
  // and not 0, so the action stays `renewSingle`.
  it.each([
    ['single', 1, ['续费*:renewSingle']],
    ['single', 0, ['已续费:none']],
    ['single', undefined, ['已续费:renewSingle']],
    ['insured', 1, ['续费*:row', '添加保单*:addPolicy']],
    ['holder', 0, ['已续费:row', '添加保单*:addPolicy']],
    ['pending', 1, []],
  ] as const)('%s card with isShowXf %j on tab 2: %j', (kind, isShowXf, shown) => {
    expect(buttons(card({ isShowXf }), kind, 2)).toEqual(shown)
  })

  it.each([
    [1, true],
    [2, true],
    [3, false],
    [0, false],
  ])('a multi-policy list created for tab %i offers "添加保单": %j', (createdTab, offered) => {
    // The shown tab stays 2 while the creation tab varies, which proves that the latter decides.
    expect(buttons(card({ isShowXf: 1 }), 'insured', 2, createdTab).includes('添加保单*:addPolicy')).toBe(offered)
  })

  it.each([
    [3, 1, 'yiguoqi.png'],
    [3, 2, 'yishiyong.png'],
    [3, 0, null],
    [2, 1, null],
  ])('a service card on tab %i with state %i is stamped %j', (tab, state, stamp) => {
    expect(rowStamp(card({ cardType: 5, is_shixiao: state }), 'service', tab)).toBe(stamp)
    expect(rowStamp(card({ cardType: 0, is_shixiao: state }), 'single', tab)).toBeNull()
  })

  // `id` and `cardId` differ, and the dates are single letters, so an expected value tells which
  // field it was read from. The edition stays 0 here; cases that need another one spread over it.
  const full = card({
    id: 9,
    cardId: 31,
    cardNum: 'NO1',
    cardName: '卡名',
    productName: '重疾险',
    insuredName: '张三',
    holderName: '李四',
    mvNum: 2,
    startDate: 'S',
    waitDate: 'W',
    endDate: 'E',
    startTime: '2024-05-01',
  })

  it.each([
    ['service', 1, ['卡名(NO1)', '等待期：S至W', '被保险人：张三']],
    ['service', 2, ['卡名(NO1)', '服务期：W至E', '被保险人：张三']],
    ['service', 3, ['卡名(NO1)', '服务期：W至E', '被保险人：张三']],
    ['single', 2, ['保单名称：重疾险', '卡号：NO1']],
    ['insured', 2, ['被保险人：张三(共2张保单)', '卡号：NO1']],
    ['holder', 1, ['投保人：李四(共2张保单)', '卡号：NO1']],
  ] as const)('%s row on tab %i reads %j', (kind, tab, lines) => {
    expect(rowLines(full, kind, tab)).toEqual(lines)
  })

  it.each([
    [0, '保单名称：重疾险'],
    [1, '保单名称：重疾险'],
    [2, '被保险人：张三'],
    [3, '投保人：李四'],
    [4, '投保人：李四'],
  ])('a pending card of edition %i names its policy by %j', (cardType, third) => {
    expect(rowLines({ ...full, cardType }, 'pending', 2)).toEqual(['卡名', '卡号：NO1', third])
    expect(pendingTag(full)).toBe('2024-05-01生效')
  })

  it('shows absent values as empty text, and no third line for a pending service card', () => {
    expect(rowLines(card({ cardType: 2 }), 'insured', 2)).toEqual(['被保险人：(共张保单)', '卡号：'])
    // Edition 5 yields an empty policy line, which `rowLines` filters out rather than showing a
    // blank third line.
    expect(rowLines(card({ cardType: 5, cardName: 'K' }), 'pending', 1)).toEqual(['K', '卡号：'])
  })

  it.each([
    ['single', { name: 'policyDetail', params: { id: '9' } }],
    ['service', { name: 'policyDetail', params: { id: '9' } }],
    [
      'insured',
      {
        name: 'policyList',
        params: { tvCard: '31', cardName: '卡名', cardType: '2', insuredIdCard: '', insuredName: '张三', type: 0 },
      },
    ],
    [
      'holder',
      { name: 'policyList', params: { tvCard: '31', cardName: '卡名', cardType: '2', holderIdCard: '', holderName: '李四', type: 0 } },
    ],
    ['pending', null],
  ] as const)('a tap on a %s row opens %j', (kind, route) => {
    // Edition 2 is used even for the holder row: `rowRoute` picks the person fields by kind and
    // passes the edition through as text.
    expect(rowRoute({ ...full, cardType: 2 }, kind)).toEqual(route)
  })

  it('"添加保单" fills in the covered person; the service buttons name the card and its case', () => {
    expect(addPolicyRoute({ ...full, cardType: 3, holderIdCard: '110' }, 'holder')).toEqual({
      name: 'bindpolicy',
      params: { cardType: '3', type: 0, holderIdCard: '110', holderName: '李四', tvCard: '31' },
    })
    expect(addPolicyRoute(full, 'single')).toBeNull()
    expect(claimRoute(full)).toEqual({ name: 'tqClaimCompleted', params: { cardNum: 'NO1', TvPolicyId: '9' } })
    expect(progressRoute({ ...full, caseId: 77 })).toEqual({ name: 'tqClaimDetail', params: { caseId: '77' } })
    expect(progressRoute(full)).toEqual({ name: 'tqClaimDetail', params: { caseId: '' } })
  })

  it('a card from a claim manager is one with a fromClaimId', () => {
    expect([fromClaimManager(card({ fromClaimId: 5 })), fromClaimManager(card({ fromClaimId: '' })), fromClaimManager(card())]).toEqual([
      true,
      false,
      false,
    ])
  })
})

describe('renewals from the card list', () => {
  // A usable price passes through in the type it came in, 299 as a number and '128.00' as text.
  // Blank text is caught by trimming, '0' by its numeric value.
  it.each([
    [299, 299],
    ['128.00', '128.00'],
    ['', '168'],
    ['  ', '168'],
    [0, '168'],
    ['0', '168'],
    [null, '168'],
    [undefined, '168'],
  ])('a service card priced %j is renewed at %j', (amount, price) => {
    expect(serviceRenewalLine(card({ cardType: 5, cardName: 'K', amount }))).toEqual({
      number: 1,
      cardName: 'K',
      cardType: 5,
      amount: price,
    })
  })

  it('a single-policy card is renewed whole, as a copy of the card', () => {
    const c = card({ id: 9, cardId: 31 })
    // `tvCard` must come from `cardId` (31), not from `id` (9).
    expect(renewalRecord(c)).toEqual({ ...c, tvCard: 31, all: true })
    // The caller still holds the card, so the renewal fields must not leak into it.
    expect(c).not.toHaveProperty('all')
  })
})
