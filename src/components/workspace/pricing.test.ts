/*
 * Checks the pricing helpers on small hand-made data, with nothing mocked. The marking functions
 * write into the catalogue they are given and return only the selected position, so those tests
 * keep the list in a variable, mark it, then read the marks back from it or through `typesToSave`.
 * The remaining helpers are judged by their return value alone.
 */
import { describe, expect, it } from 'vitest'
import type { ConsultDomainVo } from '@/common/api/types/expertApply'
import { clampPrice, defaultRanges, markCatalogue, markForPreview, prepareWork, recertifyQuestion, typesToSave } from './pricing'

/**
 * Built anew on each call because marking changes the objects; a shared array would carry marks
 * from one test to the next. Types 11 and 31 are both of kind 1, with different ranges.
 */
const catalogue = (): ConsultDomainVo[] => [
  {
    domainId: 1,
    name: '医疗保险',
    list: [
      { typeId: 11, typeName: '条款', starts: 10, ends: 100, expertType: 1 },
      { typeId: 12, typeName: '权益', starts: 30, ends: 300, expertType: 2 },
    ],
  },
  { domainId: 2, name: '重疾保险', list: [{ typeId: 23, typeName: '流程', starts: 20, ends: 150, expertType: 3 }] },
  { domainId: 3, name: '车险', list: [{ typeId: 31, typeName: '条款', starts: 5, ends: 50, expertType: 1 }] },
]

describe('the price field on leaving it', () => {
  it.each([
    ['20', 50],
    ['450', 300],
    ['', 50],
    [undefined, 50],
    ['120', '120'],
    ['50', '50'],
    ['300', '300'],
  ])('%j in 50-300 → %j', (typed, kept) => {
    // `toBe` tells number from text: a price outside the range becomes the numeric limit ('20'
    // gives 50), one within it stays the typed string. Empty and undefined count as 0, hence 50.
    expect(clampPrice(typed, 50, 300)).toBe(kept)
  })
})

describe('marking the catalogue', () => {
  it('the entries mark their domains and types; the last entry that found its domain is selected; the save order is the catalogue order', () => {
    const list = catalogue()
    // Domain 2 sets the selection to 1, domain 1 then sets it to 0, and domain 9 is not found, so
    // 0 stays.
    const selected = markCatalogue(list, [
      { domainId: 2, typeId: 23, price: 49, typeIntro: '流程讲清' },
      { domainId: 1, typeId: 12, price: 99, typeIntro: '' },
      { domainId: 1, typeId: 11, price: '39', typeIntro: '逐条' },
      { domainId: 9, typeId: 91, price: 1 },
    ])
    expect(selected).toBe(0)
    expect(list.map((d) => !!d.state)).toEqual([true, true, false])
    expect(typesToSave(list).map((t) => [t.typeId, t.price, t.check])).toEqual([
      [11, '39', true],
      [12, 99, true],
      [23, 49, true],
    ])
  })

  it('an entry without a catalogue type marks only its domain and is neither shown nor sent', () => {
    const list = catalogue()
    // The text '3' finds the numeric id 3, since ids are compared as strings.
    expect(markCatalogue(list, [{ domainId: '3', typeId: '', typeName: '自定义', price: 9 }])).toBe(2)
    expect(list[2].state).toBe(true)
    expect(typesToSave(list)).toEqual([])
    // Null, not 0, because 0 would mean the first domain.
    expect(markCatalogue(catalogue(), [])).toBeNull()
  })
})

describe("the loader's marking", () => {
  it('default ranges come from the first type of each kind; a kind without a type has an empty one', () => {
    // Kind 1 takes 10-100 from type 11; type 31 with 5-50 comes later and is passed over.
    expect(defaultRanges(catalogue())).toEqual({ 1: { starts: 10, ends: 100 }, 2: { starts: 30, ends: 300 }, 3: { starts: 20, ends: 150 } })
    expect(defaultRanges([catalogue()[1]])).toEqual({
      1: { starts: '', ends: '' },
      2: { starts: '', ends: '' },
      3: { starts: 20, ends: 150 },
    })
  })

  it('two custom entries in one domain become two offered types with their own prices; catalogue types take the entry id', () => {
    const list = catalogue()
    const selected = markForPreview(list, [
      { id: 5, domainId: 1, typeId: 11, price: 39, typeIntro: 'a', userId: 42 },
      { id: 6, domainId: 2, typeId: '', typeName: '保单体检', price: 59, typeIntro: 'b', expertType: 2 },
      { id: 7, domainId: 2, typeId: null, typeName: '理赔陪跑', price: 88, typeIntro: 'c', expertType: 3, userId: 42 },
    ])
    expect(selected).toBe(1)
    expect(list[0].list[0]).toMatchObject({ id: 5, price: 39, typeIntro: 'a', userId: 42, check: true })
    // `slice(1)` skips the catalogue's own type 23. An empty and a null `typeId` both count as
    // custom, and each range follows the entry's `expertType`: 2 gives 30-300, 3 gives 20-150.
    expect(list[1].list.slice(1)).toEqual([
      {
        id: 6,
        domainId: 2,
        typeId: '',
        typeName: '保单体检',
        price: 59,
        typeIntro: 'b',
        expertType: 2,
        starts: 30,
        ends: 300,
        userId: '',
        check: true,
      },
      {
        id: 7,
        domainId: 2,
        typeId: null,
        typeName: '理赔陪跑',
        price: 88,
        typeIntro: 'c',
        expertType: 3,
        starts: 20,
        ends: 150,
        userId: 42,
        check: true,
      },
    ])
  })
})

describe('work entries and re-certification', () => {
  it('certificates split at ","; the title is found in the catalogue or left empty', () => {
    const titles = [
      { id: 1, name: '执业律师' },
      { id: 4, name: '理赔师' },
    ]
    expect(
      prepareWork(
        [
          { titleId: 4, workYears: 6, url1: 'a.png' },
          { titleId: 9, workYears: 2, url1: 'b.png,c.png' },
        ],
        titles,
      ).map((w) => [w.titleIndex, w.titleName, w.urls]),
    ).toEqual([
      [1, '理赔师', ['a.png']],
      [-1, '', ['b.png', 'c.png']],
    ])
  })

  // What is left is 3 minus `updateNum`: 1 leaves 2, 3 leaves none and gives null. An undefined
  // count is not a number and leaves all three.
  it.each([
    [1, '2024-12-31', '到2024-12-31为止，您还有2次重新认证机会，确定要重新认证吗？'],
    [0, '2024-12-31', '到2024-12-31为止，您还有3次重新认证机会，确定要重新认证吗？'],
    [3, '2024-12-31', null],
    [undefined, undefined, '您还有3次重新认证机会，确定要重新认证吗？'],
  ])('updateNum %j, endTime %j → %j', (updateNum, endTime, question) => {
    expect(recertifyQuestion(updateNum, endTime)).toBe(question)
  })
})
