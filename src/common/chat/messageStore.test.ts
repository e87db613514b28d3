/*
 * Drives the message store through `saveMsg` and `saveReceiveMsg` and checks the stored lists, the
 * fired events and the requested server copy. A save picks the conversation key, builds and
 * appends the record, starts the copy, writes the list and then fires its events, all before
 * returning, so local results can be asserted at once. Storage is set up anew before each test,
 * while listeners sit on emitters that outlive a test and are collected in `offs` for removal. The
 * last groups fill a list to its cap or swap in a size-limited storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api, ApiFailure } from '@/common/api'
import { disp } from '@/common/public/disp'
import { usePlatformServices } from '@/platform'
import { memoryStorage } from '@/platform/storage'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { useBackend, ok } from '../../../tests/backend'
import { MAX_CHAT_RECORDS, conversationKey, readChatList, renderedKey } from './chatLists'
import { AUDIO_FILE_LOADED, on, saveMsg, saveReceiveMsg } from './messageStore'
import { ImMsgType, type ChatMsgVo, type ImMsgKind, type ImReceivedMessage } from './types'

const backend = useBackend()

const ME = 'hx417'
const PEER = 'hx305'
const KEY = 'hx305hx417'

let t: TestPlatform
let offs: (() => void)[] = []
/**
 * Not reset between tests, so generated message ids stay distinct across the file; assertions
 * match them by pattern instead of by number.
 */
let seq = 0

beforeEach(() => {
  t = installTestPlatform()
  t.storage.set('myUsername', ME)
  // The id has to match the digits of `ME`: a copy is sent only when the first record's sender is
  // a known prefix plus this id, here "hx" + "417".
  t.storage.set('user', { id: 417, mobile: '13800000000' })
  // A list that starts with an own record sends a copy, so the endpoint needs an answer even in
  // tests that don't look at it.
  backend.on('saveMessage', () => ok(null))
})

afterEach(() => {
  offs.forEach((off) => off())
  offs = []
  vi.useRealTimers()
})

function sent(text: string, to = PEER, extra: Record<string, unknown> = {}) {
  return { id: `m${++seq}`, accessToken: 'tok-1', body: { from: ME, to, chatType: 'singleChat', msg: text, ...extra } }
}

function received(text: string, from = PEER, extra: Partial<ImReceivedMessage> = {}): ImReceivedMessage {
  return { id: `r${++seq}`, from, to: ME, msg: text, ...extra }
}

function texts(list: ChatMsgVo[]): string[] {
  // Text and emoji records hold segments, which are joined; a face contributes its file name.
  // Other kinds hold a plain string.
  return list.map((r) => (Array.isArray(r.msg.data) ? r.msg.data.map((s) => s.data).join('') : r.msg.data))
}

function listen() {
  const events: { record: ChatMsgVo; kind: ImMsgKind; list: ChatMsgVo[]; key: string; storedAtFire: ChatMsgVo[] }[] = []
  // Storage is read inside the callback, so `storedAtFire` holds what was stored at that moment
  // and would miss the record if the event came before the write.
  offs.push(on('newChatMsg', (record, kind, list, key) => events.push({ record, kind, list, key, storedAtFire: readChatList(key) })))
  return events
}

describe('conversation keys', () => {
  it.each([
    ['a group option', { from: PEER, to: 'g1' }, { type: 'groupchat' as const, to: 'g1' }, 'g1hx417'],
    ['an own INFORM message', { from: ME, to: PEER, chatType: 'INFORM' }, undefined, 'INFORM'],
    ['a received INFORM message', { from: 'system', to: ME, chatType: 'INFORM' }, undefined, 'INFORM'],
    ['an own message', { from: ME, to: PEER }, undefined, KEY],
    ['a received message', { from: PEER, to: ME }, undefined, KEY],
    ['a differently cased sender, used as sent', { from: 'HX305', to: ME }, undefined, 'HX305hx417'],
  ])('%s', (_case, body, group, key) => {
    expect(conversationKey(body, ME, group)).toBe(key)
  })

  it('keeps an own message and a reply in one conversation, shown list under "rendered_"', () => {
    saveMsg(sent('hello'), ImMsgType.TEXT)
    saveReceiveMsg(received('hi'), ImMsgType.TEXT)
    const list = readChatList(KEY)
    expect(texts(list)).toEqual(['hello', 'hi'])
    // `username` names the partner in both directions: the recipient of an own message, the sender
    // of a received one. `yourname` is the sender both times.
    expect(list.map((r) => [r.style, r.username, r.yourname, r.info])).toEqual([
      ['self', PEER, ME, { from: ME, to: PEER }],
      ['', PEER, PEER, { from: PEER, to: ME }],
    ])
    expect(renderedKey(KEY)).toBe('rendered_hx305hx417')
  })

  it('stores a received group message under the group id followed by me, whoever sent it', () => {
    saveReceiveMsg(received('a', 'hx1', { to: 'g77', type: 'groupchat' }), ImMsgType.TEXT)
    saveReceiveMsg(received('b', 'lp9', { to: 'g77', type: 'groupchat' }), ImMsgType.TEXT)
    const list = readChatList('g77hx417')
    expect(texts(list)).toEqual(['a', 'b'])
    // The "groupchat" type makes the record take the group id from `to` as its `username`, so hx1
    // and lp9 share one list and none appears under a sender.
    expect(list.every((r) => r.chatType === 'chatRoom' && r.username === 'g77')).toBe(true)
    expect(t.storage.get('hx1hx417')).toBe('')
  })

  it('stores INFORM messages under "INFORM", also the user\'s own', () => {
    saveMsg(sent('own notice', PEER, { chatType: 'INFORM' }), ImMsgType.TEXT)
    saveReceiveMsg(received('notice', 'admin', { chatType: 'INFORM' }), ImMsgType.TEXT)
    expect(texts(readChatList('INFORM'))).toEqual(['own notice', 'notice'])
    expect(t.storage.get(KEY)).toBe('')
  })

  // `undefined` stands for a key that was never set; the other two are stored values that hold no
  // list.
  it.each([null, '', undefined])('starts a list of one record when the unread value is %j', (value) => {
    if (value !== undefined) t.storage.set(KEY, value)
    saveReceiveMsg(received('x'), ImMsgType.TEXT)
    expect(readChatList(KEY)).toHaveLength(1)
  })
})

describe('records of each kind', () => {
  // In "hi [:D] there" the token starts at index 3 and is 4 long, so the cut gives "hi ", the face
  // and the rest from index 7. "[:D]" is the second token, hence ee_2.png.
  it.each([
    [
      ImMsgType.TEXT,
      { msg: 'hi [:D] there' },
      'txt',
      [
        { type: 'txt', data: 'hi ' },
        { type: 'emoji', data: 'ee_2.png' },
        { type: 'txt', data: ' there' },
      ],
    ],
    [ImMsgType.EMOJI, { msg: '[):]' }, 'emoji', [{ type: 'emoji', data: 'ee_1.png' }]],
    [ImMsgType.IMAGE, { url: 'https://f.example/p.jpg' }, 'img', 'https://f.example/p.jpg'],
    [ImMsgType.AUDIO, { url: 'https://f.example/v.amr', length: 7 }, 'audio', 'https://f.example/v.amr'],
    [ImMsgType.VIDEO, { url: 'https://f.example/v.mp4' }, 'video', 'https://f.example/v.mp4'],
    [ImMsgType.FILE, { url: 'https://f.example/a.pdf' }, 'file', 'https://f.example/a.pdf'],
    [ImMsgType.CMD, {}, 'cmd', ''],
  ])('a received %s message', (kind, content, type, data) => {
    // Only text and emoji records read `msg`. The other kinds take `url`, then `data`, and the
    // command message, which has neither, ends up with an empty string.
    saveReceiveMsg({ ...received(''), ...content, msg: 'msg' in content ? content.msg : undefined, accessToken: 'tok-r' }, kind)
    const [record] = readChatList(KEY)
    expect(record.msg.type).toBe(type)
    expect(record.msg.data).toEqual(data)
    expect(record.mid).toMatch(/^r\d+$/)
    expect(record.time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // Tests for the key itself, since a `length` that is present but undefined would also end up
    // in the record.
    expect('length' in record.msg).toBe(kind === ImMsgType.AUDIO)
    expect(JSON.stringify(record)).not.toContain('tok-r')
  })

  it('a sent voice record carries the body length; no record keeps the access token', () => {
    saveMsg(sent('', PEER, { url: 'u1', length: 12 }), ImMsgType.AUDIO)
    saveMsg(sent('', PEER, { url: 'u2' }), ImMsgType.VIDEO)
    saveMsg(sent('plain'), ImMsgType.TEXT)
    expect(readChatList(KEY).map((r) => r.msg)).toEqual([
      { type: 'audio', data: 'u1', length: 12 },
      { type: 'video', data: 'u2' },
      { type: 'txt', data: [{ type: 'txt', data: 'plain' }] },
    ])
    // A sent message holds the token beside its body, and `saveMsg` hands on only the body and the
    // id. On a received message it lies among the body fields, where it is dropped because the
    // record is built from named fields.
    expect(JSON.stringify(t.storage.get(KEY))).not.toContain('tok-1')
  })

  it('a send that failed at once is stored marked as failed', () => {
    saveMsg(sent('lost'), ImMsgType.TEXT, undefined, { isFail: true })
    saveMsg(sent('fine'), ImMsgType.TEXT)
    // The flag is added only when it is true, so a normal record has no `isFail` at all instead of
    // false.
    expect(readChatList(KEY).map((r) => r.isFail)).toEqual([true, undefined])
  })

  it('stamps the record with the delivery time in local time', () => {
    // Months count from 0, so 2 is March. Building the moment from local parts keeps the expected
    // text independent of the machine's time zone; passing it as a string covers the conversion to
    // a number.
    const at = new Date(2024, 2, 5, 9, 7, 3).getTime()
    saveReceiveMsg(received('x', PEER, { time: String(at) }), ImMsgType.TEXT)
    expect(readChatList(KEY)[0].time).toBe('2024-03-05 09:07:03')
  })
})

describe('events', () => {
  it('fires newChatMsg with the record, kind, whole list and key once the list is in storage', () => {
    const events = listen()
    saveReceiveMsg(received('one'), ImMsgType.TEXT)
    saveReceiveMsg(received('two'), ImMsgType.TEXT)
    expect(events).toHaveLength(2)
    const last = events[1]
    expect(last.kind).toBe('txt')
    expect(last.key).toBe(KEY)
    expect(texts(last.list)).toEqual(['one', 'two'])
    expect(last.storedAtFire).toEqual(last.list)
    expect(last.record).toEqual(last.list[1])
  })

  it.each([
    [ImMsgType.AUDIO, 1],
    [ImMsgType.VIDEO, 1],
    [ImMsgType.TEXT, 0],
    [ImMsgType.IMAGE, 0],
  ])('a stored %s record fires %s em.chat.audio.fileLoaded on the app bus', (kind, times) => {
    const fired = vi.fn()
    offs.push(disp.on(AUDIO_FILE_LOADED, fired))
    // Each kind gets the same url and length, so the kind alone decides whether the bus event
    // fires.
    saveMsg(sent('', PEER, { url: 'u', length: 3 }), kind)
    expect(fired).toHaveBeenCalledTimes(times)
  })

  it('a write the storage refuses fires neither event and loses only that record', () => {
    // The name takes part of the 60 and still fits. The voice record stores its url and not the
    // long text, but its fixed fields alone need more than 60 characters.
    const full = memoryStorage(60)
    full.set('myUsername', ME)
    usePlatformServices({ storage: full })
    const events = listen()
    const fired = vi.fn()
    offs.push(disp.on(AUDIO_FILE_LOADED, fired))
    expect(() => saveReceiveMsg(received('x'.repeat(100), PEER, { url: 'u', length: 2 }), ImMsgType.AUDIO)).not.toThrow()
    // The store returns as soon as the write reports nothing written, which is before both events.
    expect(events).toHaveLength(0)
    expect(fired).not.toHaveBeenCalled()
    expect(full.get('myUsername')).toBe(ME)
  })
})

describe('saves close together', () => {
  it('two saves to one conversation both survive, in call order, while the first copy is still in flight', () => {
    // A promise that never settles would block the second save if the store waited for the copy's
    // reply.
    const copy = vi.spyOn(api, 'saveMessage').mockReturnValue(new Promise(() => {}))
    saveMsg(sent('first'), ImMsgType.TEXT)
    saveMsg(sent('second'), ImMsgType.TEXT)
    expect(texts(readChatList(KEY))).toEqual(['first', 'second'])
    expect(copy).toHaveBeenCalledTimes(2)
    // The second copy holds both records because its list was read from storage after the first
    // save had written there.
    expect(texts(copy.mock.calls[1][0] as ChatMsgVo[])).toEqual(['first', 'second'])
  })

  it('a save made by a listener of the previous save sees that record', () => {
    // The event fires after the write, so the nested save reads a list that already holds
    // "question" and appends to it. The check on `style` ends the recursion: the receipt is a
    // received record with an empty style.
    offs.push(
      on('newChatMsg', (record) => {
        if (record.style === 'self') saveReceiveMsg(received('receipt'), ImMsgType.TEXT)
      }),
    )
    saveMsg(sent('question'), ImMsgType.TEXT)
    saveReceiveMsg(received('answer'), ImMsgType.TEXT)
    expect(texts(readChatList(KEY))).toEqual(['question', 'receipt', 'answer'])
  })
})

describe('server copy', () => {
  it('is not sent when a received record is first in the unread list', () => {
    const copy = vi.spyOn(api, 'saveMessage')
    // The first record decides for the whole list: its sender hx305 is no prefix plus 417, so the
    // own message behind it does not trigger a copy.
    saveReceiveMsg(received('from peer'), ImMsgType.TEXT)
    saveMsg(sent('mine'), ImMsgType.TEXT)
    expect(copy).not.toHaveBeenCalled()
    expect(readChatList(KEY)).toHaveLength(2)
  })

  it.each(['hx', 'hxp', 'lp', 'lpp'])("recognises the user's own name with the prefix %s", (prefix) => {
    const copy = vi.spyOn(api, 'saveMessage')
    // The stored name and the sender change together, while the user id stays 417, so each prefix
    // is tried against the same id.
    t.storage.set('myUsername', `${prefix}417`)
    saveMsg({ body: { from: `${prefix}417`, to: PEER, msg: 'x' } }, ImMsgType.TEXT)
    expect(copy).toHaveBeenCalledTimes(1)
  })

  it('is not sent without a signed-in user', () => {
    const copy = vi.spyOn(api, 'saveMessage')
    // Without a user id no name counts as the user's own, whatever its prefix.
    t.storage.set('user', '')
    saveMsg(sent('mine'), ImMsgType.TEXT)
    expect(copy).not.toHaveBeenCalled()
  })

  it('carries every record of a list that starts with an own record, received ones included', async () => {
    saveMsg(sent('mine'), ImMsgType.TEXT)
    saveReceiveMsg(received('theirs'), ImMsgType.TEXT)
    // The received save sends a copy too, as the list still starts with "mine", so two saves make
    // two requests. They go out asynchronously, hence the wait.
    await vi.waitFor(() => expect(backend.requests('saveMessage')).toHaveLength(2))
    const body = backend.last('saveMessage') as unknown as ChatMsgVo[]
    expect(Array.isArray(body)).toBe(true)
    expect(texts(body)).toEqual(['mine', 'theirs'])
    expect(body).toEqual(readChatList(KEY))
  })

  it('a failed copy changes nothing locally', async () => {
    backend.status('saveMessage', 500)
    const copy = vi.spyOn(api, 'saveMessage')
    saveMsg(sent('mine'), ImMsgType.TEXT)
    // This is the same promise the store attached its own catch to. Awaiting it makes sure the
    // failure has happened before the list is read.
    await expect(copy.mock.results[0].value).rejects.toBeInstanceOf(ApiFailure)
    expect(texts(readChatList(KEY))).toEqual(['mine'])
  })
})

/**
 * Writes records straight into storage, past the store, so no cap, event or copy applies. The
 * sender is the peer, so later saves to such a list send no copy either.
 */
function fill(storage: { set(k: string, v: unknown): void }, key: string, n: number, label: string) {
  storage.set(
    key,
    Array.from({ length: n }, (_, i) => ({
      info: { from: PEER, to: ME },
      username: PEER,
      yourname: PEER,
      msg: { type: 'txt', data: [{ type: 'txt', data: `${label}${i}` }] },
      style: '',
      chatType: 'singleChat',
      mid: `${label}${i}`,
      time: '2024-03-05 10:00:00',
    })),
  )
}

describe('cap per conversation', () => {
  it('keeps at most the cap, the newest records, with constant work per save at the cap', () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 10, 0, 0) })
    fill(t.storage, KEY, MAX_CHAT_RECORDS, 'old')
    const sizes: number[] = []
    // Bound before the method is replaced, so the wrapper can still reach the real write. The
    // seeding above is already done and does not enter `sizes`.
    const set = t.storage.set.bind(t.storage)
    t.storage.set = (key, value) => {
      if (key === KEY) sizes.push(JSON.stringify(value).length)
      set(key, value)
    }
    // Three-digit numbers and one fixed id give every new record the same length, so a change in
    // write size can only come from the number of records or from old ones still present.
    for (let i = 0; i < 300; i++) saveReceiveMsg(received(`new${String(i).padStart(3, '0')}`, PEER, { id: 'r' }), ImMsgType.TEXT)
    const list = readChatList(KEY)
    expect(list).toHaveLength(MAX_CHAT_RECORDS)
    expect(texts(list).at(-1)).toBe('new299')
    // With 300 saves the oldest survivor is 300 minus the cap: a cap of 100, for example, would
    // leave new200 to new299.
    expect(texts(list)[0]).toBe(`new${String(300 - MAX_CHAT_RECORDS).padStart(3, '0')}`)
    // Once the old records are gone every write at the cap is the same size, however long the history grows.
    expect(new Set(sizes.slice(MAX_CHAT_RECORDS)).size).toBe(1)
  })
})

describe('full storage', () => {
  // Returns a storage filled by `build` with only `margin` characters to spare. A draft without a
  // limit is filled first to measure the content.
  function fullStorage(margin: number, build: (s: ReturnType<typeof memoryStorage>) => void) {
    const draft = memoryStorage()
    build(draft)
    // Keys count towards the size as well as values, so both lengths are added up.
    const used = [...draft.data].reduce((n, [k, v]) => n + k.length + v.length, 0)
    const storage = memoryStorage(used + margin)
    // Copies the raw stored strings into the map behind the storage, so the content is exactly
    // what was measured.
    for (const [k, v] of draft.data) storage.data.set(k, v)
    usePlatformServices({ storage })
    return storage
  }

  it("gives up the conversation's oldest shown records first and touches no other key", () => {
    // One text record needs far more than 40 characters, so the save cannot succeed without giving
    // something up.
    const storage = fullStorage(40, (s) => {
      s.set('myUsername', ME)
      s.set('user', { id: 417 })
      fill(s, 'hx999hx417', 5, 'other')
      fill(s, renderedKey(KEY), 8, 'shown')
      fill(s, KEY, 3, 'unread')
    })
    // Raw strings are compared, so even a rewrite with different text under these keys would show.
    const others = { user: storage.data.get('user'), other: storage.data.get('hx999hx417') }
    const events = listen()
    saveReceiveMsg(received('newest'), ImMsgType.TEXT)
    expect(texts(readChatList(KEY))).toEqual(['unread0', 'unread1', 'unread2', 'newest'])
    // Two of the eight shown records go, shown0 and shown1, while the unread list keeps its three
    // and gains the new one. The save still counts as stored and fires its event once.
    expect(texts(readChatList(renderedKey(KEY)))).toEqual(['shown2', 'shown3', 'shown4', 'shown5', 'shown6', 'shown7'])
    expect({ user: storage.data.get('user'), other: storage.data.get('hx999hx417') }).toEqual(others)
    expect(events).toHaveLength(1)
  })

  it('then gives up the oldest unread records, never the new one', () => {
    // No shown list is seeded for this conversation, so the space can only come from its unread
    // records.
    const storage = fullStorage(40, (s) => {
      s.set('myUsername', ME)
      fill(s, 'hx999hx417', 5, 'other')
      fill(s, KEY, 8, 'unread')
    })
    const other = storage.data.get('hx999hx417')
    saveReceiveMsg(received('newest'), ImMsgType.TEXT)
    const list = texts(readChatList(KEY))
    expect(list.at(-1)).toBe('newest')
    // Eight unread records and the new one make nine; unread0 and unread1 go, which leaves seven
    // in their old order.
    expect(list).toEqual(['unread2', 'unread3', 'unread4', 'unread5', 'unread6', 'unread7', 'newest'])
    expect(storage.data.get('hx999hx417')).toBe(other)
  })
})
