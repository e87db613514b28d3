// The editor for questions and answers through the page stack, with the real rich-text editor.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import Quill from 'quill'
import { installTestPlatform, testFile, type TestPlatform } from '@/platform/testing'
import { $getSystemInfo, resetDeviceFlags } from '@/common/app/device'
import { mountApp, type MountedApp } from './mount'
import { useBackend, ok, fail, seedUser } from './backend'

const backend = useBackend()
const FEED = 'pages/project_tolvex/asssociation/asssociation'
const EDITOR = 'pagesA/project_tolvex/asssociation/publishArticle'
const DETAIL = 'pagesA/project_tolvex/asssociation/askDetail'
const USER = { id: 42, mobile: '13800000000', nickName: '小林' }

/**
 * Created anew before each test and passed to the app, so a test can prepare images or device
 * details before or after mounting.
 */
let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
  t.storage.set('ver', 1)
  seedUser(42, 'empty')
  // Echoes the requested id as a number, so a lookup of another user is not answered with id 42.
  backend.on('selectUserDetailByUserId', ({ userId }) => ok({ ...USER, id: Number(userId) }))
})
afterEach(() => {
  vi.useRealTimers()
  // Drops the device flags, so the system chosen in a keyboard test does not carry over into the
  // next one.
  resetDeviceFlags()
})

async function openEditor(params: Record<string, unknown>): Promise<MountedApp> {
  // Starting on the feed gives the editor a page beneath it, which the later stack checks rely on.
  const app = await mountApp({ platform: t, user: USER, path: '/' + FEED })
  await app.router.push({ name: 'publishArticle', params: params as { type: number } })
  await app.answered()
  // The editor's code arrives in a chunk of its own.
  await vi.waitFor(() => quillOf(app))
  await app.settle()
  return app
}

/** The page's editor, once its code has loaded. */
function quillOf(app: MountedApp): Quill {
  const area = app.find('.rich-editor__area')
  const quill = area && Quill.find(area.element)
  // Throwing is what makes `vi.waitFor` try again while the editor is loading; returning undefined
  // would end the wait at once. The check also narrows the result of `Quill.find` to a Quill
  // instance.
  if (!(quill instanceof Quill)) throw new Error('the editor is not ready')
  return quill
}

async function typeTitle(app: MountedApp, text: string) {
  await app.find('[data-test="title-input"]')!.setValue(text)
}
const lastToast = () => t.feedback.toasts.at(-1)?.text

describe('editor: a question', () => {
  it('shows the texts of a question and counts the trimmed title', async () => {
    const app = await openEditor({ type: 1 })
    expect(app.top()).toMatchObject({ path: EDITOR, title: '提问' })
    expect(app.find('[data-test="title-input"]')?.attributes()).toMatchObject({ placeholder: '请输入问题标题', maxlength: '38' })
    expect(app.find('[data-test="title-count"]')?.text()).toBe('0/38')
    // Trimming removes the outer spaces but not the two in the middle: two characters, two spaces
    // and two characters make 6.
    await typeTitle(app, '  保单  复效 ')
    expect(app.find('[data-test="title-count"]')?.text()).toBe('6/38')
    expect(app.find('.ql-editor')?.attributes('data-placeholder')).toBe('请简要描述您的问题')
    expect(app.find('[data-test="send"]')?.text()).toBe('立即提问')
  })

  it('checks the title, then the body, in that order, and sends nothing until both are there', async () => {
    const app = await openEditor({ type: 1 })
    await app.tap('[data-test="send"]')
    expect(lastToast()).toBe('请输入标题')
    // A title of spaces counts as empty, so it gets the same toast as no title at all.
    await typeTitle(app, '   ')
    await app.tap('[data-test="send"]')
    expect(lastToast()).toBe('请输入标题')
    await typeTitle(app, '问题')
    await app.tap('[data-test="send"]')
    expect(lastToast()).toBe('请输入内容')
    // Spaces and line breaks alone do not count as a body, although the editor's text is no longer
    // empty.
    quillOf(app).setText('   \n\n  \n')
    await app.tap('[data-test="send"]')
    expect(lastToast()).toBe('请输入内容')
    expect(backend.requests('addQuestion')).toHaveLength(0)
  })

  it('sent: the toast for 2500 ms, then the new question replaces the editor, and back skips it', async () => {
    const app = await openEditor({ type: 1 })
    await typeTitle(app, '  复效后等待期  ')
    quillOf(app).setText('想问一下')
    // Installed only after the editor has loaded, and before the tap, so that the delay started by
    // sending runs on the fake clock.
    vi.useFakeTimers()
    await app.tap('[data-test="send"]')
    await app.answered()
    const sent = backend.last('addQuestion')
    expect(sent).toMatchObject({ userId: 42, title: '复效后等待期' })
    expect(sent!.content).toBe('<p>想问一下</p>')
    expect(t.feedback.toasts.at(-1)).toMatchObject({ text: '提问成功 请在“我的-问答记录”中查看', options: { duration: 2500 } })
    // 2400 ms plus the next 100 ms make the toast's 2500 ms, so the page is checked just before
    // the change and right at it.
    await vi.advanceTimersByTimeAsync(2400)
    expect(app.top().path).toBe(EDITOR)
    await vi.advanceTimersByTimeAsync(100)
    await app.settle()
    // The real clock returns before the question page's own requests are awaited.
    vi.useRealTimers()
    await app.answered()
    expect(app.top()).toMatchObject({ path: DETAIL, query: { id: '900', to: 'asssociation' } })
    expect(app.find('[data-test="question-title"]')?.text()).toBe('复效后等待期')
    await app.back()
    // Only the feed is left, which shows that the question took the editor's place in the stack
    // instead of being pushed above it.
    expect(app.stack()).toEqual([FEED])
  })

  it('a post of one picture and no text is sent; taps while it is out send once; a refused send keeps the page', async () => {
    const app = await openEditor({ type: 1 })
    await typeTitle(app, '看图')
    // The picture is queued first, because the tap on the image tool takes what the platform
    // offers at that moment.
    t.media.images.push([testFile('policy.jpg')])
    await app.tap('[data-test="tool-image"]')
    await app.answered()
    const html = app.find('.ql-editor')!.element.innerHTML
    // The pattern is anchored at both ends: the body is a single image without any text, so the
    // check for an empty body has to count images.
    expect(html).toMatch(/^<p><img src="[^"]+" width="80%"><\/p>$/)
    // The executor assigns `answer` as soon as the promise is created, hence the `!`. Until it is
    // called, the first request stays open and the second tap falls within that time.
    let answer!: () => void
    const held = new Promise<void>((resolve) => (answer = resolve))
    backend.on('addQuestion', async () => {
      await held
      return fail(1, '系统繁忙')
    })
    await app.tap('[data-test="send"]')
    await app.tap('[data-test="send"]')
    answer()
    await app.answered()
    expect(backend.requests('addQuestion')).toHaveLength(1)
    expect(backend.last('addQuestion')!.content).toContain('<img src=')
    // After a refusal the user is still in the editor with the picture in place, so nothing has to
    // be entered again.
    expect(app.top().path).toBe(EDITOR)
    expect(app.find('.ql-editor img')).toBeDefined()
  })
})

describe('editor: an answer', () => {
  it('shows the question answered, sends the answer and replaces itself with the question showing it', async () => {
    const app = await openEditor({ type: 2, title: '意外险对猝死赔不赔？', questionId: 804 })
    expect(app.top().title).toBe('回答')
    expect(app.find('[data-test="title-input"]')).toBeUndefined()
    expect(app.find('[data-test="answered-title"]')?.text()).toBe('意外险对猝死赔不赔？')
    expect(app.find('.ql-editor')?.attributes('data-placeholder')).toBe('请详细描述您的经验和见解')
    expect(app.find('[data-test="send"]')?.text()).toBe('立即发布')
    quillOf(app).setText('看条款')
    await app.tap('[data-test="send"]')
    await app.answered()
    // The question id comes from the page's parameters and is therefore a string, while the user
    // id stays a number. An answer is sent without a title.
    expect(backend.last('addQuestionRe')).toEqual({ userId: 42, questionId: '804', content: '<p>看条款</p>' })
    expect(app.top()).toMatchObject({ path: DETAIL, query: { id: '804', questionReId: '9100', to: 'asssociation' } })
    // The user's own answer: no answer button, "分享" alone.
    expect(app.find('[data-test="answer-button"]')).toBeUndefined()
    expect(app.find('[data-test="share-bar"]')?.classes()).toContain('v-share--centred')
    expect(app.find('[data-test="answer"]')?.text()).toContain('看条款')
    // The editor is gone from the stack here too, so going back from the question would lead to
    // the feed.
    expect(app.stack()).toEqual([FEED, DETAIL])
  })
})

describe('editor: toolbar', () => {
  it('applies and highlights the formats; undo and clear', async () => {
    const app = await openEditor({ type: 1 })
    const quill = quillOf(app)
    quill.setText('一行字')
    // The three characters are selected so that the format buttons act on existing text.
    quill.setSelection(0, 3)
    await app.settle()
    // `slice(5)` cuts off the prefix "tool-", leaving the bare tool names in page order.
    const tools = () => app.findAll('[data-test^="tool-"]').map((b) => b.attributes('data-test')!.slice(5))
    expect(tools()).toEqual(['image', 'h2', 'h3', 'bold', 'italic', 'underline', 'check', 'ordered', 'bullet', 'undo', 'clear'])
    const active = () => app.findAll('.publish__tool--active').map((b) => b.attributes('data-test')!.slice(5))
    await app.tap('[data-test="tool-h2"]')
    await app.tap('[data-test="tool-bold"]')
    expect(app.find('.ql-editor')!.element.innerHTML).toContain('<h2>')
    expect(active()).toEqual(['h2', 'bold'])
    // A line is a heading or a list item, not both.
    await app.tap('[data-test="tool-bullet"]')
    // Bold survives because it belongs to the characters, whereas heading and list are formats of
    // the whole line and replace each other.
    expect(active()).toEqual(['bold', 'bullet'])
    // The checklist never lights up; a second tap ends the list.
    await app.tap('[data-test="tool-check"]')
    expect(quill.getFormat().list).toBe('unchecked')
    expect(active()).toEqual(['bold'])
    await app.tap('[data-test="tool-check"]')
    expect(quill.getFormat().list).toBeUndefined()
    await app.tap('[data-test="tool-bold"]')
    expect(active()).toEqual([])
    await app.tap('[data-test="tool-clear"]')
    // An empty Quill document still holds one line break, so this is its cleared state.
    expect(quill.getText()).toBe('\n')
    await app.tap('[data-test="tool-undo"]')
    // A single undo brings back all the cleared text, so clearing counts as one step in the
    // history.
    expect(quill.getText()).toBe('一行字\n')
  })
})

describe('editor: the keyboard', () => {
  it.each([
    ['ios', '300px'],
    ['android', '0px'],
  ])('on %s the toolbar rides %s above the bottom once the keyboard has opened', async (system, bottom) => {
    t.device.info.platform = system
    // The flags are dropped and read again after the platform is set and before the editor opens;
    // otherwise an earlier system could still decide the layout.
    resetDeviceFlags()
    await $getSystemInfo()
    const app = await openEditor({ type: 1 })
    const bar = () => (app.find('.publish__bottom')!.element as HTMLElement).style.bottom
    vi.useFakeTimers()
    t.device.keyboard(300, 0.25)
    // At 200 ms the toolbar has not moved on either system, and after 100 ms more it has its final
    // place. On android that is 0px, so there it stays put throughout.
    await vi.advanceTimersByTimeAsync(200)
    expect(bar()).toBe('0px')
    await vi.advanceTimersByTimeAsync(100)
    await app.settle()
    expect(bar()).toBe(bottom)
    // Closing: no wait.
    t.device.keyboard(0, 0.25)
    // 20 ms is far below the delay used for opening, so a toolbar that waited equally long on
    // closing would fail here.
    await vi.advanceTimersByTimeAsync(20)
    await app.settle()
    expect(bar()).toBe('0px')
  })
})
