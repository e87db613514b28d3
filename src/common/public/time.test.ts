/*
 * Checks the time texts against a fixed clock, since the helpers under test read the current
 * moment themselves. Expected values are built with local `Date` parts, so the results do not
 * depend on the machine's time zone. Real timers come back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { endDateFormat, formatDateTime, getDateDiff, getyyyyMMdd, parseDateTime } from './time'

afterEach(() => {
  vi.useRealTimers()
})

describe('endDateFormat', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 10, 0, 0) })
  })

  // Units are floored: 2024-03-07 09:59:59 is one second short of two days and gives 1天, and 23
  // hours 59 minutes gives 23小时. February 30 is rejected by strict parsing, not rolled over into
  // March.
  it.each([
    ['2024-03-08 15:00:00', '3天'],
    ['2024-03-06 09:59:00', '23小时'],
    ['2024-03-07 09:59:59', '1天'],
    ['2024-03-06 10:00:00', '1天'],
    ['2024-03-05 11:00:00', '1小时'],
    ['2024-03-05 10:45:00', '45分钟'],
    ['2024-03-05 10:00:20', '0分钟'],
    ['2024-03-05 10:00:00', '0分钟'],
    ['2024-03-05 09:59:00', -1],
    ['2023-12-31 23:59:59', -1],
    ['not a date', undefined],
    ['2024-02-30 10:00:00', undefined],
    ['', undefined],
  ])('%s from 2024-03-05 10:00:00 gives %j', (text, expected) => {
    expect(endDateFormat(text)).toBe(expected)
  })
})

describe('dates in local time', () => {
  it.each([
    [new Date(2024, 2, 5, 10, 0, 0), '2024-03-05'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31'],
    [new Date(2025, 0, 1, 0, 0, 0), '2025-01-01'],
  ])('getyyyyMMdd on %s gives %s', (now, expected) => {
    vi.useFakeTimers({ now })
    expect(getyyyyMMdd()).toBe(expected)
  })

  it('parses a server date-time as local time and writes it back unchanged', () => {
    const d = parseDateTime('2024-03-05 23:30:07')!
    // Months count from 0, so March is 2.
    expect([d.year(), d.month(), d.date(), d.hour(), d.minute(), d.second()]).toEqual([2024, 2, 5, 23, 30, 7])
    expect(formatDateTime(d.valueOf())).toBe('2024-03-05 23:30:07')
    expect(parseDateTime('2024/03/05 23:30:07')).toBeNull()
  })
})

describe('getDateDiff', () => {
  // With one day between, the hours are counted across midnight: 20:00 to 10:30 gives 10 + 24 - 20
  // = 14. An equal hour on the day before gives the fixed 23小时前.
  it.each([
    ['2024-01-05 10:30:00', '2月前'],
    ['2024-03-01 10:30:00', '4天前'],
    ['2024-03-05 08:30:00', '2小时前'],
    ['2024-03-04 20:00:00', '14小时前'],
    ['2024-03-04 10:30:00', '23小时前'],
    ['2024-03-05 10:10:00', '20分钟前'],
    ['2024-03-05 10:30:00', '1分钟前'],
  ])('%s at 2024-03-05 10:30 gives %s', (text, expected) => {
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 10, 30, 0) })
    expect(getDateDiff(text)).toBe(expected)
  })
})
