/*
 * Checks how a chat record turns into what a bubble shows, and how server history turns into such
 * records. The sender cases build a record under a chosen IM name, derive its role from the
 * conversation's context, then pass that role on to the avatar and the name line. The content
 * cases vary the message and keep the sender fixed. The history cases need no context and start
 * from raw items. The records are plain objects built afresh for each case, so nothing is reset
 * between them.
 */
import { describe, expect, it } from 'vitest'
import type { ChatMsgVo } from '@/common/chat/types'
import { avatarOf, contentOf, isOwnRecord, nameLineOf, senderRole } from './bubbles'
import { historyRecords } from './history'

const P = { hxPre: 'hx', hxlpPre: 'lp' }
/**
 * The ids mix numbers and a string. Each becomes text before its prefix goes on, so '3103' gives
 * 'hx3103' just as 42 gives 'hx42'.
 */
const BASIC = {
  userId: 42,
  userName: '林小雨',
  userPhoto: 'https://pic.test/u.png',
  expertId: 3101,
  expertName: '周明远',
  expertPhoto: 'https://pic.test/e.png',
  mediatorId: '3103',
  claimId: 5001,
  claimPhoto: 'https://pic.test/c.png',
}

const record = (from: string, style: 'self' | '' = '', msg: ChatMsgVo['msg'] = { type: 'txt', data: [] }): ChatMsgVo => ({
  info: { from, to: 'x' },
  username: 'x',
  yourname: from,
  msg,
  style,
  chatType: 'singleChat',
  mid: '1',
  time: '',
})

describe('who sent a record, and how it is named', () => {
  // The last object of a row holds the expected name by the app showing it. '我' stands where the
  // role is that app's own side, and in all three apps for an unknown sender, which falls through
  // to the last return. Mediator and expert share one role, hence the same name and photo.
  it.each([
    ['the user', 'hx42', 'user', 'https://pic.test/u.png', { insured: '我', expert: '林小雨', adjuster: '林小雨' }],
    ['the expert', 'hx3101', 'expert', 'https://pic.test/e.png', { insured: '周明远', expert: '我', adjuster: '周明远' }],
    ['the mediator', 'hx3103', 'expert', 'https://pic.test/e.png', { insured: '周明远', expert: '我', adjuster: '周明远' }],
    [
      'the representative',
      'lp5001',
      'claim',
      'https://pic.test/c.png',
      { insured: '保险公司授权代表', expert: '保险公司授权代表', adjuster: '我' },
    ],
    ['anyone else', 'hx777', 'other', '', { insured: '我', expert: '我', adjuster: '我' }],
  ] as const)('%s', (_who, from, role, avatar, names) => {
    const r = record(from)
    expect(senderRole(r, BASIC, P)).toBe(role)
    expect(avatarOf(senderRole(r, BASIC, P), BASIC)).toBe(avatar)
    for (const [app, name] of Object.entries(names)) expect(nameLineOf(senderRole(r, BASIC, P), BASIC, app).text).toBe(name)
  })

  it('the expert carries the verified badge and opens the profile, by the mediator when there is no expert', () => {
    expect(nameLineOf('expert', BASIC, 'insured')).toEqual({ text: '周明远', verified: true, expertId: 3101 })
    // The mediator's id takes over unconverted: the string '3103', not a number.
    expect(nameLineOf('expert', { ...BASIC, expertId: null }, 'insured')).toEqual({ text: '周明远', verified: true, expertId: '3103' })
    // In the expert's own app the badge branch is passed over and the line is a plain '我'.
    expect(nameLineOf('expert', BASIC, 'expert').verified).toBe(false)
  })

  it('a context without ids names nobody: an empty sender never matches', () => {
    // A missing id gives no name to compare with, so neither the bare prefix nor the prefix with
    // "undefined" can match a role.
    expect(senderRole(record('hx'), {}, P)).toBe('other')
    expect(senderRole(record('hxundefined'), {}, P)).toBe('other')
  })

  it.each([
    ['own name and "self"', 'hx42', 'self', true],
    ['own name without "self"', 'hx42', '', false],
    ['another name with "self"', 'hx43', 'self', false],
  ] as const)('the right side: %s', (_case, from, style, own) => {
    // Name and mark must both agree: 'hx43' marked "self" is still not user 42's own record.
    expect(isOwnRecord(record(from, style), 42, P)).toBe(own)
  })

  it('pictures only from http(s) addresses', () => {
    expect(avatarOf('user', { userPhoto: 'javascript:alert(1)' })).toBe('')
    expect(avatarOf('user', { userPhoto: 'data:image/svg+xml,<svg/>' })).toBe('')
  })
})

describe('what a bubble holds', () => {
  // Face files end at 35, so 'ee_36.png' stays text. A file message has no bubble content of its
  // own and comes out empty, as does a picture without an http(s) address.
  it.each([
    [
      'text runs stay text, markup included',
      { type: 'txt', data: [{ type: 'txt', data: '<b>hi</b>' }] },
      { kind: 'text', parts: [{ kind: 'text', text: '<b>hi</b>' }] },
    ],
    [
      'a face file is a face',
      { type: 'emoji', data: [{ type: 'emoji', data: 'ee_35.png' }] },
      { kind: 'text', parts: [{ kind: 'face', src: expect.stringMatching(/^data:image\/svg/), name: 'ee_35.png' }] },
    ],
    [
      'any other emoji text is text',
      {
        type: 'emoji',
        data: [
          { type: 'emoji', data: '[:D]' },
          { type: 'emoji', data: 'ee_36.png' },
        ],
      },
      {
        kind: 'text',
        parts: [
          { kind: 'text', text: '[:D]' },
          { kind: 'text', text: 'ee_36.png' },
        ],
      },
    ],
    ['a picture', { type: 'img', data: 'https://f.test/a.png' }, { kind: 'image', src: 'https://f.test/a.png' }],
    ['a picture from elsewhere is nothing', { type: 'img', data: 'file:///etc/passwd' }, { kind: 'empty' }],
    ['a video', { type: 'video', data: 'http://f.test/v.mp4' }, { kind: 'video', src: 'http://f.test/v.mp4' }],
    ['a voice message', { type: 'audio', data: 'https://f.test/v.amr' }, { kind: 'audio' }],
    ['a file message', { type: 'file', data: 'https://f.test/a.pdf' }, { kind: 'empty' }],
  ] as const)('%s', (_case, msg, content) => {
    expect(contentOf(record('hx1', '', msg as ChatMsgVo['msg']))).toEqual(content)
  })
})

describe('the server history as records', () => {
  it('maps each kind: files keep their address, the rest become one segment', () => {
    // Only the audio item has a length, given as the string '4'; its record must hold the number
    // 4.
    const items = ['img', 'audio', 'video', 'file', 'txt', 'emoji'].map((type, i) => ({
      fromUser: 'hx3101',
      toUser: 'hx42',
      type,
      msg: `m${i}`,
      length: type === 'audio' ? '4' : undefined,
      style: '',
      chatType: 'singleChat',
      mid: `id${i}`,
      timestamp: '2025-03-01 10:00:00',
    }))
    // Entries that are not objects are dropped before the mapping, so eight entries give six
    // records.
    const records = historyRecords([...items, null, 'junk'])
    expect(records.map((r) => r.msg)).toEqual([
      { type: 'img', data: 'm0' },
      { type: 'audio', data: 'm1', length: 4 },
      { type: 'video', data: 'm2' },
      { type: 'file', data: 'm3' },
      { type: 'txt', data: [{ type: 'txt', data: 'm4' }] },
      { type: 'emoji', data: [{ type: 'emoji', data: 'm5' }] },
    ])
    // The receiver becomes `username` and the sender `yourname`; swapped, the record would name
    // the wrong side.
    expect(records[0]).toMatchObject({
      info: { from: 'hx3101', to: 'hx42' },
      username: 'hx42',
      yourname: 'hx3101',
      mid: 'id0',
      time: '2025-03-01 10:00:00',
    })
    expect(historyRecords({ not: 'a list' })).toEqual([])
  })
})
