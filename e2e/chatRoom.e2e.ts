import { describe, expect, it } from 'vitest'
import { baseUrl, screenshot, standin, useBrowser } from './browser'
import { consultationRoom } from './chatSteps'
import { openUserAt, registeredUser } from './signedIn'

const ROOM = '[data-path="pagesA/project_tolvex/chat/chatroomN"]'
/** A one-pixel PNG. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

describe('a consultation room', () => {
  // The first flag answers the microphone prompt by itself and the second supplies a generated
  // sound, so the voice message needs no real device.
  const browser = useBrowser(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'])

  it('reads its history, sends a text, a picture and a voice message, and sees the counterpart answer', async () => {
    // The seeded account's running consultation with the expert 3101, as the backend knows it.
    const user = await registeredUser('134')
    const userId = String(user.id)
    // consultationRoom returns an address that starts with "#/", so the slash in front makes it a
    // path below the base address.
    const { page, errors, context } = await openUserAt(browser(), user, `/${await consultationRoom(userId)}`)
    // Permissions belong to an origin, so the grant names the app's own. It has to be in place
    // before the recording starts.
    await context.grantPermissions(['microphone'], { origin: baseUrl() })
    await page.waitForSelector(`${ROOM} [data-test="chat"]`)
    expect(await page.textContent(`${ROOM} [data-test="nav-title"]`)).toBe('周明远专家咨询室')
    expect(await page.textContent(`${ROOM} [data-test="toast-bar"]`)).toBe('服务2小时后到期，结束咨询')
    const bubbles = page.locator(`${ROOM} [data-test="bubble-content"]`)
    // The history arrives in its own time. Nine is the least to wait for, so that the first bubble
    // is read from a loaded list.
    await page.waitForFunction((sel) => document.querySelectorAll(sel).length >= 9, `${ROOM} [data-test="bubble-content"]`)
    expect(await bubbles.first().textContent()).toBe('您好，我的重疾险理赔被拒了，想咨询一下。')
    // `complete` is also true of a picture that failed to load; a natural width above 0 shows that
    // it was decoded.
    expect(
      await page
        .locator(`${ROOM} [data-test="bubble-picture"]`)
        .first()
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    ).toBe(true)
    expect(await page.locator(`${ROOM} [data-test="bubble-verified"]`).count()).toBeGreaterThan(0)

    // A text, and the counterpart's answer a second later.
    await page.fill(`${ROOM} [data-test="chat-input"]`, '请问还需要补充什么材料？')
    await page.tap(`${ROOM} [data-test="send-button"]`)
    await page.waitForFunction(
      (sel) => [...document.querySelectorAll(sel)].some((b) => b.textContent?.includes('收到，我先看一下您的情况')),
      `${ROOM} [data-test="bubble-content"]`,
    )

    // A picture from the album, through the chat file store.
    await page.tap(`${ROOM} [data-test="more-button"]`)
    const chooser = page.waitForEvent('filechooser')
    await page.tap(`${ROOM} [data-test="tool-album"]`)
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG })
    // The address must lie in the chat file store, which tells the uploaded picture from others in
    // the room, and it must really load from there.
    await page.waitForFunction(
      (sel) =>
        [...document.querySelectorAll(sel)].some(
          (img) => (img as HTMLImageElement).src.includes('/chatfiles/') && (img as HTMLImageElement).naturalWidth > 0,
        ),
      `${ROOM} [data-test="bubble-picture"]`,
    )
    await page.waitForFunction(
      (sel) => [...document.querySelectorAll(sel)].some((b) => b.textContent?.includes('图片已收到')),
      `${ROOM} [data-test="bubble-content"]`,
    )

    // A voice message from Chromium's fake microphone.
    await page.tap(`${ROOM} [data-test="voice-button"]`)
    await page.tap(`${ROOM} [data-test="audio-start"]`)
    // Waits for the counter to reach one second, so that there is a recording to send.
    await page.waitForFunction((sel) => document.querySelector(sel)?.textContent === "1''", `${ROOM} [data-test="audio-seconds"]`)
    await page.tap(`${ROOM} [data-test="audio-send"]`)
    // A voice message counts only inside an element marked data-own="1", that is, as the user's
    // own.
    await page.waitForFunction(
      (sel) => [...document.querySelectorAll(sel)].some((b) => b.closest('[data-own="1"]')),
      `${ROOM} [data-test="audio-msg"]`,
    )
    await page.waitForFunction(
      (sel) => [...document.querySelectorAll(sel)].some((b) => b.textContent?.includes('语音已收到')),
      `${ROOM} [data-test="bubble-content"]`,
    )
    await screenshot(page, 'chat-room')

    // The server copy holds the user's messages.
    const history = await standin<{ datas: { style: string; type: string }[] }>(
      `/tolvex/hxIm/messageHistory?fromUser=${userId}&toUser=3101`,
    )
    // The history already holds seeded messages, so only the last three of the user's are
    // compared.
    const own = history.datas.filter((h) => h.style === 'self').map((h) => h.type)
    expect(own.slice(-3)).toEqual(['txt', 'img', 'audio'])
    expect(errors).toEqual([])
    await context.close()
  })
})
