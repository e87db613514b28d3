/*
 * Pins the texts and star rows drawn on expert cards. Both star rules run over one table of
 * scores, so each row shows where they agree and where they part; the text checks cover unknown
 * codes and missing lists, which give empty texts.
 */
import { describe, expect, it } from 'vitest'
import {
  CARD_TITLE_SEPARATOR,
  PROFILE_TITLE_SEPARATOR,
  overallMeritBackArr,
  quickMeritArr,
  serviceDayText,
  serviceTimeText,
  titlesText,
} from './experts'

// For 3.5 both rules fill three stars. The five-star rule then halves only the position holding
// the fraction (AAABC), while the triage rule halves every one left (AAABB). The text '4' is
// converted by the first rule but gets no stars from the second.
describe('star rules', () => {
  // score, five-star rule, quick-triage rule
  it.each([
    [5, 'AAAAA', 'AAAAA'],
    [4.5, 'AAAAB', 'AAAAB'],
    [4, 'AAAAC', 'AAAAC'],
    [3.5, 'AAABC', 'AAABB'],
    [3.2, 'AAABC', 'AAABB'],
    [3, 'AAACC', 'AAACC'],
    [0.5, 'BCCCC', 'BBBBB'],
    [0, 'CCCCC', 'CCCCC'],
    [7, 'AAAAA', 'AAAAA'],
    [null, 'CCCCC', 'CCCCC'],
    [undefined, 'CCCCC', ''],
    ['4', 'AAAAC', ''],
  ])('%j → %s on a list card, %s on a triage card', (score, five, quick) => {
    expect(overallMeritBackArr(score).join('')).toBe(five)
    expect(quickMeritArr(score).join('')).toBe(quick)
  })
})

describe('card texts', () => {
  // The empty text must not reach Number(), which would turn it into 0 and so into the text for
  // every day.
  it.each([
    [0, '每天'],
    [1, '工作日'],
    [2, '周末'],
    ['2', '周末'],
    [3, ''],
    [-1, ''],
    [undefined, ''],
    ['', ''],
  ])('service days of %j: %j', (code, text) => {
    expect(serviceDayText(code)).toBe(text)
  })

  it('joins the service time without a blank after the day text', () => {
    expect(serviceTimeText({ serviceType: 0, serviceStartTime: '09:00', serviceEndTime: '21:00' })).toBe('服务时间：每天09:00-21:00')
    expect(serviceTimeText({ serviceType: 9, serviceStartTime: '09:00', serviceEndTime: '18:00' })).toBe('服务时间：09:00-18:00')
  })

  it('separates titles with a bar and leaves nothing after the last', () => {
    const titles = [
      { titleName: '执业律师', workYears: 12 },
      { titleName: '核赔顾问', workYears: 3 },
    ]
    const nb = '\u00a0\u00a0\u00a0'
    // The blank after the last 年 belongs to the title itself, not to the separator, so it remains
    // even for a single title.
    expect(titlesText(titles)).toBe(`执业律师 12年 ${nb}|${nb} 核赔顾问 3年 `)
    expect(CARD_TITLE_SEPARATOR).toBe(`${nb}|${nb} `)
    expect(titlesText(titles, PROFILE_TITLE_SEPARATOR)).toBe(`执业律师 12年 ${nb}| ${nb}核赔顾问 3年 `)
    expect(titlesText([titles[0]])).toBe('执业律师 12年 ')
    expect(titlesText([])).toBe('')
    expect(titlesText(null)).toBe('')
  })
})
