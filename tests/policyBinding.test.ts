// The policy form through the page stack: the insurer and product pickers' hand-over, the photo recognition, the
// checks in their order, the confirmation of the person, the real-name checks and the three kinds of submission.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installUploadDouble, testFile } from '@/platform/testing'
import { $getSystemInfo, resetDeviceFlags } from '@/common/app/device'
import { getyyyyMMdd } from '@/common/public/time'
import type { PolicyRecognitionVo } from '@/common/api/types/binding'
import { RECOGNISED_POLICY } from '../standin/bindingData'
import { mountApp, type MountedApp } from './mount'
import { useBackend, ok, fail } from './backend'
import { coverDuringDelay } from './covering'
import {
  DETAIL,
  HOME,
  INSURERS,
  PHOTO_URL,
  PICKER,
  PRODUCTS,
  USER,
  pages,
  riders,
  submit,
  text,
  toasts,
  type,
  value,
  type Opened,
} from './policyForms'

const backend = useBackend()
beforeEach(() => {
  backend.on('selectUserDetailByUserId', () => ok(USER))
  backend.on('getCompanyList', () => ok(INSURERS))
})
afterEach(() => {
  // The device flags outlive a test, and the iPhone case changes them, so they are reset with the
  // clock to keep the next test on the default device.
  vi.useRealTimers()
  resetDeviceFlags()
})

const FORM = 'pagesB/project_tolvex/myCard/bindpolicy'
const MESSAGE = 'pagesA/project_tolvex/message/messageDetail'

/** What the stand-in reads on a photo: every field of the form, valid. */
const FULL = RECOGNISED_POLICY

/**
 * Parameters pass through the route, so numbers come out as text: `tvCard: 7003` is later sent as
 * '7003'. The upload double is in place before any photo can be chosen.
 */
async function open(params: Record<string, string | number>): Promise<Opened> {
  const app = await mountApp({ pages, user: USER, route: { name: 'bindpolicy', params } })
  return { app, up: installUploadDouble() }
}

/**
 * The list comes from the backend and has to be answered before a name can be tapped. The tap
 * alone closes the picker, so the form must be on top again at the end.
 */
async function pickInsurer(app: MountedApp, name: string) {
  await app.tap('[data-test="company"]')
  expect(app.top().path).toBe(PICKER)
  await app.answered()
  await app.tap(name)
  expect(app.top().path).toBe(FORM)
}

/**
 * An insurer must already be chosen; without one the product row shows a toast and opens nothing,
 * and the path check fails here.
 */
async function pickProduct(app: MountedApp, name: string) {
  await app.tap('[data-test="product"]')
  expect(app.top().path).toBe(PRODUCTS)
  await app.tap(name)
  expect(app.top().path).toBe(FORM)
}

/** Chooses a photo, lets its upload finish and waits for the recognition's reply. */
async function recognisePhoto({ app, up }: Opened, url = PHOTO_URL) {
  // Recognition requests are counted from here because the count need not start at zero. Uploads
  // are expected to be exactly one, so the helper can be used once for each opened form.
  const before = backend.requests('PanalysisImage').length
  // The photo is queued before the tap, because choosing an image takes what is waiting here.
  app.platform.media.images.push([testFile('policy.jpg')])
  await app.tap('[data-test="photo-upload"]')
  await vi.waitFor(() => expect(up.uploads).toHaveLength(1))
  // The upload stays open until it is accepted, and the recognition is requested with the address
  // given here.
  up.uploads[0].accept({ name: 'policy.jpg', url })
  await vi.waitFor(() => expect(backend.requests('PanalysisImage')).toHaveLength(before + 1))
  await app.answered()
}

describe('bindpolicy: modes and the picker hand-over', () => {
  it.each([
    [0, '绑定保单'],
    [1, '新增保单'],
    [2, '编辑保单'],
  ])('mode %s is titled "%s"', async (type, title) => {
    // Mode 2 loads its policy on opening. The refusal shows that the title depends on the mode and
    // not on the loaded data.
    backend.on('findPolicyById', () => fail(1, ''))
    const { app } = await open({ type, cardType: 0, id: 5 })
    expect(app.top().title).toBe(title)
  })

  it('copies the picked insurer and product at show; the same insurer again keeps the product, another clears it in the form and the store', async () => {
    const { app } = await open({ type: 0, cardType: 0 })
    expect(text(app, 'company-name')).toBe('请选择')

    await pickInsurer(app, '平和人寿保险股份有限公司')
    expect(text(app, 'company-name')).toBe('平和人寿保险股份有限公司')
    await pickProduct(app, '意外伤害保险')
    expect(text(app, 'product-name')).toBe('意外伤害保险')
    await app.tap('[data-test="rider-add"]')
    await type(app, 'rider-input', '附加意外医疗')

    // Opening the picker empties the product; coming back with the same insurer brings it back from the store.
    await pickInsurer(app, '平和人寿保险股份有限公司')
    // The form shows the product again although opening the picker had emptied it, and the typed
    // rider has survived too.
    expect(text(app, 'product-name')).toBe('意外伤害保险')
    expect(riders(app)).toEqual(['附加意外医疗'])

    await pickInsurer(app, '安盛达财产保险有限公司')
    expect(text(app, 'company-name')).toBe('安盛达财产保险有限公司')
    expect(text(app, 'product-name')).toBe('请选择')
    expect(riders(app)).toEqual([])
    // The store has to be emptied as well, or the next show would copy the old insurer's product
    // back into the form.
    expect(app.store.item?.productName).toBe('')
  })

  it('back from the insurer picker without a choice gives the form whatever insurer the store holds', async () => {
    const { app } = await open({ type: 0, cardType: 0 })
    // The insurer is put into the store by hand while the form has none, so the name can only
    // reach the form through the copy made on return.
    app.store.company = { companyId: 88, companyName: '恒泰人寿保险股份有限公司' }
    await app.tap('[data-test="company"]')
    await app.back()
    expect(app.top().path).toBe(FORM)
    expect(text(app, 'company-name')).toBe('恒泰人寿保险股份有限公司')
  })

  it('without an insurer the product row says "请选择保险公司" and opens nothing', async () => {
    const { app } = await open({ type: 0, cardType: 0 })
    await app.tap('[data-test="product"]')
    expect(app.top().path).toBe(FORM)
    expect(toasts(app)).toEqual(['请选择保险公司'])
  })

  it("a recognition fills the form, the opener's names win, and its own insurer keeps its product; 100 ms later a new insurer clears it", async () => {
    // The fake clock keeps moving with real time, so the waits in `recognisePhoto` can finish,
    // while the 100 ms below can still be stepped over at once.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // The insured person comes from the opener and the holder does not. One photo thus shows both
    // outcomes: handed-in values stay, and missing ones are filled in.
    const opened = await open({ type: 0, cardType: 2, insuredName: '王小明', insuredIdCard: '110101199001011234', tvCard: 7003 })
    const { app } = opened
    await recognisePhoto(opened)
    expect(backend.last('PanalysisImage')).toEqual({ pathUrl: PHOTO_URL })
    expect(text(app, 'company-name')).toBe(FULL.companyName)
    // Filling in the insurer is a change of insurer too, which would normally clear the product. A
    // guard holds that back during recognition.
    expect(text(app, 'product-name')).toBe(FULL.productName)
    expect(riders(app)).toEqual(['附加重疾多次赔付保险', '附加特定疾病保险'])
    expect(value(app, 'insuredName')).toBe('王小明')
    expect(value(app, 'insuredIdCard')).toBe('110101199001011234')
    expect(value(app, 'holderName')).toBe(FULL.holderName)
    expect(text(app, 'endInsure-value')).toBe('保至70周岁')

    // The guard is lifted 100 ms after the recognition. From then on, picking another insurer
    // clears the product and riders as usual.
    await vi.advanceTimersByTimeAsync(100)
    await pickInsurer(app, '安盛达财产保险有限公司')
    expect(text(app, 'product-name')).toBe('请选择')
    expect(riders(app)).toEqual([])
  })

  it("once the insurer picker was used, a return from the product picker puts the store's insurer over a recognised one", async () => {
    const opened = await open({ type: 0, cardType: 0 })
    const { app } = opened
    // Using the picker first matters: it leaves 安盛达 in the store, and the recognition changes the
    // form's insurer without replacing that one.
    await pickInsurer(app, '安盛达财产保险有限公司')
    await recognisePhoto(opened)
    expect(text(app, 'company-name')).toBe(FULL.companyName)
    await pickProduct(app, '意外伤害保险')
    // The form copies the insurer together with the product on return from either picker, so the
    // recognised name gives way although just a product was chosen.
    expect(text(app, 'company-name')).toBe('安盛达财产保险有限公司')
  })

  it('after a refused recognition the guard stays: a change of insurer keeps the product and the riders', async () => {
    const opened = await open({ type: 0, cardType: 0 })
    const { app } = opened
    await pickInsurer(app, '平和人寿保险股份有限公司')
    await pickProduct(app, '意外伤害保险')
    await app.tap('[data-test="rider-add"]')
    await type(app, 'rider-input', '附加意外医疗')
    backend.on('PanalysisImage', () => fail(1, '识别失败'))
    await recognisePhoto(opened)
    // The photo stays on the form even though nothing could be read from it.
    expect(app.find('[data-test="photo-preview"]')?.attributes('src')).toContain('#small')

    await pickInsurer(app, '安盛达财产保险有限公司')
    expect(text(app, 'company-name')).toBe('安盛达财产保险有限公司')
    // Without the refused recognition this change of insurer would clear the product and riders,
    // as the hand-over test shows. The guard was raised for the photo and is not lifted after a
    // refusal.
    expect(text(app, 'product-name')).toBe('意外伤害保险')
    expect(riders(app)).toEqual(['附加意外医疗'])
  })

  it('a recognition without add-ons replaces the typed riders by none', async () => {
    // The key is removed altogether, not left empty: a missing add-on value still empties the
    // riders, whereas an empty holder name, in the next test, leaves the typed one alone.
    const { addName: _addName, ...withoutRiders } = FULL
    backend.on('PanalysisImage', () => ok(withoutRiders))
    const opened = await open({ type: 0, cardType: 0 })
    const { app } = opened
    await pickInsurer(app, '平和人寿保险股份有限公司')
    await pickProduct(app, '意外伤害保险')
    await app.tap('[data-test="rider-add"]')
    await type(app, 'rider-input', '附加意外医疗')
    await recognisePhoto(opened)
    expect(text(app, 'product-name')).toBe(FULL.productName)
    expect(riders(app)).toEqual([])
  })

  it('a recognition never writes the keys of the policy, its card and its owner; an empty recognised value clears nothing', async () => {
    // Each key after `holderName` carries a value different from the form's own, so whichever one
    // slipped through would show in the submitted body.
    backend.on('PanalysisImage', () =>
      ok({
        ...FULL,
        holderName: '',
        id: 999,
        cardNum: 'KT1',
        tvCard: 1,
        addType: 9,
        cardType: 4,
        userId: 7,
        policyPhoto: 'https://evil.example/x.jpg',
      }),
    )
    backend.on('bindPolicy', () => ok(6100))
    const opened = await open({ type: 0, cardType: 0, tvCard: 7003, addType: 1, holderName: '林国栋' })
    await recognisePhoto(opened)
    expect(value(opened.app, 'holderName')).toBe('林国栋')
    await submit(opened.app)
    const body = backend.last('bindPolicy')
    // The values come from elsewhere: 0 for a new policy, the opener's card, add type and edition
    // as text, the signed-in user's 42 and the uploaded photo's address.
    expect(body).toMatchObject({ id: 0, tvCard: '7003', addType: '1', cardType: '0', userId: 42, policyPhoto: PHOTO_URL })
    // The opener gave no card number, so even the key must be absent; an undefined value or the
    // recognised KT1 would not do.
    expect(body).not.toHaveProperty('cardNum')
  })
})

describe('bindpolicy: controls', () => {
  it('"新增附加险" shows with an insurer and a product; an empty last row is named, a filled one gets a new row; rows delete', async () => {
    const { app } = await open({ type: 0, cardType: 0 })
    expect(app.find('[data-test="rider-add"]')).toBeUndefined()
    await pickInsurer(app, '平和人寿保险股份有限公司')
    expect(app.find('[data-test="rider-add"]')).toBeUndefined()
    await pickProduct(app, '意外伤害保险')
    // The two characters after the plus sign are no-break spaces; ordinary spaces look the same
    // but would not match.
    expect(app.find('[data-test="rider-add"]')?.text()).toBe('+\u00a0\u00a0新增附加险')

    await app.tap('[data-test="rider-add"]')
    await app.findAll('[data-test="rider-input"]')[0].setValue('附加A')
    await app.tap('[data-test="rider-add"]')
    // The previous tap added row 2 because row 1 was filled. This one finds row 2 empty, so it
    // names that row in a toast and adds no third.
    await app.tap('[data-test="rider-add"]')
    expect(toasts(app)).toEqual(['附加险2请填写'])
    expect(app.findAll('[data-test="rider"]').map((r) => r.text())).toEqual(['附加险1', '附加险2'])
    await app.findAll('[data-test="rider-input"]')[1].setValue('附加B')
    await app.tap('[data-test="rider-add"]')
    expect(riders(app)).toEqual(['附加A', '附加B', ''])
    // The first row's delete button is the one tapped: 附加A goes, and the rows behind it move up
    // with their text.
    await app.tap('[data-test="rider-delete"]')
    expect(riders(app)).toEqual(['附加B', ''])
  })

  it('the start date is picked up to today; the period is chosen as age, years or life, the number dialog keeps the typed number', async () => {
    const { app } = await open({ type: 0, cardType: 0 })
    await app.tap('[data-test="startInsure"]')
    // The first column holds the years. Its last entry being the current year shows that the
    // picker ends at today.
    const years = [...document.querySelectorAll('.van-picker-column')][0].querySelectorAll('.van-picker-column__item')
    expect(years[years.length - 1].textContent).toBe(String(new Date().getFullYear()))
    // Confirming without scrolling takes the date the picker opens on, which is today.
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await app.settle()
    expect(text(app, 'startInsure-value')).toBe(getyyyyMMdd())

    // The sheet is opened afresh for each choice and the entry is matched by its full name, since
    // 保至__周岁 and 保__年 begin alike.
    const choose = async (name: string) => {
      await app.tap('[data-test="endInsure"]')
      const item = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((i) => i.textContent?.trim() === name)!
      item.click()
      await app.settle()
    }
    const number = async (typed: string) => {
      const input = document.querySelector<HTMLInputElement>('[data-test="num"]')!
      input.value = typed
      // Setting the value alone tells the page nothing; the event is what makes it read the typed
      // text.
      input.dispatchEvent(new Event('input'))
      document.querySelector<HTMLElement>('[data-test="num-ok"]')!.click()
      await app.settle()
    }
    await choose('保至__周岁')
    await number('')
    expect(text(app, 'endInsure-value')).toBe('请选择')
    await choose('保至__周岁')
    await number('0')
    // Empty and 0 both leave the period unset, so neither 保至周岁 nor 保至0周岁 can appear.
    expect(text(app, 'endInsure-value')).toBe('请选择')
    await choose('保至__周岁')
    await number('99')
    expect(text(app, 'endInsure-value')).toBe('保至99周岁')
    await choose('保__年')
    // The number typed for the age is offered again for the years, so the field has to be
    // overwritten and not just filled.
    expect(document.querySelector<HTMLInputElement>('[data-test="num"]')!.value).toBe('99')
    // "2a05" becomes 20: the letter drops out, and of the digits 2, 0 and 5 the first two remain.
    await number('2a05')
    expect(text(app, 'endInsure-value')).toBe('保20年')
    await choose('终身')
    expect(text(app, 'endInsure-value')).toBe('终身')
  })

  it.each([
    [false, ['album', 'camera'], '拍照上传'],
    [true, ['album'], '保单上传'],
  ])('on an iPhone (%s) the photo comes from %j and the button reads "%s"', async (iphone, sources, label) => {
    const opened = await open({ type: 0, cardType: 0 })
    const { app } = opened
    // The form is already on screen when the device turns into an iPhone. The flags are cleared,
    // the platform changed and the information read again, in that order, and the label must then
    // follow by itself.
    if (iphone) {
      resetDeviceFlags()
      app.platform.device.info.platform = 'ios'
      await $getSystemInfo()
      await app.settle()
    }
    expect(text(app, 'photo-upload')).toBe(label)
    await recognisePhoto(opened)
    // On the iPhone the camera is not offered as a source, which is why its button speaks of
    // uploading and not of taking a photo.
    expect(app.platform.media.imageChoices).toEqual([{ count: 1, sizeType: ['original', 'compressed'], sourceType: sources }])
    expect(app.platform.feedback.loadingShown).toBeGreaterThan(0)

    await app.tap('[data-test="photo-clear"]')
    expect(app.find('[data-test="photo-preview"]')).toBeUndefined()
    // Removing the photo takes away just the picture; what was read from it stays in the form.
    expect(text(app, 'company-name')).toBe(FULL.companyName)
  })

  it('readonly inputs for the names and numbers the opener handed in', async () => {
    // The empty insured name counts as not handed in, so that field stays open for typing while
    // the two filled holder fields are locked.
    const { app } = await open({ type: 0, cardType: 3, holderName: '林国栋', holderIdCard: '110101196502113216', insuredName: '' })
    expect(app.find('[data-test="holderName"]')?.attributes('readonly')).toBeDefined()
    expect(app.find('[data-test="holderIdCard"]')?.attributes('readonly')).toBeDefined()
    expect(app.find('[data-test="insuredName"]')?.attributes('readonly')).toBeUndefined()
    expect(value(app, 'holderName')).toBe('林国栋')
  })
})

describe('bindpolicy: submission', () => {
  // This list and `LABELS` run side by side: the same index gives a field and the name its toast
  // uses. The order is that of the form's checks, so a change in one list needs the same change in
  // the other.
  const FIELDS: (keyof PolicyRecognitionVo)[] = [
    'companyId',
    'insureCode',
    'productName',
    'holderName',
    'holderIdCard',
    'insuredName',
    'insuredIdCard',
    'startInsure',
    'endInsure',
  ]
  const LABELS = [
    '保险公司',
    '保单号',
    '主险名称',
    '投保人姓名',
    '投保人身份证号码',
    '被保险人姓名',
    '被保险人身份证号码',
    '保障生效日期',
    '保障期间',
  ]

  it.each(LABELS.map((label, i) => [label, i] as const))(
    'with "%s" and every later field empty the toast names "%s" first',
    async (label, i) => {
      // With i = 2 the product name and the six fields after it are blank, while insurer and
      // policy number stay valid. The toast must name 主险名称, the first of the blank ones.
      const blanked = Object.fromEntries(FIELDS.slice(i).map((f) => [f, '']))
      backend.on('PanalysisImage', () => ok({ ...FULL, ...blanked, addName: '' }))
      const opened = await open({ type: 0, cardType: 0 })
      await recognisePhoto(opened)
      await submit(opened.app)
      expect(toasts(opened.app).at(-1)).toBe(`${label}为空或有误`)
      // The real-name checks wait until the form itself is in order.
      expect(backend.requests('checkPerson')).toHaveLength(0)
    },
  )

  // One broken value per case: a hyphen and a space in the policy number, Latin letters, six
  // characters and a single character as names, an ID number of 16 digits, and one ending in Y.
  it.each([
    ['insureCode', 'P-2025', '保单号'],
    ['insureCode', 'P 2025', '保单号'],
    ['holderName', 'Tom', '投保人姓名'],
    ['holderName', '林国栋林国栋', '投保人姓名'],
    ['holderIdCard', '1101011965021132', '投保人身份证号码'],
    ['insuredName', '林', '被保险人姓名'],
    ['insuredIdCard', '11010119900307451Y', '被保险人身份证号码'],
  ])('%s "%s" fails with the label "%s"', async (field, typed, label) => {
    const opened = await open({ type: 0, cardType: 0 })
    await recognisePhoto(opened)
    // The recognition has made the whole form valid, so the one value typed over it is the sole
    // cause of the toast.
    await type(opened.app, field, typed)
    await submit(opened.app)
    expect(toasts(opened.app).at(-1)).toBe(`${label}为空或有误`)
  })

  it('an ID number of 17 digits and x passes; both real-name checks go out before either answer is read', async () => {
    // Counting the calls makes the first check fail and the second pass. Both requests being
    // recorded shows that the failure of the first does not hold back the second.
    let answered = 0
    backend.on('checkPerson', async () => {
      answered++
      return answered === 1 ? fail(1, '不一致') : ok(null)
    })
    const opened = await open({ type: 0, cardType: 0 })
    await recognisePhoto(opened)
    await type(opened.app, 'insuredIdCard', '11010119900307451x')
    await submit(opened.app)
    // The holder is asked about before the insured person, and the small x at the end of the ID
    // number is sent as typed.
    expect(backend.requests('checkPerson').map((r) => r.params)).toEqual([
      { idCard: FULL.holderIdCard, name: FULL.holderName },
      { idCard: '11010119900307451x', name: FULL.insuredName },
    ])
    expect(toasts(opened.app).at(-1)).toBe('投保人实名认证失败')
  })

  it.each([
    ['the holder', [1, 0], '投保人实名认证失败'],
    ['the insured person', [0, 1], '被保险人实名认证失败'],
    ['both', [1, 1], '投保人实名认证失败'],
  ])('a failed real-name check of %s stops with its toast and sends nothing', async (_who, codes, toast) => {
    // The answer is chosen by name and not by call order: index 0 of `codes` is the holder, index
    // 1 the insured person. With [1, 1] both fail and the holder's toast wins.
    backend.on('checkPerson', ({ name }) => (codes[name === FULL.holderName ? 0 : 1] ? fail(1, '不一致') : ok(null)))
    const opened = await open({ type: 0, cardType: 0 })
    await recognisePhoto(opened)
    await submit(opened.app)
    expect(toasts(opened.app).at(-1)).toBe(toast)
    expect(backend.requests('bindPolicy')).toHaveLength(0)
  })

  it('asks once to confirm the person of a card: the first tap checks nothing, "确认" goes on, later taps skip it', async () => {
    // A holder name without an ID number in edition 3 is what calls for the confirmation. The rest
    // of the form is empty, so the insurer toast later shows exactly when the checks have run.
    const { app } = await open({ type: 0, cardType: 3, back: 1, holderName: '林国栋' })
    // The dialog can be missing altogether or present but hidden; both count as not shown.
    const dialogShown = () => !!app.find('[data-test="confirm-dialog"]')?.isVisible()
    await submit(app)
    expect(dialogShown()).toBe(true)
    expect(app.find('.popup-class__title')?.text()).toBe('温馨提示')
    expect(app.find('[data-test="confirm-dialog"]')?.text()).toBe('您要绑定的投保人是：林国栋确认之后不能再修改')
    // No toast yet: the question comes before the field checks, so the missing insurer goes
    // unmentioned.
    expect(toasts(app)).toEqual([])
    await app.tap('[data-test="popup-left"]')
    expect(dialogShown()).toBe(false)
    // The left button declined, so the next tap asks again.
    await submit(app)
    expect(dialogShown()).toBe(true)
    await app.tap('[data-test="popup-right"]')
    expect(dialogShown()).toBe(false)
    // Confirming carries on with the submission by itself, without another tap, and reaches the
    // first field check.
    expect(toasts(app)).toEqual(['保险公司为空或有误'])
    await submit(app)
    expect(dialogShown()).toBe(false)
    expect(toasts(app)).toEqual(['保险公司为空或有误', '保险公司为空或有误'])
  })

  // Handing in the ID number along with the name removes the question, and so does edition 1
  // whatever else is missing. Both cases go straight to the field checks.
  it.each([
    ['an ID number is handed in', { cardType: 3, holderName: '林国栋', holderIdCard: '110101196502113216' }],
    ['the edition is 0 or 1', { cardType: 1 }],
  ])('no confirmation when %s', async (_why, params) => {
    const { app } = await open({ type: 0, ...params })
    await submit(app)
    expect(app.find('[data-test="confirm-dialog"]')).toBeUndefined()
    expect(toasts(app)).toEqual(['保险公司为空或有误'])
  })

  it.each([
    ['the id itself', 6100, '6100'],
    ['a record holding it', { id: 6101 }, '6101'],
  ])(
    'a bind says "绑定成功" and 1500 ms later opens the policy detail in its place, the reply giving %s; the wallet opens on "等待期中"',
    async (_form, datas, id) => {
      backend.on('bindPolicy', () => ok(datas))
      const opened = await open({ type: 0, cardType: 2, back: 1, insuredName: '林小雨', insuredIdCard: FULL.insuredIdCard!, tvCard: 7003 })
      const { app } = opened
      await recognisePhoto(opened)
      // The first of the two recognised riders is blanked but its row stays, so the joined text
      // below starts with a comma.
      await app.find('[data-test="rider-input"]')!.setValue('')
      // The clock is replaced after the recognition, whose waits ran on real time, and before the
      // submission, so the 1500 ms delay falls under the test's control.
      vi.useFakeTimers()
      await submit(app)
      // Moving by 0 ms lets the answers to the checks and the bind come in without using up any of
      // the delay.
      await vi.advanceTimersByTimeAsync(0)
      expect(toasts(app).at(-1)).toBe('绑定成功')
      const body = backend.last('bindPolicy')
      // The whole body is compared, so an extra key would fail as well. Route values arrive as
      // text ('7003', '2'), while `addType`, which was not given, is the number 0.
      expect(body).toEqual({
        companyId: FULL.companyId,
        companyName: FULL.companyName,
        insureCode: FULL.insureCode,
        productName: FULL.productName,
        addName: ',附加特定疾病保险',
        holderName: FULL.holderName,
        holderIdCard: FULL.holderIdCard,
        insuredName: '林小雨',
        insuredIdCard: FULL.insuredIdCard,
        startInsure: FULL.startInsure,
        endInsure: FULL.endInsure,
        getFrom_sales_name: FULL.getFrom_sales_name,
        id: 0,
        tvCard: '7003',
        addType: 0,
        userId: 42,
        policyPhoto: PHOTO_URL,
        cardType: '2',
      })
      // 1490 ms and then 10 more: the form is still open just before the delay ends and gone
      // exactly at 1500.
      await vi.advanceTimersByTimeAsync(1490)
      expect(app.top().path).toBe(FORM)
      expect(app.store.idx).toBeNull()
      await vi.advanceTimersByTimeAsync(10)
      await app.settle()
      // The detail page takes the form's place, so going back from it does not lead to the form
      // just submitted.
      expect(app.stack()).toEqual([HOME, DETAIL])
      expect(app.top().query).toEqual({ id, back: '1' })
      expect(app.store.idx).toBe(1)
    },
  )

  it('opened from the mediation wizard (from 1) a bind goes back one page instead; the wallet tab is not asked for', async () => {
    backend.on('bindPolicy', () => ok(6100))
    const opened = await open({ type: 0, cardType: 0, from: 1 })
    await recognisePhoto(opened)
    vi.useFakeTimers()
    await submit(opened.app)
    await vi.advanceTimersByTimeAsync(1500)
    await opened.app.settle()
    // Neither the form nor a detail page is left. The wizard's place is taken by the home page
    // here, the page below the form.
    expect(opened.app.stack()).toEqual([HOME])
    expect(opened.app.store.idx).toBeNull()
  })

  it('a refused bind shows nothing and keeps the form; taps while a bind is under way send nothing more', async () => {
    backend.on('bindPolicy', () => fail(5, '保单已绑定'))
    const opened = await open({ type: 0, cardType: 0 })
    const { app } = opened
    await recognisePhoto(opened)
    await submit(app)
    expect(toasts(app)).not.toContain('绑定成功')
    // The last toast is still the one from the photo upload, so the refusal has added none.
    expect(toasts(app).at(-1)).toBe('上传成功')
    expect(value(app, 'insureCode')).toBe(FULL.insureCode)

    // This promise never settles, which keeps the second bind under way for the rest of the test.
    backend.on('bindPolicy', () => new Promise(() => {}))
    await submit(app)
    await vi.waitFor(() => expect(backend.requests('bindPolicy')).toHaveLength(2))
    await submit(app)
    await submit(app)
    await app.settle()
    expect(backend.requests('bindPolicy')).toHaveLength(2)
    // Two submissions with two checks each make four. The taps during the pending bind stop before
    // the real-name checks, not just before the bind.
    expect(backend.requests('checkPerson')).toHaveLength(4)
  })

  it('mode 1 saves with myPolicy, says "新增成功" and goes back one page 1500 ms later', async () => {
    backend.on('myPolicy', () => ok(null))
    const opened = await open({ type: 1 })
    await recognisePhoto(opened)
    vi.useFakeTimers()
    await submit(opened.app)
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts(opened.app).at(-1)).toBe('新增成功')
    expect(backend.requests('bindPolicy')).toHaveLength(0)
    // Opened without an edition, the form sends null for it; a bind opened with one sends it as
    // text.
    expect(backend.last('myPolicy')).toMatchObject({ id: 0, cardType: null, policyPhoto: PHOTO_URL })
    await vi.advanceTimersByTimeAsync(1500)
    await opened.app.settle()
    expect(opened.app.stack()).toEqual([HOME])
  })

  it('covered by another page before its 1500 ms are up, it closes nothing; uncovered, it goes back 1500 ms later', async () => {
    backend.on('myPolicy', () => ok(null))
    const opened = await open({ type: 1 })
    const { app } = opened
    await recognisePhoto(opened)
    vi.useFakeTimers()
    await submit(app)
    await vi.advanceTimersByTimeAsync(0)
    const { covered, before, after } = await coverDuringDelay(app, { name: 'messageDetail' }, 1500)
    // The message page is still on top once the delay is over. Had the form gone back one page
    // while covered, it would have closed this page instead of itself.
    expect(covered).toEqual([HOME, FORM, MESSAGE])
    // After uncovering, the wait starts again from the beginning, so the form is still there
    // shortly before the new 1500 ms end.
    expect(before).toBe(FORM)
    expect(after).toEqual([HOME])
  })

  it('mode 2 loads the policy (its riders split, empty pieces dropped), keeps the riders on a new insurer and saves with its id and no photo', async () => {
    // The loaded policy differs from `FULL` where it matters: its own insurer 200, a double comma
    // in the riders, an old photo and a key the form does not know.
    const POLICY = {
      ...FULL,
      id: 6005,
      companyId: 200,
      productName: '康乐终身寿险',
      addName: '附加住院津贴,,附加意外医疗',
      policyPhoto: 'https://files.example/old.jpg',
      tvCard: 7003,
      addType: 1,
      extra: 'kept out',
    }
    backend.on('findPolicyById', () => ok(POLICY))
    backend.on('myPolicy', () => ok(null))
    const { app } = await open({ type: 2, id: 6005 })
    expect(backend.last('findPolicyById')).toEqual({ id: '6005' })
    expect(text(app, 'product-name')).toBe('康乐终身寿险')
    // Three pieces come out of the split and the empty middle one is dropped, leaving two rows.
    expect(riders(app)).toEqual(['附加住院津贴', '附加意外医疗'])

    // Opening the insurer picker empties the product; the loaded riders stay with the new insurer.
    await pickInsurer(app, '安盛达财产保险有限公司')
    expect(text(app, 'product-name')).toBe('请选择')
    // This differs from a new policy, where another insurer clears the riders together with the
    // product.
    expect(riders(app)).toEqual(['附加住院津贴', '附加意外医疗'])
    await pickProduct(app, '意外伤害保险')

    vi.useFakeTimers()
    await submit(app)
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts(app).at(-1)).toBe('编辑成功')
    const body = backend.last('myPolicy')
    // Id, card and add type come from the loaded policy and stay numbers, unlike values from the
    // route. The insurer is the newly picked 201. The old photo is not sent back, and the riders
    // are joined without the empty piece.
    expect(body).toMatchObject({
      id: 6005,
      companyId: 201,
      productName: '意外伤害保险',
      tvCard: 7003,
      addType: 1,
      policyPhoto: '',
      addName: '附加住院津贴,附加意外医疗',
    })
    expect(body).not.toHaveProperty('extra')
    // These keys must not reach the backend, so the body cannot simply be a copy of all the form
    // holds.
    for (const key of ['isNav', 'index', 'num', 'addNameR']) expect(body).not.toHaveProperty(key)
  })

  it('mode 2 with a refused load stays empty under its title', async () => {
    backend.on('findPolicyById', () => fail(1, '未找到'))
    const { app } = await open({ type: 2, id: 1 })
    expect(app.top().title).toBe('编辑保单')
    // The refusal leaves the form as a blank one, with the placeholder for the insurer, and the
    // user stays on the page.
    expect(text(app, 'company-name')).toBe('请选择')
    expect(value(app, 'insureCode')).toBe('')
  })
})
