// The room's input bar, voice recorder and bubbles through the page stack: who is drawn how in both apps, the
// emoji panel, the "+" panel, pictures and voice through the chat file store, the consultation-type picker, and
// messages stored once by their own room.
import { describe, expect, it, vi } from 'vitest'
import { installUploadDouble, testFile } from '@/platform/testing'
import { $Router } from '@/router'
import { readChatList } from '@/common/chat/chatLists'
import { TAIL_ROWS } from '@/components/chat/msglist/windowing'
import { useBackend, ok } from './backend'
import { EXPERT, KEY, ME, SHOWN, bubbleTexts, openRoom, roomParams, textRecord, useChatEnv, PAGE_LOAD } from './chatRooms'
import type { MountedApp } from './mount'

const backend = useBackend()
const env = useChatEnv(backend)

/**
 * Opens the room with the expert on the running order. Replies such as the message history must be
 * set before this call, because the room asks for them while it opens.
 */
const consultation = (projectType: 'insured' | 'expert' = 'insured') =>
  openRoom(env, 'chatroomN', roomParams(EXPERT, env.running), { mode: 0, projectType })

/**
 * Reads the live input element, so the value is what the user would see rather than the store's
 * copy.
 */
const field = (app: MountedApp) => app.find('[data-test="chat-input"]')!.element as HTMLInputElement

async function openMore(app: MountedApp) {
  await app.tap('[data-test="more-button"]')
}

describe('bubbles', () => {
  // One record for each kind of sender. The digits of `lp5001` match the `claimId` in the detail
  // reply, while `hx999` matches nobody in it.
  const HISTORY = [
    { fromUser: 'hx42', toUser: EXPERT, type: 'txt', msg: '我的问题', style: 'self', mid: 'a' },
    { fromUser: EXPERT, toUser: 'hx42', type: 'txt', msg: '专家回答', style: '', mid: 'b' },
    { fromUser: 'lp5001', toUser: 'hx42', type: 'txt', msg: '代表说明', style: '', mid: 'c' },
    { fromUser: 'hx999', toUser: 'hx42', type: 'txt', msg: '旁人', style: '', mid: 'd' },
  ]
  const names = (app: MountedApp) => app.findAll('[data-test="bubble-name"]').map((n) => n.text())
  // `data-own` is '1' for a bubble on the user's own side and '0' for the others.
  const sides = (app: MountedApp) => app.findAll('[data-test="bubble"]').map((b) => b.attributes('data-own'))

  it('in the insured app: the user is "我" on the right, the expert verified, the representative named, anyone else "我" without avatar', async () => {
    backend.on('messageHistory', () => ok(HISTORY))
    backend.on('getDetailByUserIdAndExpertIdNew', () =>
      ok({
        userId: 42,
        userName: '林小雨',
        userPhoto: 'https://pic.test/u.png',
        expertId: 3101,
        expertName: '周明远',
        expertPhoto: 'https://pic.test/e.png',
        claimId: 5001,
        claimPhoto: 'https://pic.test/c.png',
        status: 2,
        date: '1小时',
      }),
    )
    const app = await consultation()
    // The second entry is the expert's name run together with the text of the verified mark, since
    // the whole element's text is read. The unknown sender falls back to "我".
    expect(names(app)).toEqual(['我', '周明远已认证', '保险公司授权代表', '我'])
    // The unknown sender is called "我" but stays on the other side, so the name alone does not
    // decide the side.
    expect(sides(app)).toEqual(['1', '0', '0', '0'])
    expect(app.findAll('[data-test="bubble"]').map((b) => b.find('[data-test="bubble-avatar"]').exists())).toEqual([
      true,
      true,
      true,
      false,
    ])
    await app.tap('[data-test="bubble-verified"]')
    expect(app.top().path).toBe('pagesB/project_tolvex_experts/expertDetail/expertDetail')
    expect(app.top().query).toEqual({ id: '3101' })
  })

  it('in the expert app the expert\'s own records are "我" on the right and the user is named', async () => {
    // The same four records seen from the other end: `self` moves from the user's record to the
    // expert's.
    const mine = HISTORY.map((h) => ({ ...h, style: h.fromUser === EXPERT ? 'self' : '' }))
    backend.on('messageHistory', () => ok(mine))
    // The signed-in expert's chat name comes from this reply and has to equal `EXPERT`, the sender
    // of the second record.
    backend.on('selectUserDetailByUserId', () => ok({ id: 3101, mobile: '13800003101', hxUserName: EXPERT, hxPassWord: 'pw' }))
    backend.on('getDetailByUserIdAndExpertIdNew', () =>
      ok({ userId: 42, userName: '林小雨', expertId: 3101, expertName: '周明远', claimId: 5001, status: 2 }),
    )
    const app = await openRoom(env, 'chatroomN', roomParams('hx42', env.running), { mode: 0, projectType: 'expert' })
    expect(names(app)).toEqual(['林小雨', '我', '保险公司授权代表', '我'])
    expect(sides(app)).toEqual(['0', '1', '0', '0'])
  })

  it('a long transcript draws only the bubbles near the end', async () => {
    // Stored before the room opens, and the server history is empty, so the 200 local records are
    // all there is to draw.
    env.t.storage.set(
      SHOWN,
      Array.from({ length: 200 }, (_, i) => textRecord(`第${i}条`, `s${i}`)),
    )
    backend.on('messageHistory', () => ok([]))
    const app = await consultation()
    const drawn = bubbleTexts(app)
    // Records 0 to 199 are kept but only the last `TAIL_ROWS` are drawn, ending with 第199条.
    expect(drawn).toHaveLength(TAIL_ROWS)
    expect(drawn.at(-1)).toBe('第199条')
  })
})

describe('the text row and the emoji panel', () => {
  it('a face token goes into the kept text, which the field shows; "[del]" takes the whole token back', async () => {
    backend.on('messageHistory', () => ok([]))
    const app = await consultation()
    await openMore(app)
    await app.tap('[data-test="tool-emoji"]')
    expect(app.find('[data-test="emoji-panel"]')).toBeTruthy()
    // `setValue` raises an input event but no focus, so the emoji panel stays open for the taps
    // that follow.
    await app.find('[data-test="chat-input"]')!.setValue('你好')
    await app.tap('[data-test="emoji-face"]:nth-child(2)')
    expect(field(app).value).toBe('你好[:D]')
    // One tap removes the four characters of `[:D]` together; taking a single character would
    // leave `你好[:D`.
    await app.tap('[data-test="emoji-del"]')
    expect(field(app).value).toBe('你好')
    // Focusing the field closes the panel.
    await app.find('[data-test="chat-input"]')!.trigger('focus')
    expect(app.find('[data-test="emoji-panel"]')).toBeUndefined()
  })

  it('the "+" panel opens in the next room as it was left; its height goes to the store', async () => {
    backend.on('messageHistory', () => ok([]))
    const app = await consultation()
    await openMore(app)
    // The open state lives in the store and not in the room, which is how it can outlast the page
    // that is closed below.
    expect(app.store.msgTypeShow).toBe(true)
    expect(typeof app.store.chatInputH).toBe('number')
    await app.back()
    await $Router.push({ name: 'chatroomN', params: roomParams(EXPERT, env.running) })
    await app.settle()
    // Nobody tapped "+" in this new room, so the panel can only be open because of the kept state.
    expect(app.find('[data-test="more-panel"]')).toBeTruthy()
  })

  // Each row gives the app, its tools in drawing order and whether the type picker is there. `as
  // const` keeps the literal types that `consultation` needs for its argument.
  it.each([
    ['insured', ['表情', '拍照', '相册'], true],
    ['expert', ['表情', '拍照', '相册', '图片'], false],
  ] as const)('during a quick consultation the %s app shows %j, picker %s', async (projectType, tools, picker) => {
    backend.on('messageHistory', () => ok([]))
    // The reply names the running order with status 2, and the photo page opened further down
    // receives both values as strings.
    backend.on('getDetailByUserIdAndExpertIdNew', () => ok({ userId: 42, expertId: 3101, orderId: env.running, status: 2 }))
    const app = await consultation(projectType)
    await openMore(app)
    expect(app.findAll('.chat-inputbar__tool').map((b) => b.text())).toEqual(tools)
    // `find` gives undefined when nothing matches, and the double negation turns that into the
    // boolean of the table.
    expect(!!app.find('[data-test="type-picker"]')).toBe(picker)
    if (projectType === 'expert') {
      await app.tap('[data-test="tool-photos"]')
      expect(app.top().query).toEqual({ orderId: String(env.running), status: '2' })
    }
  })

  it('an ended quick consultation shows only "查看用户图片", which opens the photos once per tap', async () => {
    const app = await openRoom(env, 'chatroomN', roomParams('hx3102', env.ended), { mode: 0 })
    // The text of the whole bar is compared, so any remaining tool or send button with a label
    // would fail here.
    expect(app.find('[data-test="inputbar"]')!.text()).toBe('查看用户图片')
    await app.tap('[data-test="view-photos"]')
    // Counted in the stack, because a tap handled twice would put two photo pages on it.
    expect(app.stack().filter((p) => p.endsWith('chatImg'))).toHaveLength(1)
  })
})

describe('pictures', () => {
  // A file's address is made of `uri`, a slash and the `uuid` of the first entity, here ending in
  // `chatfiles/u-1`.
  const REPLY = { uri: 'https://im.test/org/app/chatfiles', entities: [{ uuid: 'u-1' }] }

  async function pick(app: MountedApp, name: string, type = 'image/jpeg') {
    // Installed before the picture is chosen, because choosing it starts the upload. The double is
    // returned so that the test decides when and how the upload is answered.
    const uploads = installUploadDouble()
    env.t.media.images.push([testFile(name, 2048, type)])
    await openMore(app)
    await app.tap('[data-test="tool-album"]')
    return uploads
  }

  it('uploads the chosen picture to the chat file store with the access token and sends it', async () => {
    backend.on('messageHistory', () => ok([]))
    const app = await consultation()
    const uploads = await pick(app, 'IMG_01.JPG')
    expect(env.t.media.imageChoices.at(-1)).toMatchObject({ count: 1, sourceType: ['album'] })
    expect(uploads.uploads).toHaveLength(1)
    const { request } = uploads.uploads[0]
    expect(request.url).toMatch(/\/1100000000000000\/morvan\/chatfiles$/)
    expect(request.name).toBe('file')
    expect(request.fileName).toBe('IMG_01.JPG')
    expect(request.header).toEqual({ Authorization: `Bearer ${env.im.context.accessToken}` })
    // The reply is given as JSON text, which the app has to parse; the voice tests hand over an
    // object instead, so both forms are covered.
    uploads.uploads[0].reply(JSON.stringify(REPLY))
    // The message follows the upload reply after further asynchronous steps, so the test polls
    // instead of expecting it at once.
    await vi.waitFor(() => expect(env.im.sent.filter((b) => b.type === 'img')).toHaveLength(1), PAGE_LOAD)
    // The file type keeps the case of the name's ending, JPG from IMG_01.JPG. The size is not part
    // of the upload reply and has to come from the picture.
    expect(env.im.sent.find((b) => b.type === 'img')).toMatchObject({
      url: 'https://im.test/org/app/chatfiles/u-1',
      filetype: 'JPG',
      filename: 'IMG_01.JPG',
      size: { width: 640, height: 480 },
      from: ME,
      to: EXPERT,
    })
    await app.settle()
    expect(app.find('[data-test="bubble-picture"]')!.attributes('src')).toBe('https://im.test/org/app/chatfiles/u-1')
    // The room's stored list holds exactly one record with the final address, so the picture can
    // be drawn again without another upload.
    expect(readChatList(SHOWN).map((r) => r.msg)).toEqual([{ type: 'img', data: 'https://im.test/org/app/chatfiles/u-1' }])
  })

  it('drops a picture of another type without a word', async () => {
    backend.on('messageHistory', () => ok([]))
    const app = await consultation()
    const uploads = await pick(app, 'photo.webp', 'image/webp')
    // The type is refused before anything is sent, and unlike a failed upload this leaves no
    // toast.
    expect(uploads.uploads).toHaveLength(0)
    expect(env.t.feedback.toasts).toEqual([])
  })

  it('a picture without type information says the web build cannot read it, and goes on', async () => {
    backend.on('messageHistory', () => ok([]))
    const app = await consultation()
    // An empty type is unknown rather than wrong: the user is told, but the upload still starts.
    const uploads = await pick(app, 'scan.png', '')
    expect(env.t.feedback.lastToast()).toBe('网页版暂不支持读取图片类型')
    expect(uploads.uploads).toHaveLength(1)
  })

  // Four ways an upload can go wrong: unreadable text, valid JSON without a file, an HTTP refusal
  // and no answer. Each must end in the same toast with nothing sent or stored.
  it.each([
    ['a reply that is not JSON', (u: ReturnType<typeof installUploadDouble>) => u.uploads[0].reply('<html>busy</html>')],
    [
      'a reply without entities',
      (u: ReturnType<typeof installUploadDouble>) => u.uploads[0].reply({ uri: 'https://im.test/x', entities: [] }),
    ],
    ['a refused upload', (u: ReturnType<typeof installUploadDouble>) => u.uploads[0].reply({ error: 'unauthorized' }, 401)],
    ['no reply', (u: ReturnType<typeof installUploadDouble>) => u.uploads[0].fail()],
  ])('%s sends and stores nothing, and says so', async (_case, answer) => {
    backend.on('messageHistory', () => ok([]))
    const app = await consultation()
    const uploads = await pick(app, 'a.png', 'image/png')
    answer(uploads)
    await app.settle()
    expect(env.im.sent.filter((b) => b.type === 'img')).toEqual([])
    // The list must stay empty too, or the room would later show a picture the other side never
    // received.
    expect(readChatList(SHOWN)).toEqual([])
    expect(env.t.feedback.lastToast()).toBe('发送失败，请重试')
  })

  it('an upload that ends after the room closed sends nothing', async () => {
    backend.on('messageHistory', () => ok([]))
    const app = await consultation()
    const uploads = await pick(app, 'a.png', 'image/png')
    await app.back()
    // This reply is a good one, so only the closed room can be what stops the message.
    uploads.uploads[0].reply(JSON.stringify(REPLY))
    await app.settle()
    expect(env.im.sent.filter((b) => b.type === 'img')).toEqual([])
    // No failure is reported either, as the user has already left the room.
    expect(env.t.feedback.toasts).toEqual([])
  })
})

describe('voice messages', () => {
  it("records, uploads and sends a voice message with its length; the bubble plays it with the connection's token", async () => {
    backend.on('messageHistory', () => ok([]))
    const app = await consultation()
    const uploads = installUploadDouble()
    await app.tap('[data-test="voice-button"]')
    await app.tap('[data-test="audio-start"]')
    expect(env.t.audio.recordings).toEqual(['recording'])
    await app.tap('[data-test="audio-send"]')
    // Sending the recording starts the upload only after asynchronous work, so the test waits for
    // the request before answering it.
    await vi.waitFor(() => expect(uploads.uploads).toHaveLength(1), PAGE_LOAD)
    expect(uploads.uploads[0].request.fileName).toBe('voice.webm')
    uploads.uploads[0].reply({ uri: 'https://im.test/o/a/chatfiles', entities: [{ uuid: 'v-1' }] })
    await vi.waitFor(() => expect(env.im.sent.filter((b) => b.type === 'audio')).toHaveLength(1), PAGE_LOAD)
    // The length is not in the upload reply. It has to be carried from the recording across the
    // upload into the message, and from there into the stored record.
    expect(env.im.sent.find((b) => b.type === 'audio')).toMatchObject({ url: 'https://im.test/o/a/chatfiles/v-1', length: 3 })
    await app.settle()
    expect(readChatList(SHOWN).map((r) => r.msg)).toEqual([{ type: 'audio', data: 'https://im.test/o/a/chatfiles/v-1', length: 3 }])
    await app.tap('[data-test="audio-msg"]')
    // Playing hands over the connection's access token together with the address, the same token
    // that picture uploads send as a header.
    expect(env.t.audio.plays.map((p) => [p.url, p.token])).toEqual([['https://im.test/o/a/chatfiles/v-1', env.im.context.accessToken]])
    // A playback that ends as unplayable is reported on the bubble itself and not in a toast.
    env.t.audio.plays[0].end('unplayable')
    await app.settle()
    expect(app.find('[data-test="audio-unplayable"]')!.text()).toBe('无法播放')
  })

  it('a refused microphone says so and records nothing; "取消" drops a recording', async () => {
    backend.on('messageHistory', () => ok([]))
    const app = await consultation()
    // The refusal is switched off again below and recording is started from the same open panel,
    // so a refusal must leave the panel usable.
    env.t.audio.refuseMicrophone = true
    await app.tap('[data-test="voice-button"]')
    await app.tap('[data-test="audio-start"]')
    expect(env.t.feedback.lastToast()).toBe('无法使用麦克风，请在设置中允许录音')
    env.t.audio.refuseMicrophone = false
    await app.tap('[data-test="audio-start"]')
    await app.tap('[data-test="audio-cancel"]')
    // A single entry: the refused attempt never began a recording, and the second one was
    // cancelled.
    expect(env.t.audio.recordings).toEqual(['cancelled'])
    expect(app.find('[data-test="audio-panel"]')).toBeUndefined()
  })

  it('leaving the room stops the microphone; a recording uploaded after the room closed is not sent', async () => {
    backend.on('messageHistory', () => ok([]))
    let app = await consultation()
    await app.tap('[data-test="voice-button"]')
    await app.tap('[data-test="audio-start"]')
    await app.back()
    // Closing the room counts as cancelling and not as sending, so nothing of the recording is
    // uploaded.
    expect(env.t.audio.recordings).toEqual(['cancelled'])

    app = await consultation()
    const uploads = installUploadDouble()
    await app.tap('[data-test="voice-button"]')
    await app.tap('[data-test="audio-start"]')
    await app.tap('[data-test="audio-send"]')
    // The upload must be under way before the room closes. Leaving earlier could cancel the
    // recording, which is the case tested above.
    await vi.waitFor(() => expect(uploads.uploads).toHaveLength(1), PAGE_LOAD)
    await app.back()
    uploads.uploads[0].reply({ uri: 'https://im.test/o/a/chatfiles', entities: [{ uuid: 'v-1' }] })
    await app.settle()
    expect(env.im.sent.filter((b) => b.type === 'audio')).toEqual([])
  })

  it('a refused upload says so and sends nothing', async () => {
    backend.on('messageHistory', () => ok([]))
    const app = await consultation()
    const uploads = installUploadDouble()
    await app.tap('[data-test="voice-button"]')
    await app.tap('[data-test="audio-start"]')
    await app.tap('[data-test="audio-send"]')
    await vi.waitFor(() => expect(uploads.uploads).toHaveLength(1), PAGE_LOAD)
    uploads.uploads[0].reply({ error: 'unauthorized' }, 401)
    // Polled, because the toast appears some steps after the refusal. Checking the sent list only
    // afterwards means the failure has been handled by then.
    await vi.waitFor(() => expect(env.t.feedback.lastToast()).toBe('发送失败，请重试'), PAGE_LOAD)
    expect(env.im.sent.filter((b) => b.type === 'audio')).toEqual([])
  })

  it('stops at 60 seconds and sends', async () => {
    backend.on('messageHistory', () => ok([]))
    const app = await consultation()
    // Reaching the limit sends the recording by itself, so there must be an upload double to
    // receive it although the test never looks at it.
    installUploadDouble()
    // Switched on after the room is open but before recording starts, so the seconds are counted
    // by the fake clock.
    vi.useFakeTimers()
    try {
      await app.tap('[data-test="voice-button"]')
      await app.tap('[data-test="audio-start"]')
      await vi.advanceTimersByTimeAsync(59_000)
      expect(app.find('[data-test="audio-seconds"]')!.text()).toBe("59''")
      // 59,000 ms and these 1,000 ms make 60 seconds. The recording is then `stopped`, the state
      // of one that is kept, and not `cancelled`.
      await vi.advanceTimersByTimeAsync(1000)
      expect(env.t.audio.recordings).toEqual(['stopped'])
    } finally {
      // In `finally`, because after a failed check the fake clock would otherwise stay on and
      // stall the tests that follow.
      vi.useRealTimers()
    }
  })
})

describe('the consultation-type picker', () => {
  // The first domain offers two types and the second one, so a test can tell which domain's boxes
  // are drawn and whether ticks carry over.
  const DOMAINS = [
    {
      name: '重疾险',
      userExpertPricingInfoList: [
        { typeId: 1, typeName: '图文咨询', checked: false, price: 49, domainName: '重疾险' },
        { typeId: 2, typeName: '电话咨询', checked: false, price: 99, domainName: '重疾险' },
      ],
    },
    { name: '医疗险', userExpertPricingInfoList: [{ typeId: 6, typeName: '案件分析', checked: false, price: 199, domainName: '医疗险' }] },
  ]

  async function openPicker(domains = DOMAINS) {
    backend.on('messageHistory', () => ok([]))
    // Set before the room opens, so the picker finds its domains whenever it asks for them.
    backend.on('getAllTypeInfoByCounselId', () => ok(domains))
    const app = await consultation()
    await openMore(app)
    return app
  }

  async function chooseDomain(app: MountedApp, index: number) {
    // Choosing takes two steps: an item in the column is clicked, then the picker's own confirm
    // button. The screen settles in between so that the confirm sees the new selection.
    await app.tap('[data-test="type-domain"]')
    // Looked up in the document rather than through the app, and only after the tap has opened it.
    const picker = document.querySelector('[data-test="type-domain-picker"]')!
    const columns = picker.querySelectorAll('.van-picker-column__item')
    ;(columns[index] as HTMLElement).click()
    await app.settle()
    ;(picker.querySelector('.van-picker__confirm') as HTMLElement).click()
    await app.settle()
  }

  it("asks the order's domains, picks one, and pays the ticked types of it", async () => {
    const app = await openPicker()
    expect(backend.last('getAllTypeInfoByCounselId')).toEqual({ orderId: String(env.running) })
    expect(app.find('[data-test="type-domain"]')!.text()).toBe('请选择要下单的类别')
    await chooseDomain(app, 0)
    expect(app.find('[data-test="type-domain"]')!.text()).toBe('重疾险')
    await app.tap('[data-test="type-box"]:nth-child(2)')
    await app.tap('[data-test="type-pay"]')
    // Only the ticked second type reaches the store, which carries the choice to the payment page;
    // the route itself holds just the expert.
    expect(app.store.payList.map((t) => t.typeName)).toEqual(['电话咨询'])
    expect(app.top().path).toBe('pagesB/project_tolvex/cart/payOrder')
    expect(app.top().query).toEqual({ expertId: '3101' })
  })

  it('ticks of another domain count for nothing: "请选择分类"', async () => {
    const app = await openPicker()
    await chooseDomain(app, 0)
    await app.tap('[data-test="type-box"]')
    // The tick was set in 重疾险. After the change to 医疗险 nothing is ticked among the types on offer,
    // so paying stops with a toast and the room stays open.
    await chooseDomain(app, 1)
    await app.tap('[data-test="type-pay"]')
    expect(env.t.feedback.lastToast()).toBe('请选择分类')
    expect(app.top().path).toBe('pagesA/project_tolvex/chat/chatroomN')
  })

  it('a single domain is chosen at once', async () => {
    const app = await openPicker([DOMAINS[1]])
    // The name is there without a tap on the domain field, and the boxes of that domain are drawn
    // right away.
    expect(app.find('[data-test="type-domain"]')!.text()).toBe('医疗险')
    expect(app.findAll('[data-test="type-box"]').map((b) => b.text())).toEqual(['案件分析'])
  })
})

describe('each sent message is stored once, by its own room', () => {
  it('with one room above another, and in the lower room after the upper one closed', async () => {
    backend.on('messageHistory', () => ok([]))
    const app = await consultation()
    // The upper room is the plain `chatroom`, which asks this endpoint for its details and not the
    // one the consultation room uses.
    backend.on('getDetailByUserIdAndExpertId', () => ok({ userId: 42, expertId: 3102, expertName: '林思琪', status: 2, date: '1小时' }))
    await $Router.push({ name: 'chatroom', params: roomParams('hx3102') })
    await app.settle()
    const send = async (text: string) => {
      await app.find('[data-test="chat-input"]')!.setValue(text)
      await app.tap('[data-test="send-button"]')
    }
    await send('楼上')
    // After closing the upper room, the lower one must still store its messages, and the closed
    // one must no longer do so.
    await app.back()
    await send('楼下一')
    await send('楼下二')
    // A record's data is either a list of parts or a plain value. For a list, the content of the
    // first part is taken, so both shapes compare as text.
    const texts = (key: string) => readChatList(key).map((r) => (Array.isArray(r.msg.data) ? r.msg.data[0].data : r.msg.data))
    // The list key joins the other side's chat name and the user's own. A room that also stored
    // its neighbour's messages would show up here as an extra or doubled text.
    expect(texts('rendered_hx3102' + ME)).toEqual(['楼上'])
    expect(texts('rendered_' + KEY)).toEqual(['楼下一', '楼下二'])
    expect(bubbleTexts(app)).toEqual(['楼下一', '楼下二'])
  })
})
