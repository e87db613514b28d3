/*
 * Checks how a conversation's shown and unread lists combine into one summary, by seeding storage
 * directly and reading the results. Each test starts on a fresh test platform with the own IM name
 * set, because the storage keys end with that name. `record` and `many` build numbered records
 * whose `mid` tells which one a summary picked.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import type { ChatMsgVo } from './types'
import { getChatList, summaryOf } from './chatSummary'

const ME = 'hx42'
let t: TestPlatform

const record = (mid: string, from = 'hx1'): ChatMsgVo => ({
  info: { from, to: ME },
  username: from,
  yourname: from,
  msg: { type: 'txt', data: [{ type: 'txt', data: mid }] },
  style: '',
  chatType: 'singleChat',
  mid,
  time: '2025-03-01 10:00:00',
})
const many = (n: number, prefix: string) => Array.from({ length: n }, (_, i) => record(`${prefix}${i}`))

beforeEach(() => {
  t = installTestPlatform()
  t.storage.set('myUsername', ME)
})

describe('getChatList', () => {
  it('gives each friend\'s and then each group\'s newest record with its unread count, "99+" above 99', () => {
    t.storage.set('member', [{ name: 'hx1', subscription: 'both' }, { name: 'hx2' }, { name: 'hx3' }])
    t.storage.set('listGroup', [{ roomId: 'g9', name: '调解室' }])
    t.storage.set('rendered_hx1' + ME, many(2, 's'))
    t.storage.set('hx1' + ME, many(120, 'u'))
    t.storage.set('rendered_hx2' + ME, many(3, 'k'))
    // A null unread list counts as empty, so hx2 falls back to its last shown record, k2, with 0
    // unread. hx3 has no list at all and drops out.
    t.storage.set('hx2' + ME, null)
    t.storage.set('g9' + ME, [record('g0', 'hx7')])
    const list = getChatList()
    expect(list.map((s) => [s.mid, s.unReadCount])).toEqual([
      ['u119', '99+'],
      ['k2', 0],
      ['g0', 1],
    ])
    expect(t.storage.get('hx3' + ME)).toBe('')
  })

  it.each([
    ['no roster and no groups', undefined, undefined],
    ['lists that are no lists', 'nope', { roomId: 'g' }],
  ])('gives nothing for %s', (_case, member, groups) => {
    if (member !== undefined) t.storage.set('member', member)
    if (groups !== undefined) t.storage.set('listGroup', groups)
    expect(getChatList()).toEqual([])
  })

  it('a single conversation by key: 99 unread stay a number', () => {
    // 99 > 99 is false, so the count is kept; the 120 records of hx1 above pass the limit.
    t.storage.set('hx5' + ME, many(99, 'x'))
    expect(summaryOf('hx5' + ME)?.unReadCount).toBe(99)
    expect(summaryOf('nobody' + ME)).toBeNull()
  })
})
