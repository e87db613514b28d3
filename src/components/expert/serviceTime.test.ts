/*
 * Pins down which moments timeData counts as inside an expert's service time. A row of the table
 * pairs a profile built by hours with a fixed moment built by at, so the outcome doesn't depend on
 * the day the tests run. The rows cover both ends of the window, the day rules and malformed
 * times.
 */
import { describe, expect, it } from 'vitest'
import { timeData } from './serviceTime'

// 2025-06-18 is a Wednesday, 2025-06-21 a Saturday, 2025-06-22 a Sunday.
const at = (day: string, time: string) => new Date(`${day}T${time}:30`)
const WED = '2025-06-18'
const SAT = '2025-06-21'
const SUN = '2025-06-22'
/**
 * Parameters are unknown and the result is cast to never so that rows can pass values the profile
 * type refuses, such as 900 or null. Only undefined takes a default, so the null end reaches
 * timeData as null.
 */
const hours = (serviceType: unknown, start: unknown = '09:00', end: unknown = '21:00') =>
  ({ serviceType, serviceStartTime: start, serviceEndTime: end }) as never

describe('timeData', () => {
  // The moments carry 30 seconds, which timeData drops: 21:00:30 counts as minute 1260, equal to
  // the end, while 21:01:30 is 1261 and outside.
  it.each([
    ['9:00 is in', hours(0), at(WED, '09:00'), true],
    ['21:00 is in', hours(0), at(WED, '21:00'), true],
    ['8:59 is out', hours(0), at(WED, '08:59'), false],
    ['21:01 is out', hours(0), at(WED, '21:01'), false],
    ['working days on a Wednesday', hours(1), at(WED, '12:00'), true],
    ['working days on a Saturday', hours(1), at(SAT, '12:00'), false],
    ['working days on a Sunday', hours(1), at(SUN, '12:00'), false],
    ['the weekend on a Saturday', hours(2), at(SAT, '12:00'), true],
    ['the weekend on a Wednesday', hours(2), at(WED, '12:00'), false],
    ['an unknown type sets no day rule', hours(7), at(SUN, '12:00'), true],
    ['type as text', hours('1'), at(SAT, '12:00'), false],
    ['hours without minutes', hours(0, '9', '21:00'), at(WED, '12:00'), false],
    ['three parts', hours(0, '09:00:00', '21:00'), at(WED, '12:00'), false],
    ['a part that is no number', hours(0, '09:xx', '21:00'), at(WED, '12:00'), false],
    ['an empty part', hours(0, ':30', '21:00'), at(WED, '12:00'), false],
    ['no end', hours(0, '09:00', null), at(WED, '12:00'), false],
    ['a number instead of a text', hours(0, 900, '21:00'), at(WED, '12:00'), false],
    ['the end before the start', hours(0, '21:00', '09:00'), at(WED, '22:00'), false],
    ['one-digit hours', hours(0, '9:05', '9:10'), at(WED, '09:07'), true],
    ['around the clock', hours(0, '00:00', '23:59'), at(SUN, '23:59'), true],
  ])('%s', (_name, profile, now, inside) => {
    expect(timeData(profile, now)).toBe(inside)
  })
})
