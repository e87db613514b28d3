// The appeal and facts step and the photo step through the page stack, in the wizard, editing and add-material modes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ProjectType } from '@/common/app/project'
import type { MountedApp } from './mount'
import { useBackend, ok, fail } from './backend'
import { addPictures, openStep, PATHS, shownPictures, toasts, uploads, USER, type StepOptions } from './mediation'

const backend = useBackend()
// Saving succeeds by default. A test that needs a failure registers its own `saveMaterial`
// handler, which replaces this one until the next registration.
beforeEach(() => {
  backend.on('selectUserDetailByUserId', () => ok(USER))
  backend.on('saveMaterial', () => ok(null))
})
// Runs even when a test fails halfway, so faked timers cannot leak into the next test and stall
// it.
afterEach(() => vi.useRealTimers())

const button = (app: MountedApp) => app.find('.v-submit-bottom__btn')!
const submit = (app: MountedApp) => app.tap('.v-submit-bottom__btn')
/**
 * Exactly ten characters: four Latin letters, two spaces, two Chinese characters and two
 * punctuation marks. It sits on the lower limit, so cutting one character makes it too short.
 */
const FACTS_10 = 'ab cd 中文!?'

/**
 * Settles after the input, so that counters and state have caught up before the caller reads them
 * or submits.
 */
async function write(app: MountedApp, test: string, value: string) {
  await app.find(`[data-test="${test}"]`)!.setValue(value)
  await app.settle()
}

/** A material page below the step, as the order's material pages open it. */
const addMode = (params: Record<string, string | number>, extra: StepOptions = {}): StepOptions => ({
  params: { type: 1, mediateId: 5001, ...params },
  below: [{ name: 'setCheckData' }],
  ...extra,
})

describe('setTextarea', () => {
  // `status` selects the fields: 1 the appeal, 2 the facts, and none means both. The button
  // depends on how the page was opened: plain is a wizard step, `type` 1 adds to a saved order,
  // and `from` set to setOrder edits the draft. The divider appears only between two fields.
  it.each([
    [{}, ['诉求', '事实与理由'], '诉求与事由', '下一步'],
    [{ status: 1 }, ['诉求'], '诉求', '下一步'],
    [{ status: 2 }, ['事实与理由'], '事实与理由', '下一步'],
    [{ type: 1, mediateId: 5001, status: 1 }, ['诉求'], '诉求', '添加'],
    [{ from: 'setOrder' }, ['诉求', '事实与理由'], '诉求与事由', '确认'],
  ])('opened with %j shows %j, titled %s, with "%s"', async (params, labels, title, text) => {
    const app = await openStep('setTextarea', { params, store: { mediateData: { mediateMode: 1 } } })
    expect(app.findAll('.texts__label').map((l) => l.text())).toEqual(labels)
    expect(app.findAll('.texts__divider')).toHaveLength(labels.length === 2 ? 1 : 0)
    expect(app.top().title).toBe(title)
    expect(button(app).text()).toBe(text)
  })

  it('counts and limits the texts; facts need 10 characters of any kind, and an appeal of a blank is filled', async () => {
    const app = await openStep('setTextarea', { stubs: ['photos'], store: { mediateData: { mediateMode: 2 } } })
    expect(app.find('[data-test="appeal"]')!.attributes()).toMatchObject({ maxlength: '50', placeholder: '请输入您的诉求' })
    expect(app.find('[data-test="facts"]')!.attributes('maxlength')).toBe('500')
    expect(app.find('.texts__foot')!.text()).toBe('0/50')
    // Both texts are empty here, yet only the appeal is reported: the checks run in order and stop
    // at the first failure.
    await submit(app)
    expect(toasts(app)).toEqual(['诉求不能为空'])
    // A single blank passes as an appeal, and it is stored untrimmed, as the draft at the end of
    // this test shows. The nine characters of the facts are then the only thing that holds the
    // step up.
    await write(app, 'appeal', ' ')
    await write(app, 'facts', FACTS_10.slice(0, 9))
    expect(app.find('[data-test="facts-count"]')!.text()).toBe('9/500')
    await submit(app)
    expect(toasts(app).at(-1)).toBe('事实与理由至少填写10个汉字')
    await write(app, 'facts', FACTS_10)
    await submit(app)
    expect(app.top().path).toBe(PATHS.photos)
    expect(app.store.mediateData).toEqual({ mediateMode: 2, appeal: ' ', caseReason: FACTS_10 })
  })

  it('editing starts from the draft (empty without facts) and goes back with the texts', async () => {
    // The review page is placed below, because confirming in this mode goes back instead of
    // opening a new page.
    const app = await openStep('setTextarea', {
      params: { from: 'setOrder' },
      below: [{ name: 'setOrder' }],
      stubs: ['review'],
      store: { mediateData: { mediateMode: 1, appeal: '赔付30万元' } },
    })
    expect((app.find('[data-test="appeal"]')!.element as HTMLTextAreaElement).value).toBe('赔付30万元')
    // The draft has no `caseReason`, so the field must show an empty text and not the word
    // undefined.
    expect((app.find('[data-test="facts"]')!.element as HTMLTextAreaElement).value).toBe('')
    await write(app, 'facts', '短')
    await submit(app)
    expect(toasts(app)).toEqual(['事实与理由至少填写10个汉字'])
    await write(app, 'facts', FACTS_10)
    await submit(app)
    expect(app.top().path).toBe(PATHS.review)
    expect(app.store.mediateData).toEqual({ mediateMode: 1, appeal: '赔付30万元', caseReason: FACTS_10 })
  })

  // Who is signed in decides the side: the insured user 42 is the sender, the adjuster is the
  // receiver, and the expert app sends neither field. The unused side goes out as an explicit
  // null.
  it.each([
    ['insured', { fromUserId: 42, toUserId: null }],
    ['adjuster', { fromUserId: null, toUserId: 42 }],
    ['expert', {}],
  ] as [ProjectType, object][])(
    'the %s app adds the appeal and the facts as materials with its sender fields',
    async (projectType, sender) => {
      // Each pass mounts the page anew with one field. An appeal is saved as material type 12 and
      // the facts as type 8.
      for (const [status, field, materialType] of [
        [1, 'appeal', 12],
        [2, 'facts', 8],
      ] as const) {
        const app = await openStep(
          'setTextarea',
          addMode({ status }, { projectType, store: { mediateData: { mediateMode: 1, appeal: 'kept' } } }),
        )
        await write(app, field, FACTS_10)
        await submit(app)
        expect(backend.last('saveMaterial')).toEqual({ materialType, content: FACTS_10, materialExt: 'txt', mediateId: '5001', ...sender })
        // Adding to a saved order must not touch the draft: the old appeal stays and the new text
        // appears only in the request.
        expect(app.store.mediateData).toEqual({ mediateMode: 1, appeal: 'kept' })
      }
    },
  )

  it('"添加成功" goes back 1500 ms later and takes no second tap; "失败了" stays with the text for another try', async () => {
    // The failure carries an empty message, so the page falls back on its own text "失败了".
    backend.on('saveMaterial', () => fail(1, ''))
    const app = await openStep('setTextarea', addMode({ status: 2 }, { store: { mediateData: { mediateMode: 1 } } }))
    await write(app, 'facts', FACTS_10)
    await submit(app)
    expect(toasts(app)).toEqual(['失败了'])
    expect(app.top().path).toBe(PATHS.textarea)
    backend.on('saveMaterial', () => ok(null))
    // Fakes just these two functions, and only after the failed try, so the rest of the page's
    // asynchronous work keeps running on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit(app)
    await app.answered()
    // A tap between the success and the return must not save twice. Two requests in all are right:
    // the failed one and the successful one.
    await submit(app)
    expect(toasts(app).slice(1)).toEqual(['添加成功'])
    expect(backend.requests('saveMaterial')).toHaveLength(2)
    // 1400 ms is still too early and 100 more reach the full 1500, which pins the delay from both
    // sides.
    await vi.advanceTimersByTimeAsync(1400)
    expect(app.top().path).toBe(PATHS.textarea)
    await vi.advanceTimersByTimeAsync(100)
    await app.settle()
    expect(app.stack().at(-1)).toBe('pagesA/project_tolvex/mediationOrder/setCheckData')
  })

  it('without a signed-in user the insured app sends a material with no id', async () => {
    const app = await openStep('setTextarea', addMode({ status: 1 }, { user: null, store: { mediateData: { mediateMode: 1 } } }))
    await write(app, 'appeal', '赔付')
    await submit(app)
    // `toMatchObject` needs both keys to be present, so a missing user must be sent as null and
    // not left out.
    expect(backend.last('saveMaterial')).toMatchObject({ fromUserId: null, toUserId: null })
  })
})

describe('setPhotos', () => {
  // Only service 1 passes through the choice of mediators; 2 and 3 go straight to the review.
  // Strings are included because the draft may hold the service in either form.
  it.each([
    [1, PATHS.mediators],
    ['1', PATHS.mediators],
    [2, PATHS.review],
    ['3', PATHS.review],
  ])('in the wizard, service %j goes on to %s with the pictures in the draft', async (mediateMode, next) => {
    const app = await openStep('setPhotos', { stubs: ['mediators', 'review'], store: { mediateData: { mediateMode } } })
    const up = uploads()
    const block = app.find('[data-test="photos-group"]')!
    expect(block.find('.v-addimg__title').text()).toBe('*请上传保单及相关证据材料')
    expect(button(app).text()).toBe('下一步')
    await submit(app)
    expect(toasts(app)).toEqual(['请上传资料'])
    await addPictures(app, up, '[data-test="photos-group"]', ['https://files.example/e1.jpg', 'https://files.example/e2.jpg'])
    await submit(app)
    expect(app.top().path).toBe(next)
    expect(app.store.mediateData.insureUrl).toBe('https://files.example/e1.jpg,https://files.example/e2.jpg')
  })

  it('holds nine pictures at most: the add tile goes at nine and comes back when one is removed', async () => {
    const nine = Array.from({ length: 9 }, (_, i) => `e${i}.jpg`)
    const app = await openStep('setPhotos', {
      params: { from: 'setOrder' },
      store: { mediateData: { mediateMode: 1, insureUrl: nine.join(',') } },
    })
    expect(shownPictures(app, '[data-test="photos-group"]')).toEqual(nine)
    expect(app.find('[data-test="addimg-add"]')).toBeUndefined()
    // Nine pictures hide the add tile, and removing one leaves eight, so there is room again.
    await app.tap('[data-test="addimg-del"]')
    expect(app.find('[data-test="addimg-add"]')).toBeDefined()
  })

  it('editing starts from the draft; an empty list is refused; "确认" writes and goes back', async () => {
    // The draft holds an empty string, which must count as no pictures. Splitting it at commas
    // naively would give one blank entry and let the submit through.
    const app = await openStep('setPhotos', {
      params: { from: 'setOrder' },
      below: [{ name: 'setOrder' }],
      stubs: ['review'],
      store: { mediateData: { mediateMode: 1, insureUrl: '' } },
    })
    expect(button(app).text()).toBe('确认')
    await submit(app)
    expect(toasts(app)).toEqual(['请上传资料'])
    await addPictures(app, uploads(), '[data-test="photos-group"]', ['e1.jpg'])
    await submit(app)
    expect(app.top().path).toBe(PATHS.review)
    expect(app.store.mediateData.insureUrl).toBe('e1.jpg')
  })

  it('adds the pictures to a saved order: "请稍后...", the exact body, "添加成功", and 1500 ms later the draft\'s pictures emptied and back', async () => {
    // The draft already holds old.jpg. The body expected below names only e1.jpg and e2.jpg, so in
    // this mode the page must start empty rather than from the draft.
    const app = await openStep(
      'setPhotos',
      addMode({}, { projectType: 'adjuster', store: { mediateData: { mediateMode: 1, insureUrl: 'old.jpg' } } }),
    )
    expect(button(app).text()).toBe('确认')
    await addPictures(app, uploads(), '[data-test="photos-group"]', ['e1.jpg', 'e2.jpg'])
    backend.on('saveMaterial', () => fail(1, ''))
    await submit(app)
    expect(toasts(app).at(-1)).toBe('失败了')
    expect(app.platform.feedback.loadingVisible).toBe(false)
    backend.on('saveMaterial', () => ok(null))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The loading counter also includes the failed try, so the test compares it with its value
    // just before this submit.
    const shown = app.platform.feedback.loadingShown
    await submit(app)
    await app.answered()
    expect(app.platform.feedback.loadingShown).toBe(shown + 1)
    expect(backend.last('saveMaterial')).toEqual({
      materialType: 5,
      materialUrl: 'e1.jpg,e2.jpg',
      materialExt: 'jpg',
      mediateId: '5001',
      fromUserId: null,
      toUserId: 42,
    })
    expect(toasts(app).at(-1)).toBe('添加成功')
    // Directly after the success the draft is still as it was; it is emptied together with the
    // return, once the 1500 ms are over.
    expect(app.store.mediateData.insureUrl).toBe('old.jpg')
    await vi.advanceTimersByTimeAsync(1500)
    await app.settle()
    expect(app.store.mediateData.insureUrl).toBe('')
    expect(app.stack().at(-1)).toBe('pagesA/project_tolvex/mediationOrder/setCheckData')
  })
})

describe('setCheckData', () => {
  it('is an empty page titled "核对资料" without controls', async () => {
    const app = await openStep('setCheckData')
    expect(app.top().title).toBe('核对资料')
    // The search is limited to the page body, so controls of the navigation bar do not count.
    expect(app.findAll('.nav-page__body button, .nav-page__body input, .nav-page__body textarea')).toHaveLength(0)
    expect(app.top().text).toBe('暂无')
  })
})
