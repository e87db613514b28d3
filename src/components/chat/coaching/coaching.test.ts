/*
 * Checks the assistant's bubble rules and the coaching steps with fixed inputs, then the stored
 * transcript against the storage of a test platform, which is installed again before each test.
 * The storage tests mostly write and read through the same pair of functions the chat rules
 * export, and set raw keys to build a state that pair would not leave after a successful write.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { usePlatformServices } from '@/platform'
import { memoryStorage } from '@/platform/storage'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { botKind, botTitle, isQuestionList, richTextOf, type BotMsgVo } from '../bot/bot'
import { STORED_BUBBLES, kindChoice, kindLabel, kindsOf, numberMaterials, panelOf, storeTranscript, storedTranscript } from './coaching'

let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
})

describe("the assistant's kind and title by service mode", () => {
  // Kind and title are decided apart: the empty text means that no mode was chosen and gives kind
  // 0 without a title, while mode 2 has a title but no kind.
  it.each([
    ['', 0, null],
    [0, 0, '快速咨询'],
    ['0', 0, '快速咨询'],
    [2, undefined, '远程协谈'],
    [4, 1, '申请辅导'],
    [5, 2, '案件测评'],
    [7, undefined, null],
  ])('mode %j gives the kind %j and the title %j', (mode, kind, title) => {
    expect(botKind(mode)).toBe(kind)
    expect(botTitle(mode)).toBe(title)
  })

  it.each([
    [[{ id: 1, title: 'q' }], true],
    [[{ id: 1, name: 'q' }], false],
    [[], false],
    ['<p>x</p>', false],
  ])('%j is a question card: %s', (data, card) => {
    expect(isQuestionList(data)).toBe(card)
  })

  it('rich text is text; records and nothing draw as empty', () => {
    expect(richTextOf('<b>x</b>')).toBe('<b>x</b>')
    expect(richTextOf({ a: 1 })).toBe('')
    expect(richTextOf(null)).toBe('')
  })
})

describe('the coaching steps', () => {
  // A name such as 重疾-A holds a "-" itself, so a label cannot be split back into master and
  // sub-kind; the choice has to keep them as two fields.
  const KINDS = [
    { master: '医疗险', slave: ['门诊', '住院', '特药'] },
    { master: '意外险', slave: [] },
    { master: '重疾-A', slave: ['确诊-轻症'] },
  ]

  it.each([
    [{ answerType: 1 }, 1],
    [{ answerType: '4' }, 4],
    [{}, -1],
    [null, -1],
  ])('the panel of %j is %s', (step, panel) => {
    expect(panelOf(step)).toBe(panel)
  })

  it('keeps master and sub-kind apart, whatever they hold; a master without sub-kinds has none', () => {
    expect(kindChoice(KINDS, 0, 1)).toEqual({ master: '医疗险', slave: '住院' })
    expect(kindChoice(KINDS, 1, 0)).toEqual({ master: '意外险' })
    // The second column stood at line 3: the master alone.
    expect(kindChoice(KINDS, 2, 2)).toEqual({ master: '重疾-A' })
    expect(kindChoice(KINDS, 2, 0)).toEqual({ master: '重疾-A', slave: '确诊-轻症' })
    expect(kindLabel({ master: '重疾-A', slave: '确诊-轻症' })).toBe('重疾-A-确诊-轻症')
    expect(kindChoice([], 0, 0)).toBeNull()
    // The null and the entry without a master are dropped; the cast lets them past the types.
    expect(kindsOf({ answer: { data: [{ master: 'x' }, null, { slave: [] }] as never } })).toEqual([{ master: 'x' }])
  })

  it('numbers each list from 1', () => {
    const m = numberMaterials({
      needMaterial: [{ name: '甲' }, { name: '乙' }, { name: '丙' }],
      helpMaterial: [{ name: '丁' }, { name: '戊' }],
    })
    // Each list has its own count, so 丁 starts again at 1 although 丙 got 3.
    expect(m.needMaterial!.map((x) => x.name)).toEqual(['1、甲', '2、乙', '3、丙'])
    expect(m.helpMaterial!.map((x) => x.name)).toEqual(['1、丁', '2、戊'])
    expect(numberMaterials({ rightsPerson: 'x' }).needMaterial).toEqual([])
  })
})

describe('the stored transcript', () => {
  const bubbles = (n: number): BotMsgVo[] => Array.from({ length: n }, (_, i) => ({ type: i % 2 ? 2 : 1, data: `b${i}` }))

  it('belongs to its user only', () => {
    expect(storeTranscript(bubbles(3), '42')).toBe(true)
    expect(storedTranscript('42')).toEqual({ transcript: bubbles(3), panel: 3 })
    expect(storedTranscript('43')).toBeNull()
    expect(storedTranscript('')).toBeNull()
  })

  it("without an owner it is nobody's, and a card number never names the owner key", () => {
    // Written straight to the storage, so there is no owner key; get then gives the empty text,
    // which does not equal 42.
    t.storage.set('chatMsg', bubbles(2))
    t.storage.set('answerType', 3)
    expect(storedTranscript('42')).toBeNull()
    expect(t.storage.get('chatMsg_owner')).toBe('')
  })

  it(`keeps the last ${STORED_BUBBLES} bubbles`, () => {
    storeTranscript(bubbles(130), '42')
    const stored = storedTranscript('42')!.transcript
    expect(stored).toHaveLength(STORED_BUBBLES)
    // The 130 bubbles run from b0 to b129, so the last 100 start at b30.
    expect(stored[0].data).toBe('b30')
  })

  it('a refused write reports false and gives nobody the old transcript of another user', () => {
    storeTranscript(bubbles(2), '41')
    const full = memoryStorage(300)
    for (const [k, v] of t.storage.data) full.data.set(k, v)
    usePlatformServices({ storage: full })
    // storeTranscript removes the owner before it writes the bubbles and sets it last. When the
    // storage refuses a write on the way, old bubbles may remain but no owner does, so the read
    // for 42 gives null.
    expect(storeTranscript(bubbles(50), '42')).toBe(false)
    expect(storedTranscript('42')).toBeNull()
  })
})
