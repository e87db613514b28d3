// The claim-coaching chat and its insurer picker through the page stack: the opening (restored, fresh, another
// user's transcript), the insurer and kind steps, the card holder's materials, the paid view, the review and the
// stored transcript.
import { describe, expect, it, vi } from 'vitest'
import { $Router } from '@/router'
import { useBackend, ok, fail } from './backend'
import { USER, useChatEnv, PAGE_LOAD } from './chatRooms'
import { mountApp, type MountedApp } from './mount'

const backend = useBackend()
/**
 * `env.t` is the platform handed to each mounted app. A test can therefore fill the storage or
 * queue payment and dialog answers before the page opens, and read the same objects afterwards.
 */
const env = useChatEnv(backend)
const CHAT = 'pagesA/project_tolvex/chat/questionChatfudao'
const PICKER = 'pagesA/project_tolvex/mediationOrder/questionCompany'
const INTRO_START = '导语：尊敬的用户'
/**
 * This is sent as the data of a refused `isVip` reply. Its `answerType` of 4 is the number that
 * the panel then carries.
 */
const PAY_STEP = { question: '<p>请支付</p>', answerType: 4 }

/**
 * The app is mounted first and the chat pushed afterwards, so that the store's mode is already set
 * when the page opens. One bubble can appear before the opening is over, hence the second settle.
 */
async function openCoaching(): Promise<MountedApp> {
  const app = await mountApp({ platform: env.t, user: USER })
  app.store.mediateData.mediateMode = 4
  await $Router.push({ name: 'questionChatfudao' })
  await app.settle()
  await vi.waitFor(() => expect(app.findAll('[data-test="bot-bubble"]').length).toBeGreaterThan(0), PAGE_LOAD)
  await app.settle()
  return app
}

/**
 * Each bubble becomes a pair of type and text. Type '2' is the user's own and '1' the chat's,
 * although both carry the same test id.
 */
const bubbles = (app: MountedApp) =>
  app.findAll('[data-test="bot-bubble"]').map((b) => [b.attributes('data-type'), b.find('[data-test="bot-content"]').text()])
/**
 * The panel's number follows the step: '1' insurer, '2' kind, '3' materials, '4' payment and '-1'
 * for no panel. It is an attribute and so compared as text.
 */
const panel = (app: MountedApp) => app.find('[data-test="coaching-panel"]')!.attributes('data-panel')

/** Through the insurer picker to the kind step. */
async function pickInsurer(app: MountedApp, name = '平和人寿保险股份有限公司') {
  // The picker loads its own list, so its rows are waited for before the tap on the name. Panel
  // '2' then shows that the chat has received the insurer and the reply of the kind step.
  await app.tap('[data-test="coaching-insurer"]')
  expect(app.top().path).toBe(PICKER)
  await vi.waitFor(() => expect(app.findAll('[data-test="insurer"]').length).toBeGreaterThan(0), PAGE_LOAD)
  await app.tap(name)
  await vi.waitFor(() => expect(panel(app)).toBe('2'), PAGE_LOAD)
  await app.settle()
}

/**
 * Takes the kinds selected at first, 医疗险 and 门诊, and needs `isVip` and `getAnswer` to succeed. A
 * test that wants another answer from them must set it before the "完成" tap.
 */
async function toMaterials(app: MountedApp) {
  await pickInsurer(app)
  await app.tap('[data-test="kind-done"]')
  await vi.waitFor(() => expect(panel(app)).toBe('3'), PAGE_LOAD)
}

describe('opening', () => {
  it("first visit: the intro, then the insurer question with its panel; the store's insurer is cleared", async () => {
    const app = await mountApp({ platform: env.t, user: USER })
    // The old insurer has to be in the store before the page is pushed, and `openCoaching` leaves
    // no room for that, so the steps are written out here.
    app.store.questionChatfudao.company = { id: 1, name: '旧的' }
    await $Router.push({ name: 'questionChatfudao' })
    await vi.waitFor(() => expect(app.findAll('[data-test="bot-bubble"]')).toHaveLength(2), PAGE_LOAD)
    await app.settle()
    expect(app.top().title).toBe('申请辅导')
    expect(app.store.questionChatfudao.company).toBeNull()
    expect(backend.last('getIsShow')).toEqual({ userId: '42' })
    // Two bubbles but a single `getQuestion`, of type 1: the question comes from the backend,
    // while the introduction takes no `getQuestion` of its own.
    expect(backend.requests('getQuestion').map((r) => r.params)).toEqual([{ type: '1' }])
    expect(bubbles(app)[0]?.[1]?.startsWith(INTRO_START)).toBe(true)
    expect(panel(app)).toBe('1')
    expect(app.find('[data-test="coaching-insurer"]')!.text()).toBe('保险公司请选择')
  })

  // The columns are the code of `getIsShow`, the stored owner and whether the transcript comes
  // back. It takes both code 0 and the owner '42', the user's id as text. An undefined owner means
  // that the key is not written at all.
  it.each([
    ["the owner's transcript with code 0 is restored, asking nothing", 0, '42', true],
    ["another user's transcript starts fresh and stays stored", 0, '43', false],
    ['a transcript without an owner starts fresh', 0, undefined, false],
    ['another code starts fresh, the transcript staying until the next materials', 1, '42', false],
  ])('%s', async (_case, code, owner, restored) => {
    const stored = [
      { type: 1, data: '<p>旧的回答</p>' },
      { type: 2, data: '继续查询' },
    ]
    env.t.storage.set('chatMsg', stored)
    // The number of the panel is stored beside the bubbles. With 3 the restored chat shows the
    // materials panel at once, without asking for any step.
    env.t.storage.set('answerType', 3)
    if (owner !== undefined) env.t.storage.set('chatMsg_owner', owner)
    backend.on('getIsShow', () => (code === 0 ? ok(null) : fail(1, '')))
    const app = await openCoaching()
    if (restored) {
      expect(bubbles(app).map(([type]) => type)).toEqual(['1', '2'])
      expect(bubbles(app)[1]?.[1]).toBe('继续查询')
      expect(panel(app)).toBe('3')
      expect(backend.requests('getQuestion')).toHaveLength(0)
    } else {
      expect(bubbles(app)[0]?.[1]?.startsWith(INTRO_START)).toBe(true)
      expect(backend.requests('getQuestion')).toHaveLength(1)
      // A fresh start leaves the stored transcript untouched. The opening bubbles are not written
      // over it, so another user's transcript is still there for its owner.
      expect(env.t.storage.get('chatMsg')).toEqual(stored)
    }
  })
})

describe('the insurer and the kind', () => {
  it("the picked insurer is the user's bubble and asks the kind step; the picker starts at the first lines", async () => {
    const app = await openCoaching()
    await pickInsurer(app)
    expect(app.top().path).toBe(CHAT)
    // The store is just the way from the picker to the chat. By the time the kind step shows, the
    // chat has taken the insurer out of it.
    expect(app.store.questionChatfudao.company).toBeNull()
    expect(backend.last('getQuestion')).toEqual({ type: '2', companyId: '200' })
    // The first two bubbles are the introduction and the insurer question. The pick adds the
    // user's bubble and then the kind question.
    expect(
      bubbles(app)
        .slice(2)
        .map(([type]) => type),
    ).toEqual(['2', '1'])
    expect(bubbles(app)[2]).toEqual(['2', '平和人寿保险股份有限公司'])
    expect(app.findAll('[data-test="kind-master"]').map((m) => m.text())).toEqual(['医疗险', '重疾险', '意外险'])
    expect(app.findAll('[data-test="kind-slave"]').map((m) => m.text())).toEqual(['门诊', '住院', '特药'])
    expect(app.find('[data-test="kind-label"]')!.text()).toBe('医疗险-门诊')
  })

  it("turning column 1 lists the new master's sub-kinds; its position past them gives the master alone", async () => {
    const app = await openCoaching()
    await pickInsurer(app)
    await app.tap('[data-test="kind-slave"]:nth-child(3)')
    expect(app.find('[data-test="kind-label"]')!.text()).toBe('医疗险-特药')
    await app.tap('[data-test="kind-master"]:nth-child(2)')
    expect(app.findAll('[data-test="kind-slave"]').map((m) => m.text())).toEqual(['确诊理赔', '轻症理赔'])
    // The second column keeps its position when the master changes. Index 2 was 特药, but 重疾险 has
    // just two sub-kinds, so the index points past the end and the label falls back to the master
    // alone.
    expect(app.find('[data-test="kind-label"]')!.text()).toBe('重疾险')
  })

  it('a master without sub-kinds sends no `slave`', async () => {
    const app = await openCoaching()
    await pickInsurer(app)
    await app.tap('意外险')
    await app.tap('[data-test="kind-done"]')
    await vi.waitFor(() => expect(backend.requests('getAnswer')).toHaveLength(1), PAGE_LOAD)
    // `isVip` gets the insurer's id as the text '200' while `getAnswer` gets the number 200.
    // Neither has a `slave` key here, as the chosen master has no sub-kinds.
    expect(backend.last('isVip')).toEqual({ userId: '42', company: '200', master: '意外险' })
    expect(backend.last('getAnswer')).toEqual({ userId: '42', company: 200, master: '意外险' })
  })

  it('a kind step without kinds gives an empty picker and "完成" does nothing', async () => {
    // The same operation serves the chat's steps and the picker's list. Type 1 must therefore
    // still offer an insurer to tap, and just the kind step is left empty.
    backend.on('getQuestion', ({ type }) =>
      ok({
        question: 'q',
        answerType: Number(type),
        answer: type === '1' ? { company: [{ id: 1, region: 'P', items: [{ id: 200, name: '平和人寿保险股份有限公司' }] }] } : { data: [] },
      }),
    )
    const app = await openCoaching()
    await pickInsurer(app)
    expect(app.findAll('[data-test="kind-master"]')).toHaveLength(0)
    await app.tap('[data-test="kind-done"]')
    expect(backend.requests('isVip')).toHaveLength(0)
  })

  it('back from the picker, and later shows (a preview, the background), ask nothing', async () => {
    const app = await openCoaching()
    await app.tap('[data-test="coaching-insurer"]')
    await vi.waitFor(() => expect(app.findAll('[data-test="insurer"]').length).toBeGreaterThan(0), PAGE_LOAD)
    await app.back()
    expect(app.top().path).toBe(CHAT)
    // The chat's insurer step and the picker's own list.
    expect(backend.requests('getQuestion').map((r) => r.params.type)).toEqual(['1', '1'])
    await pickInsurer(app)
    // Counted after the pick, because the picker's list and the kind step have added requests of
    // their own. Any increase from here on could come just from hiding and showing the app.
    const asked = backend.requests('getQuestion').length
    env.t.device.setVisible(false)
    env.t.device.setVisible(true)
    await app.settle()
    expect(backend.requests('getQuestion')).toHaveLength(asked)
  })
})

describe('the materials', () => {
  it('a card holder sees them at once, numbered per list, with the detail of a material; the transcript is stored for the user', async () => {
    const app = await openCoaching()
    await toMaterials(app)
    expect(backend.last('getAnswer')).toEqual({ userId: '42', company: 200, master: '医疗险', slave: '门诊' })
    // The numbers are not part of the names alone: they restart with each list, so the helpful
    // materials begin at 1 again after the three needed ones.
    expect(app.findAll('[data-test="materials-need"]').map((m) => m.text())).toEqual([
      '1、理赔申请书',
      '2、被保险人身份证正反面',
      '3、医院诊断证明',
    ])
    expect(app.findAll('[data-test="materials-help"]').map((m) => m.text())).toEqual(['1、费用发票及清单', '2、银行卡复印件'])
    expect(app.find('[data-test="materials-rights"]')!.text()).toBe('权益人：被保险人本人，或其法定继承人')
    expect(bubbles(app).at(-1)![1]).toBe('若材料已经准备好，可以叫我们的人工客服进行复核，您也可以继续查其他申请材料')
    expect(app.find('[data-test="coaching-panel"]')!.text()).toBe('继续查询复核')
    expect(env.t.storage.get('answerType')).toBe(3)
    expect(env.t.storage.get('chatMsg_owner')).toBe('42')
    // The stored list is as long as the bubbles on screen, which means that the materials and the
    // closing advice were added before it was written.
    expect((env.t.storage.get('chatMsg') as unknown[]).length).toBe(app.findAll('[data-test="bot-bubble"]').length)
    const asked = backend.requests('getQuestion').length
    await app.findAll('[data-test="material-detail"]')[1].trigger('click')
    await app.settle()
    // The dialog is looked up in the whole document and not through the app, so it is found
    // wherever it is rendered. The payment popup's buttons are reached in the same way.
    expect(document.querySelector('[data-test="material-name"]')!.textContent).toBe('2、被保险人身份证正反面')
    ;(document.querySelector('[data-test="material-photo"]') as HTMLElement).click()
    expect(env.t.media.previews).toEqual([{ urls: [expect.stringContaining('example-id-card.svg')], current: 0 }])
    ;(document.querySelector('[data-test="material-ok"]') as HTMLElement).click()
    await app.settle()
    expect(document.querySelector('[data-test="material-name"]')).toBeNull()
    expect(backend.requests('getQuestion')).toHaveLength(asked)
  })

  it('"继续查询" asks the insurer step again with its bubble', async () => {
    const app = await openCoaching()
    await toMaterials(app)
    await app.tap('[data-test="coaching-again"]')
    await vi.waitFor(() => expect(panel(app)).toBe('1'), PAGE_LOAD)
    // Of the last two bubbles the first is the user's, named after the button, and the second is
    // the insurer question that answers it.
    expect(bubbles(app).slice(-2)[0]).toEqual(['2', '继续查询'])
  })

  it('another code of the materials shows an empty bubble and no panel', async () => {
    backend.on('getAnswer', () => fail(1, '系统繁忙'))
    const app = await openCoaching()
    await pickInsurer(app)
    await app.tap('[data-test="kind-done"]')
    await vi.waitFor(() => expect(backend.requests('getAnswer')).toHaveLength(1), PAGE_LOAD)
    await app.settle()
    // This user passed `isVip` and paid nothing, so a failure of the materials ends without any
    // panel. The retry button belongs to the paid way, as a test further down shows.
    expect(panel(app)).toBe('-1')
    expect(bubbles(app).at(-1)).toEqual(['1', ''])
    expect(app.find('[data-test="coaching-retry"]')).toBeUndefined()
  })
})

describe('paying for the materials', () => {
  async function toPayStep() {
    // The refusal must be in place before "完成" is tapped, since that tap asks `isVip`. Its data
    // carries the payment step, so a refused code is not treated as an error here.
    backend.on('isVip', () => fail(1, '', PAY_STEP))
    const app = await openCoaching()
    await pickInsurer(app)
    await app.tap('[data-test="kind-done"]')
    await vi.waitFor(() => expect(panel(app)).toBe('4'), PAGE_LOAD)
    expect(app.find('[data-test="pay-text"]')!.text()).toBe('您暂无已生效的Talvik卡，无法免费查看资料，是否支付查看')
    return app
  }
  // Clicks synchronously, so two calls in a row come before any reply. It needs the popup in the
  // document: with no button there, the call would throw and fail the test.
  const confirm = () => (document.querySelector('[data-test="pay-confirm"]') as HTMLElement).click()

  it('"支付", "确定": the amount, a payment of business type 10, the sheet, then the materials', async () => {
    const app = await toPayStep()
    await app.tap('[data-test="coaching-pay"]')
    ;(document.querySelector('[data-test="pay-method-wxpay"]') as HTMLElement).click()
    await app.settle()
    confirm()
    await vi.waitFor(() => expect(panel(app)).toBe('3'), PAGE_LOAD)
    expect(backend.last('getPayDetail')).toEqual({ type: '10', userId: '42' })
    // The amount is a number taken from the reply of `getPayDetail`, which therefore has to come
    // first. Choosing WeChat leads to `payWechat`; without a choice the payment goes through
    // `payAli`, as the double-tap test shows.
    expect(backend.last('payWechat')).toEqual({ type: 1, userId: '42', bussinessType: 10, realAmount: 9.9 })
    expect(env.t.pay.requests).toHaveLength(1)
    expect(env.t.pay.requests[0].provider).toBe('wxpay')
    expect(env.t.feedback.toasts.map((t) => t.text)).toContain('支付成功')
    expect(backend.last('getAnswer')).toEqual({ userId: '42', company: 200, master: '医疗险', slave: '门诊' })
  })

  it('a cancelled sheet says "您已放弃支付！" and stays at the pay step', async () => {
    const app = await toPayStep()
    // The sheet's answer is queued before the confirmation, because the sheet takes it as soon as
    // it opens. The materials must not be asked after a cancel.
    env.t.pay.answers.push('cancel')
    await app.tap('[data-test="coaching-pay"]')
    confirm()
    await vi.waitFor(() => expect(env.t.feedback.lastToast()).toBe('您已放弃支付！'), PAGE_LOAD)
    expect(panel(app)).toBe('4')
    expect(backend.requests('getAnswer')).toHaveLength(0)
  })

  it('a second tap while paying opens nothing more', async () => {
    const app = await toPayStep()
    // Holding keeps the sheet open until `settle` is called. The repeated taps thus fall into both
    // stages: two confirmations before any reply, then the button and a confirmation again with
    // the sheet open. All of them together may lead to one amount, one order and one sheet.
    env.t.pay.hold = true
    await app.tap('[data-test="coaching-pay"]')
    confirm()
    confirm()
    await vi.waitFor(() => expect(env.t.pay.open).toBe(true), PAGE_LOAD)
    await app.tap('[data-test="coaching-pay"]')
    confirm()
    await app.settle()
    expect(backend.requests('getPayDetail')).toHaveLength(1)
    expect(backend.requests('payAli')).toHaveLength(1)
    expect(env.t.pay.requests).toHaveLength(1)
    env.t.pay.settle('ok')
    await vi.waitFor(() => expect(panel(app)).toBe('3'), PAGE_LOAD)
  })

  it('another code of the amount does nothing and keeps the popup', async () => {
    backend.on('getPayDetail', () => fail(1, ''))
    const app = await toPayStep()
    await app.tap('[data-test="coaching-pay"]')
    confirm()
    await app.settle()
    expect(backend.requests('payAli')).toHaveLength(0)
    // The popup is still there, so the user can confirm again without going back to the button. No
    // order was created, as the amount was never known.
    expect(document.querySelector('[data-test="pay-confirm"]')).not.toBeNull()
  })

  it('after a paid view whose materials failed, "重新获取" asks them again without paying again', async () => {
    let answers = 0
    // The counter makes the first request for the materials fail and the later ones succeed. The
    // payment is over by then, so the retry has to repeat just the materials, and the single sheet
    // at the end proves it.
    backend.on('getAnswer', () => (++answers === 1 ? fail(1, '') : ok({ needMaterial: [{ name: '申请书' }] })))
    const app = await toPayStep()
    await app.tap('[data-test="coaching-pay"]')
    confirm()
    await vi.waitFor(() => expect(app.find('[data-test="coaching-retry"]')).toBeTruthy(), PAGE_LOAD)
    await app.tap('[data-test="coaching-retry"]')
    await vi.waitFor(() => expect(panel(app)).toBe('3'), PAGE_LOAD)
    expect(app.findAll('[data-test="materials-need"]').map((m) => m.text())).toEqual(['1、申请书'])
    expect(env.t.pay.requests).toHaveLength(1)
  })

  it('"跳过" asks the insurer step again with its bubble', async () => {
    const app = await toPayStep()
    await app.tap('[data-test="coaching-skip"]')
    await vi.waitFor(() => expect(panel(app)).toBe('1'), PAGE_LOAD)
    expect(bubbles(app).slice(-2)[0]).toEqual(['2', '跳过'])
  })
})

describe('the review', () => {
  it('with a review order opens it in claim-coaching mode', async () => {
    const app = await openCoaching()
    await toMaterials(app)
    // The mode was already 4 from `openCoaching`. Setting it to 0 makes sure that the 4 found at
    // the end was written by the review button.
    app.store.mediateData.mediateMode = 0
    await app.tap('[data-test="coaching-review"]')
    await vi.waitFor(() => expect(app.top().path).toBe('pagesA/project_tolvex/personal/questionDetail'), PAGE_LOAD)
    expect(app.top().query).toMatchObject({ orderId: expect.any(String) })
    expect(app.store.mediateData.mediateMode).toBe(4)
  })

  it.each([
    ['"继续复核" opens the card-adding page on to the checkout', true],
    ['"放弃" asks the insurer step again with its bubble', false],
  ])('without one the dialog asks: %s', async (_case, go) => {
    // A refused `getFhRecord` means that there is no review order, which is what brings up the
    // dialog. The reply `go` is queued before the tap, true for the confirm button and false for
    // the cancel button.
    backend.on('getFhRecord', () => fail(1, ''))
    const app = await openCoaching()
    await toMaterials(app)
    env.t.feedback.modalAnswers.push(go)
    await app.tap('[data-test="coaching-review"]')
    await app.settle()
    expect(env.t.feedback.modals.at(-1)).toMatchObject({ title: '温馨提示', cancelText: '放弃', confirmText: '继续复核' })
    if (go) {
      await vi.waitFor(() => expect(app.top().path).toBe('pagesA/project_tolvex/mediationOrder/bindInvitedCard'), PAGE_LOAD)
      expect(app.top().query).toEqual({ next2: 'expertConsultation' })
    } else {
      await vi.waitFor(() => expect(panel(app)).toBe('1'), PAGE_LOAD)
      expect(bubbles(app).slice(-2)[0]).toEqual(['2', '放弃'])
    }
  })
})

describe('the panel takes one move at a time', () => {
  // Each row gives the button, the operation it asks and the reply to release later. The replies
  // are functions, so each is built when the held request is finally answered.
  it.each([
    ['"完成"', 'kind-done', 'isVip', () => fail(1, '', PAY_STEP)],
    ['"继续查询"', 'coaching-again', 'getQuestion', () => ok({ question: '<p>请选择保险公司</p>', answerType: 1 })],
    ['"复核"', 'coaching-review', 'getFhRecord', () => ok('FH001')],
  ] as const)('%s ignores taps while its request is out', async (_case, button, operation, reply) => {
    const app = await openCoaching()
    if (button === 'kind-done') await pickInsurer(app)
    else await toMaterials(app)
    // The empty function is just a starting value. A promise runs its executor at once, so
    // `release` already resolves `held` when the next line is reached.
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // The held reply is set after the chat has reached its step. Set earlier, it would block the
    // setup too, since the opening itself asks `getQuestion`.
    backend.on(operation, async () => {
      await held
      return reply()
    })
    // Both counts are taken after the setup, so the checks below measure what the two taps add and
    // not how many requests it took to get here.
    const asked = backend.requests(operation).length
    const shown = bubbles(app).length
    await app.tap(`[data-test="${button}"]`)
    await vi.waitFor(() => expect(backend.requests(operation)).toHaveLength(asked + 1), PAGE_LOAD)
    await app.tap(`[data-test="${button}"]`)
    await app.settle()
    expect(backend.requests(operation)).toHaveLength(asked + 1)
    // One bubble of the user's for the one move ("复核" adds none).
    expect(bubbles(app).length - shown).toBe(button === 'coaching-review' ? 0 : 1)
    // Lets the waiting request finish inside the test, so that no open reply is left behind when
    // the next one starts.
    release()
    await app.settle()
  })

  // The lock has to last past the dialog's answer. If it ended when the dialog closed, the tap on
  // "继续查询" would ask the insurer step a second time while the first was still held.
  it('"放弃" of the review dialog is part of its move: "继续查询" waits for the insurer step it asks', async () => {
    backend.on('getFhRecord', () => fail(1, ''))
    const app = await openCoaching()
    await toMaterials(app)
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    backend.on('getQuestion', async () => {
      await held
      return ok({ question: '<p>请选择保险公司</p>', answerType: 1 })
    })
    const asked = backend.requests('getQuestion').length
    env.t.feedback.modalAnswers.push(false)
    await app.tap('[data-test="coaching-review"]')
    await vi.waitFor(() => expect(backend.requests('getQuestion')).toHaveLength(asked + 1), PAGE_LOAD)
    await app.tap('[data-test="coaching-again"]')
    await app.settle()
    expect(backend.requests('getQuestion')).toHaveLength(asked + 1)
    release()
    await vi.waitFor(() => expect(panel(app)).toBe('1'), PAGE_LOAD)
  })
})

describe('the coaching insurer picker', () => {
  it('shows an empty header for a group without insurers and every letter in the index; the back key answers nothing', async () => {
    // The reply ignores the type, because the chat's opening step and the picker's list both ask
    // for type 1. Group B has no insurers on purpose.
    backend.on('getQuestion', () =>
      ok({
        question: 'q',
        answerType: 1,
        answer: {
          company: [
            {
              id: 1,
              region: 'A',
              items: [
                { id: 7, name: '安和' },
                { id: 8, name: '安盛' },
              ],
            },
            { id: 2, region: 'B', items: [] },
          ],
        },
      }),
    )
    const app = await openCoaching()
    await app.tap('[data-test="coaching-insurer"]')
    await vi.waitFor(() => expect(app.findAll('[data-test="insurer"]')).toHaveLength(2), PAGE_LOAD)
    expect(app.top().title).toBe('保险公司')
    // The empty group keeps its header element but without the letter, while the index still lists
    // B. The two lists therefore keep the same length.
    expect(app.findAll('[data-test="insurer-head"]').map((a) => a.text())).toEqual(['A', ''])
    expect(app.findAll('[data-test="insurer-letter"]').map((l) => l.text())).toEqual(['A', 'B'])
    await app.back()
    // Leaving by the back key puts nothing into the store, so the chat stays at its insurer step
    // and no type 2 request follows.
    expect(app.store.questionChatfudao.company).toBeNull()
    expect(backend.requests('getQuestion').map((r) => r.params.type)).toEqual(['1', '1'])
  })

  it("a tap answers with the insurer's id and name and goes back to the chat, which shows the name", async () => {
    backend.on('getQuestion', ({ type }) =>
      ok({
        question: 'q',
        answerType: Number(type),
        answer:
          type === '1' ? { company: [{ id: 1, region: 'N', items: [{ id: 7, name: 'N保险' }] }] } : { data: [{ master: 'x', slave: [] }] },
      }),
    )
    const app = await openCoaching()
    await pickInsurer(app, 'N保险')
    expect(backend.last('getQuestion')).toEqual({ type: '2', companyId: '7' })
    expect(bubbles(app)[2]).toEqual(['2', 'N保险'])
  })
})
