/*
 * Checks both ends of the case list's filter bar: the record built from the server's conditions,
 * and the request built from the ids chosen in it. The two meet in each header's key and checkeds,
 * where a lone 0 means no restriction.
 */
import { describe, expect, it } from 'vitest'
import type { SelectEntry } from '@/components/vSelect/props'
import { filterOptions, filterRequest } from './caseFilter'

/**
 * Builds the headers with just what the request reads: the key finds the header, and its checkeds
 * become the value.
 */
const headers = (dispute: number[], insurance: number[], year: number[], place: number[]): SelectEntry[] => [
  { name: '争议类型', key: 'disputeClass', checkeds: dispute },
  { name: '险种类型', key: 'insuranceClass', checkeds: insurance },
  { name: '年份', key: 'caseYear', checkeds: year },
  { name: '地区', key: 'casePlace', checkeds: place },
]

// The ids are joined before the test for 0: [0] becomes '0' and is left out, while [0, 2] becomes
// '0,2', which is not a number and stays whole. An empty list joins to the empty text and is left
// out too.
describe('the filtered list request', () => {
  it.each([
    ['lone 0s everywhere: the user alone', 42, headers([0], [0], [0], [0]), { userId: 42 }],
    ['two years in one field', 42, headers([0], [0], [2021, 2023], [0]), { userId: 42, year: '2021,2023' }],
    [
      'every field, in header order',
      42,
      headers([1, 3], [2], [2024], [310000]),
      { userId: 42, disputeClassIds: '1,3', insuranceTypes: '2', year: '2024', casePlace: '310000' },
    ],
    ['a 0 beside another id stays', 42, headers([0, 2], [0], [], [0]), { userId: 42, disputeClassIds: '0,2' }],
    ['no user: userId 0 is left out too', 0, headers([0], [4], [0], [0]), { insuranceTypes: '4' }],
  ])('%s', (_case, userId, chosen, request) => {
    expect(filterRequest(userId, chosen)).toEqual(request)
  })
})

describe('the filter bar', () => {
  it('checks the first value of each list and gives every header its type and checkeds [0]', () => {
    // The year and place lists are absent on purpose: their headers must still appear, with an
    // empty list behind each.
    const options = filterOptions({
      disputeClass: [
        { id: 0, name: '不限' },
        { id: 1, name: '免责条款' },
      ],
      insuranceClass: [{ id: 0, name: '全部' }],
    })
    expect(options.title.map((h) => [h.name, h.type, h.key, h.checkeds])).toEqual([
      ['争议类型', 'selectors', 'disputeClass', [0]],
      ['险种类型', 'selector', 'insuranceClass', [0]],
      ['年份', 'selectors', 'caseYear', [0]],
      ['地区', 'selectors', 'casePlace', [0]],
    ])
    // The first value is checked by its place in the list, not by its id.
    expect((options.disputeClass as { checked: boolean }[]).map((v) => v.checked)).toEqual([true, false])
    expect(options.caseYear).toEqual([])
  })
})
