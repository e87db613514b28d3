// The assistant question chat through the page stack: the kind and title by service mode, the first batch and the
// chips, answers and keyword questions, "换一批" in place, the card flag of claim coaching and the customer service.
import { describe, expect, it, vi } from 'vitest'
import { $Router } from '@/router'
import { useBackend, ok, fail } from './backend'
import { USER, useChatEnv, PAGE_LOAD } from './chatRooms'
import { mountApp, type MountedApp } from './mount'

const backend = useBackend()
const env = useChatEnv(backend)
const PAGE = 'pagesA/project_tolvex/chat/questionChat'

/**
 * Mounts the app, sets the service mode and opens the chat, returning once the first bubble is on
 * screen. Tests can therefore count on the opening card being bubble 0.
 */
async function openChat(mode: number | '' = ''): Promise<MountedApp> {
  const app = await mountApp({ platform: env.t, user: USER })
  // Set between mounting and navigating, because the page takes its title and question type from
  // the mode when it opens. The cast lets the empty string through, which stands for no mode
  // chosen.
  app.store.mediateData.mediateMode = mode as never
  await $Router.push({ name: 'questionChat' })
  await app.settle()
  await vi.waitFor(() => expect(app.findAll('[data-test="bot-bubble"]').length).toBeGreaterThan(0), PAGE_LOAD)
  return app
}

/**
 * Gives [type, text] pairs in transcript order. The user's bubbles carry the same test id as the
 * assistant's, and are told apart by data-type: "2" for the user, "1" for the assistant.
 */
const bubbles = (app: MountedApp) =>
  app.findAll('[data-test="bot-bubble"]').map((b) => [b.attributes('data-type'), b.find('[data-test="bot-content"]').text()])
/**
 * The index counts question cards, not bubbles, so a card added after a user's bubble is card 1
 * although it is bubble 2.
 */
const questions = (app: MountedApp, card = 0) =>
  app
    .findAll('[data-test="question-card"]')
    [card].findAll('[data-test="question"]')
    .map((q) => q.text())

describe('the assistant question chat', () => {
  it.each<[number | '', string, string | undefined]>([
    ['', '助理Pimmo', '0'],
    [0, '快速咨询', '0'],
    [2, '远程协谈', undefined],
    [4, '申请辅导', '1'],
    [5, '案件测评', '2'],
  ])('in mode %j is titled %s and asks with type %j', async (mode, title, type) => {
    const app = await openChat(mode)
    expect(app.top().title).toBe(title)
    // Comparing the full list proves a single request. Mode 2 must leave the type out altogether,
    // while mode 4, for instance, sends "1".
    expect(backend.requests('question').map((r) => r.params)).toEqual([type === undefined ? {} : { type }])
    expect(backend.requests('keywords').map((r) => r.params)).toEqual([type === undefined ? {} : { type }])
  })

  it('shows the first batch as a card and the chips in a sideways bar', async () => {
    const app = await openChat(0)
    expect(questions(app)).toEqual(['快速咨询如何收费？', '专家多久会回复？', '咨询不满意可以退款吗？'])
    // The chips come from their own request, so they can appear later than the first batch that
    // openChat waits for.
    await vi.waitFor(() => expect(app.findAll('[data-test="chip"]').map((c) => c.text())).toEqual(['收费', '时效', '材料']), PAGE_LOAD)
    expect(app.find('.bot-bubble__name')!.text()).toBe('Pimmo')
  })

  it("a question adds the user's bubble and the answer through the sanitising rich text", async () => {
    backend.on('answer', () => ok('<p>答案<img src=x onerror="alert(1)"><script>alert(2)</script></p>'))
    const app = await openChat(0)
    await app.tap('专家多久会回复？')
    // Three bubbles: the opening card, the user's question and the answer.
    await vi.waitFor(() => expect(app.findAll('[data-test="bot-bubble"]')).toHaveLength(3), PAGE_LOAD)
    // The question goes out by its id, as a string, together with the type of the mode.
    expect(backend.last('answer')).toEqual({ id: '2', type: '0' })
    expect(bubbles(app)[1]).toEqual(['2', '专家多久会回复？'])
    expect(app.findAll('[data-test="bot-content"]')[2].find('.v-rich-text').exists()).toBe(true)
    expect(app.findAll('.bot-bubble__name').map((n) => n.text())).toEqual(['Pimmo', '我', 'Pimmo'])
  })

  it('a user bubble is plain text, never markup', async () => {
    // One operation serves both batches and keywords, so the override answers by whether keyWords
    // was sent.
    backend.on('question', ({ keyWords }) => ok(keyWords ? '<p>x</p>' : [{ id: 1, title: '<b>粗体</b>' }]))
    const app = await openChat(0)
    await app.tap('[data-test="question"]')
    // Parsed markup would have produced a b element; as plain text the tags stay readable in the
    // bubble.
    expect(app.findAll('[data-test="bot-bubble"]')[1].find('b').exists()).toBe(false)
    expect(bubbles(app)[1]).toEqual(['2', '<b>粗体</b>'])
  })

  it('an answer that is a list of questions shows as a new card', async () => {
    // The same operation that returns rich text elsewhere returns an array here, and the shape of
    // the reply decides between a text bubble and a card.
    backend.on('answer', () =>
      ok([
        { id: 9, title: '追问一' },
        { id: 10, title: '追问二' },
      ]),
    )
    const app = await openChat(0)
    await app.tap('咨询不满意可以退款吗？')
    await vi.waitFor(() => expect(app.findAll('[data-test="question-card"]')).toHaveLength(2), PAGE_LOAD)
    expect(questions(app, 1)).toEqual(['追问一', '追问二'])
  })

  it('a chip asks the questions of its keyword', async () => {
    const app = await openChat(4)
    await vi.waitFor(() => expect(app.findAll('[data-test="chip"]')).toHaveLength(3), PAGE_LOAD)
    await app.tap('时效')
    await vi.waitFor(() => expect(app.findAll('[data-test="question-card"]')).toHaveLength(2), PAGE_LOAD)
    // The tapped chip is sent as "2", not as its label, and mode 4 supplies type "1". The label
    // appears only in the user's bubble.
    expect(backend.last('question')).toEqual({ type: '1', keyWords: '2' })
    expect(bubbles(app)[1]).toEqual(['2', '时效'])
  })

  it('"换一批" puts another batch in place of that card\'s questions; the transcript keeps its length', async () => {
    const app = await openChat(0)
    await app.tap('[data-test="question-more"]')
    await vi.waitFor(() => expect(questions(app)).toEqual(['可以指定专家吗？', '咨询记录会保存多久？', '如何联系人工客服？']), PAGE_LOAD)
    // The request for another batch differs from the opening one by action "1".
    expect(backend.last('question')).toEqual({ type: '0', action: '1' })
    // Still one bubble: the questions are swapped inside the card, and the tap adds no bubble for
    // the user.
    expect(app.findAll('[data-test="bot-bubble"]')).toHaveLength(1)
  })

  it('replies are not checked: an empty one adds an empty bubble; a failed request adds none', async () => {
    // A refusal still arrives as a normal reply with an envelope, so it is shown, here as an empty
    // text. The 500 set further down has no envelope and counts as a failed request.
    backend.on('answer', () => fail(1, ''))
    const app = await openChat(0)
    await app.tap('专家多久会回复？')
    await vi.waitFor(() => expect(app.findAll('[data-test="bot-bubble"]')).toHaveLength(3), PAGE_LOAD)
    expect(bubbles(app)[2]).toEqual(['1', ''])
    backend.status('answer', 500)
    await app.tap('快速咨询如何收费？')
    await app.settle()
    // An absence cannot be waited for, so a short real delay gives a late bubble time to appear
    // before the check.
    await new Promise((r) => setTimeout(r, 20))
    // Skips the opening card, the first question and its empty answer. What is left is the second
    // question without a reply.
    expect(bubbles(app).slice(3)).toEqual([['2', '快速咨询如何收费？']])
  })

  it('without chips there is no chip bar', async () => {
    backend.on('keywords', () => ok([]))
    const app = await openChat(0)
    expect(app.find('[data-test="chip-bar"]')).toBeUndefined()
  })

  it.each([
    ['no card in service: the notice', () => ok([]), true],
    ['one card: the web chat', () => ok([{ cardId: 1 }]), false],
    ['a failed check keeps the flag: the web chat', () => new Response('x', { status: 500 }), false],
  ])('in claim coaching, %s', async (_case, cards, notice) => {
    // The cases hold functions rather than ready replies, so a new response is built for each
    // request.
    backend.on('getTypeList', cards)
    const app = await openChat(4)
    // The check for a card has to be sent and, after settling, answered before customer service is
    // tapped, because its result decides between the notice and the web chat.
    await vi.waitFor(() => expect(backend.requests('getTypeList').map((r) => r.params)).toEqual([{ type: '2', userId: '42' }]), PAGE_LOAD)
    await app.settle()
    await app.tap('[data-test="kefu"]')
    // The notice opens over the chat, so the page stays on top; in the other two cases a new page
    // is pushed.
    if (notice) {
      expect(app.find('[data-test="kefu-dialog"]')).toBeTruthy()
      expect(app.top().path).toBe(PAGE)
    } else {
      expect(app.top().path).toBe('pages/common/webview')
    }
  })

  it('outside claim coaching asks for no card', async () => {
    const app = await openChat(5)
    expect(backend.requests('getTypeList')).toHaveLength(0)
    expect(app.find('[data-test="kefu"] img')!.attributes('src')).toContain('kefu-assessment.svg')
  })
})
