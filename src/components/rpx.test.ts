/*
 * Checks `rpx` against exact CSS text: numbers and every "<n>rpx" become calc(), while "12px", "0"
 * and the empty text pass through unchanged.
 */
import { describe, expect, it } from 'vitest'
import { rpx } from './rpx'

describe('rpx', () => {
  it.each([
    [30, 'calc(var(--rpx) * 30)'],
    [-44.5, 'calc(var(--rpx) * -44.5)'],
    ['30rpx', 'calc(var(--rpx) * 30)'],
    ['0.5rpx', 'calc(var(--rpx) * 0.5)'],
    ['10rpx 20rpx', 'calc(var(--rpx) * 10) calc(var(--rpx) * 20)'],
    ['12px', '12px'],
    ['0', '0'],
    ['', ''],
  ])('%j → %j', (value, css) => {
    expect(rpx(value)).toBe(css)
  })
})
