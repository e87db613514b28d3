// A long transcript through the page stack: a jump far up the list hands the bubbles that leave to the rows that
// come, and each shows its own record; a voice message playing in a bubble handed on does not play on in it.
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { EXPERT, ME, openRoom, roomParams, useChatEnv } from './chatRooms'
import { ok, useBackend } from './backend'

const backend = useBackend()
const env = useChatEnv(backend)
const ROWS = 200

/** Texts, with a voice message every fourth record. */
function history() {
  return Array.from({ length: ROWS }, (_, i) => ({
    fromUser: EXPERT,
    toUser: ME,
    style: '',
    chatType: 'singleChat',
    mid: `h${i}`,
    timestamp: '2025-03-01 09:00:00',
    ...(i % 4 === 3 ? { type: 'audio', msg: `https://im.test/voice-${i}.amr`, length: 2 } : { type: 'txt', msg: `第${i}条` }),
  }))
}

describe('a jump in a long transcript', () => {
  it('shows the records of the new rows in bubbles handed over from the old ones', async () => {
    backend.on('messageHistory', () => ok(history()))
    const app = await openRoom(env, 'chatroomN', roomParams(EXPERT, env.running), { mode: 0 })
    const bubbles = () => app.findAll('[data-test="bubble"]').map((b) => b.element as HTMLElement)
    const before = bubbles()
    expect(before.at(-1)!.dataset.index).toBe(String(ROWS - 1))
    // A voice message of the tail plays.
    const voice = before.find((b) => b.querySelector('[data-test="audio-msg"]'))!
    ;(voice.querySelector('[data-test="audio-msg"]') as HTMLElement).click()
    await app.settle()
    expect(env.t.audio.plays.map((p) => p.ended)).toEqual([null])

    // The list measures 600 px of 20000 and the user takes it to the top.
    const list = app.find('[data-test="msglist"]')!.element as HTMLElement
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 })
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 20000 })
    list.dispatchEvent(new Event('wheel'))
    list.scrollTop = 0
    list.dispatchEvent(new Event('scroll'))
    await nextTick()
    // The rows of the jump are bubbles handed over, not built anew.
    const jumped = bubbles()
    expect(jumped.length).toBeGreaterThan(0)
    expect(jumped.filter((b) => before.includes(b))).toEqual(jumped)
    await app.settle()

    const after = bubbles()
    expect(after.map((b) => b.dataset.index)).toEqual(after.map((_, i) => String(i)))
    for (const [i, b] of after.entries()) {
      expect(b.id).toBe(`msg${i}`)
      if (i % 4 === 3) expect(b.querySelector('[data-test="audio-msg"]')!.getAttribute('data-state')).toBe('stop')
      else expect(b.textContent).toContain(`第${i}条`)
    }
    // The voice message stopped with its record gone.
    expect(env.t.audio.plays.map((p) => p.ended)).toEqual(['stopped'])
  })
})
