// The consultation orders' rules: the h/m/s text, the action buttons, the progress strip, the countdowns, the order
// kinds and the unread matching.
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import type { ChatSummaryVo } from '@/common/chat/chatSummary'
import { LIST_TEXTS, accentOf, actionButtons, detailButtons } from './counselActions'
import { consultCountdown, detailCountdown, detailTick, hmsText, waitingDots } from './countdown'
import { decodedPhoto, evaluationRequest } from './evaluation'
import { isConsultKind, kindMode, statusText } from './orderKind'
import { progressOf } from './progress'
import { hasUnread, matchUnread } from './unreadDots'

/**
 * Handed to the countdown functions in place of their `Date.now()` default, so the expected
 * seconds are exact. The month index counts from 0, so 5 is June.
 */
const NOW = new Date(2025, 5, 18, 12, 0, 0).valueOf()
/**
 * A time text `seconds` after NOW, or before it when negative. The text names no zone and holds
 * whole seconds only, so the expected values rely on it being parsed back as local time.
 */
const at = (seconds: number) => dayjs(NOW + seconds * 1000).format('YYYY-MM-DD HH:mm:ss')

describe('hmsText', () => {
  // 60 and 3600 are the first values at which minutes and hours appear. Once a larger unit shows,
  // the zeros below it stay: 3600 has no minutes or seconds left but still writes both.
  it.each([
    [3725, '1时2分5秒'],
    [3605, '1时0分5秒'],
    [3600, '1时0分0秒'],
    [125, '2分5秒'],
    [60, '1分0秒'],
    [5, '5秒'],
    [0, '0秒'],
    [7389, '2时3分9秒'],
  ])('%i s → %s', (seconds, text) => {
    expect(hmsText(seconds)).toBe(text)
  })
})

describe('action buttons', () => {
  const texts = (list: { txt: string }[]) => list.map((b) => b.txt)
  // In ' 4 , x, 6' the ids are trimmed first, then "x" fails the digits-only test. The empty text
  // splits into one empty piece, which the same test drops, while null returns before any
  // splitting.
  it.each([
    ['1,2', ['立即支付', '再次下单']],
    ['2,1', ['再次下单', '立即支付']],
    ['3,99', ['咨询室']],
    ['', []],
    [null, []],
    [' 4 , x, 6', ['评价', '查看评价']],
    ['11', ['填写法律文书']],
  ])('%j gives %j', (button, expected) => {
    expect(texts(actionButtons(button, { colour: '#FF821D' }))).toEqual(expected)
  })

  it('the list writes action 11 its own way; pages skip what they do not offer; colours by app', () => {
    // `texts` replaces single entries, so 12, which LIST_TEXTS lacks, falls back to the shared
    // table.
    expect(texts(actionButtons('11,12', { colour: '', texts: LIST_TEXTS }))).toEqual(['填法律文书', '查看法律文书'])
    expect(texts(actionButtons('0,3,5,6', { colour: '', skip: [0, 3, 5] }))).toEqual(['查看评价'])
    expect(actionButtons('1', { colour: accentOf('expert') })).toEqual([{ txt: '立即支付', color: '#0091EA', idx: 1 }])
    expect(accentOf('insured')).toBe('#FF821D')
  })

  it('the order detail offers 1 to 4, never cancelling, and the coaching room', () => {
    // The detail table has no entry for 0, so that id drops out without a `skip` list. In the next
    // case 7 drops out the same way, although `actionButtons` would offer it.
    expect(detailButtons('0,1,4', 1)).toEqual([
      { txt: '立即支付', color: '#FF821D', idx: 1 },
      { txt: '评价', color: '#FF821D', idx: 4 },
    ])
    expect(detailButtons('3,2,7', 2)).toEqual([
      { txt: '辅导室', color: '#FF821D', idx: 3 },
      { txt: '再次下单', color: '#55667B', idx: 2 },
    ])
  })
})

describe('progress strip', () => {
  // Width is 2 × (88 × status + 44), capped at 656: status 2 gives 2 × 220 = 440, and status 4
  // would give 792 and is cut to 656. At status 4 no step index equals the status, so no step is
  // drawn as current.
  it.each([
    [0, ['s0.png', null, null, null], 88, 0],
    [1, ['s0a.png', 's1.png', null, null], 264, 128],
    [2, ['s0a.png', 's1a.png', 's2.png', null], 440, 304],
    [3, ['s0a.png', 's1a.png', 's2a.png', 's3.png'], 616, 480],
    [4, ['s0a.png', 's1a.png', 's2a.png', 's3a.png'], 656, 480],
  ])('status %i', (status, pictures, width, line) => {
    const p = progressOf(status)
    expect(p.steps.map((s) => s.picture)).toEqual(pictures)
    expect(p.steps.map((s) => s.text)).toEqual(['待付款', '待接单', '服务中', '已完成'])
    expect([p.width, p.line]).toEqual([width, line])
  })
})

describe('countdowns', () => {
  // Status 0 adds the 900-second payment window to the creation time: 14 minutes ago gives 900 -
  // 840 = 60, and 20 minutes ago gives 900 - 1200 = -300. Negative values pass through here; it is
  // `hmsText` that shows them as 0.
  it.each([
    ['status 0, created 14 minutes ago', { status: 0, createDate: at(-14 * 60) }, 60],
    ['status 0, created 20 minutes ago', { status: 0, createDate: at(-20 * 60) }, -300],
    ['status 1 with second 25', { status: 1, second: 25 }, 25],
    ['status 1 with second 0', { status: 1, second: 0 }, 30],
    ['status 1 without second', { status: 1 }, 30],
    ['status 2 ending in 2:03:09', { status: 2, serviceEnd: at(7389) }, 7389],
    ['status 2 already ended', { status: 2, serviceEnd: at(-5) }, -5],
    ['status 3', { status: 3 }, null],
    ['status 0 with no date', { status: 0, createDate: 'soon' }, null],
  ])('the order detail: %s', (_name, detail, value) => {
    expect(detailCountdown(detail, NOW)).toBe(value)
  })

  // Status 0 reloads only on reaching exactly 0, so a countdown that starts below 0 doesn't
  // reload. Status 1 reloads at each multiple of ten, and status 2 at any value below 1.
  it.each([
    [0, 61, 60, false],
    [0, 1, 0, true],
    [0, -299, -300, false],
    [1, 25, 24, false],
    [1, 21, 20, true],
    [1, 11, 10, true],
    [2, 7389, 7388, false],
    [2, 1, 0, true],
    [2, -4, -5, true],
  ])('a tick at status %i from %i gives %i, reload %s', (status, from, value, reload) => {
    expect(detailTick(status, from)).toEqual({ value, reload })
  })

  it('the waiting dots change with every tick', () => {
    // The remainders modulo 3 are 0, 2, 1, 0, which give one, three, two and one dots.
    expect([30, 29, 28, 27].map(waitingDots)).toEqual(['·', '···', '··', '·'])
  })

  // `expireTime` is already the deadline, so no payment window is added, unlike the order detail's
  // `createDate`. A past deadline gives its own kind, not a negative number.
  it.each([
    ['status 0, 10 minutes left', { status: 0, expireTime: at(600) }, { kind: 'run', value: 600 }],
    ['status 0, passed', { status: 0, expireTime: at(-1) }, { kind: 'passed' }],
    ['status 2, passed', { status: 2, serviceEnd: at(-60) }, { kind: 'passed' }],
    ['status 2, running', { status: 2, serviceEnd: at(90) }, { kind: 'run', value: 90 }],
    ['status 1', { status: 1 }, { kind: 'none' }],
    ['status 4', { status: 4 }, { kind: 'none' }],
  ])('the consultation detail: %s', (_name, detail, countdown) => {
    expect(consultCountdown(detail, NOW)).toEqual(countdown)
  })

  it('rounds the consultation detail to whole seconds', () => {
    // 599.6 seconds remain here and 599.4 in the next case. Cutting toward zero, as the order
    // detail does, would give 599 for both.
    expect(consultCountdown({ status: 0, expireTime: at(600) }, NOW + 400)).toEqual({ kind: 'run', value: 600 })
    expect(consultCountdown({ status: 0, expireTime: at(600) }, NOW + 600)).toEqual({ kind: 'run', value: 599 })
  })
})

describe('order kinds', () => {
  // Kind 1 maps to mode 0, which is falsy, so `isConsultKind` has to compare with undefined; a
  // truthiness test would lose that kind.
  it.each<[number, number | undefined]>([
    [1, 0],
    [5, 5],
    [6, 4],
    [2, undefined],
    [3, undefined],
    [4, undefined],
    [9, undefined],
  ])('kind %i sets mode %j', (kind, mode) => {
    expect(kindMode(kind)).toBe(mode)
    expect(isConsultKind(kind)).toBe(mode !== undefined)
  })

  it('gives status texts by family', () => {
    // The two families number their statuses differently: 1 is '待接单' for a consultation but '待付款'
    // for a mediation, so the kind must be known before a status is read.
    expect([0, 1, 2, 3, 4, 5].map((s) => statusText(1, s))).toEqual(['待付款', '待接单', '服务中', '已完成', '已完成', '已关闭'])
    expect([0, 1, 2, 3, 4, 5, 6].map((s) => statusText(4, s))).toEqual(['', '待付款', '待接单', '服务中', '已完成', '已关闭', '调解失败'])
  })
})

describe('unread dots', () => {
  // Only the fields `matchUnread` reads are filled in, hence the cast.
  const summary = (from: string, unReadCount: number | '99+') => ({ info: { from, to: 'hx1' }, unReadCount }) as ChatSummaryVo
  it('gives each summary to the rows of its sender, later ones overwriting, others keeping theirs', () => {
    const rows: { expertId: number; unReadCount?: number | '99+' }[] = [
      { expertId: 7 },
      { expertId: 7 },
      { expertId: 8, unReadCount: 2 },
      { expertId: 9 },
    ]
    // Both name forms, hx7 and hxp7, match the two rows of party 7, and the later '99+' replaces
    // the 3. No row has party 1, and "lp" is not a known prefix, so row 9 stays undefined. The
    // rows are changed in place, which is why the returned array can be ignored.
    matchUnread(rows, [summary('hx7', 3), summary('hxp7', '99+'), summary('hx1', 5), summary('lp9', 4)], (r) => r.expertId)
    expect(rows.map((r) => r.unReadCount)).toEqual(['99+', '99+', 2, undefined])
    expect([hasUnread('99+'), hasUnread(1), hasUnread(0), hasUnread(undefined)]).toEqual([true, true, false, false])
  })
})

describe('evaluation form', () => {
  // Position 0 is the lowest score, 1, and position 4 the highest, 5. The form asks whether to be
  // anonymous while the request says whether to show the name, so the flag is negated.
  it('sends the positions plus one, the switch turned round and 0 without a kind', () => {
    expect(
      evaluationRequest({
        positions: [4, 4, 0],
        userId: 42,
        expertId: '7',
        anonymous: true,
        orderId: 'ZX1',
        content: '',
        bussinessType: undefined,
      }),
    ).toEqual({
      serviceScore: 5,
      skillScore: 5,
      responseScore: 1,
      userId: 42,
      expertId: '7',
      isShowName: false,
      orderCode: 'ZX1',
      content: '',
      bussinessType: 0,
    })
    expect(
      evaluationRequest({
        positions: [0, 1, 2],
        userId: 42,
        expertId: '7',
        anonymous: false,
        orderId: 'ZX1',
        content: '好',
        bussinessType: '3',
      }),
    ).toMatchObject({
      isShowName: true,
      bussinessType: '3',
    })
  })

  // '%E4%' ends in an incomplete escape, so `decodeURIComponent` throws and the input is returned
  // unchanged.
  it.each([
    ['https%3A%2F%2Fa.example.com%2Fp.png', 'https://a.example.com/p.png'],
    ['%E4%', '%E4%'],
    [undefined, ''],
  ])('decodes %j', (photo, decoded) => {
    expect(decodedPhoto(photo)).toBe(decoded)
  })
})
