// A conversation whose server history holds 5000 messages of every kind: its room opens at the newest message and
// draws only the bubbles near the view, scrolls back to the first message, and takes a new one at the end.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { longHistory } from '../scripts/longChat.mjs'
import { baseUrl, useBrowser } from './browser'
import { consultationRoom } from './chatSteps'
import { openSignedIn, registeredUser } from './signedIn'

const ROOM = '[data-path="pagesA/project_tolvex/chat/chatroomN"]'
const LIST = `${ROOM} [data-test="msglist"]`
const BUBBLE = `${ROOM} [data-test="bubble"]`
const COUNT = 5000
/** Far fewer than the history: what a few screens hold. */
const DRAWN_AT_MOST = 80

/** The list's scroll position, and the indices of the bubbles drawn and of those in view. */
function listState(page: Page) {
  return page.evaluate(
    ([list, bubble]) => {
      const el = document.querySelector<HTMLElement>(list)!
      const box = el.getBoundingClientRect()
      const drawn = [...document.querySelectorAll<HTMLElement>(bubble)]
      const inView = drawn.filter((b) => {
        const r = b.getBoundingClientRect()
        return r.bottom > box.top && r.top < box.bottom
      })
      return {
        atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 8,
        drawn: drawn.length,
        inView: inView.map((b) => Number(b.dataset.index)),
      }
    },
    [LIST, BUBBLE] as const,
  )
}

describe('a long conversation', () => {
  const browser = useBrowser()

  it(`opens at the newest of ${COUNT} messages drawing only those near the view, scrolls back to the first and takes a new one`, async () => {
    const user = await registeredUser('131')
    const { page, errors } = await openSignedIn(browser(), user)
    await longHistory(page, COUNT)
    await page.goto(`${baseUrl()}/?long=1${await consultationRoom(String(user.id))}`)
    await page.waitForSelector(`${BUBBLE}[data-index="${COUNT - 1}"]`)
    await page.waitForFunction((list) => {
      const el = document.querySelector<HTMLElement>(list)!
      return el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 8
    }, LIST)
    let state = await listState(page)
    expect(state.inView).toContain(COUNT - 1)
    expect(state.drawn).toBeLessThanOrEqual(DRAWN_AT_MOST)
    // The video in view becomes a whole player once the list rests and its video answered (the stand-in's fails).
    await page.waitForSelector(`${ROOM} video[data-test="bubble-video"][controls][src]:not([class*="--hold-"])`)

    // Back to the first message, as a fling would: the wheel, then three screens up a frame.
    await page.evaluate(async (list) => {
      const el = document.querySelector<HTMLElement>(list)!
      while (el.scrollTop > 0) {
        el.dispatchEvent(new WheelEvent('wheel', { deltaY: -el.clientHeight * 3, bubbles: true }))
        el.scrollTop = Math.max(0, el.scrollTop - el.clientHeight * 3)
        await new Promise(requestAnimationFrame)
      }
    }, LIST)
    await page.waitForSelector(`${BUBBLE}[data-index="0"]`)
    state = await listState(page)
    expect(state.inView).toContain(0)
    expect(state.drawn).toBeLessThanOrEqual(DRAWN_AT_MOST)
    expect(await page.textContent(`${BUBBLE}[data-index="0"] [data-test="bubble-content"]`)).toMatch(/^#1 /)
    // Bubbles handed from row to row during the fling show the records of their rows: each text is numbered from 1.
    const numbered = await page.$$eval(BUBBLE, (bubbles) =>
      bubbles.flatMap((b) => {
        const text = b.querySelector('[data-test="bubble-content"]')?.textContent ?? ''
        return text.startsWith('#') ? [[Number((b as HTMLElement).dataset.index), Number(text.slice(1, text.indexOf(' ')))]] : []
      }),
    )
    expect(numbered.length).toBeGreaterThan(0)
    expect(numbered.filter(([index, n]) => n !== index + 1)).toEqual([])

    // A new message lands at the end, which the list scrolls to.
    await page.fill(`${ROOM} [data-test="chat-input"]`, '最新的一条')
    await page.tap(`${ROOM} [data-test="send-button"]`)
    await page.waitForSelector(`${BUBBLE}[data-index="${COUNT}"] :text("最新的一条")`)
    await page.waitForFunction((list) => {
      const el = document.querySelector<HTMLElement>(list)!
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 8
    }, LIST)
    state = await listState(page)
    expect(state.inView).toContain(COUNT)
    expect(state.drawn).toBeLessThanOrEqual(DRAWN_AT_MOST)
    expect(errors).toEqual([])
  })
})
