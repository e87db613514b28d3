// The applicant step through the page stack: the capacities and their picture groups, the checks, the writes, the
// recognition of the identity pictures, the editing mode; the editor of all picture groups; the applicant materials.
import { beforeEach, describe, expect, it } from 'vitest'
import type { UploadDouble } from '@/platform/testing'
import type { MountedApp } from './mount'
import { useBackend, ok, fail } from './backend'
import { addPictures, openStep, PATHS, shownPictures, texts, toasts, uploads, USER, type StepOptions } from './mediation'

/**
 * Handlers are registered per backend call name, and registering the same name again takes over
 * for later calls while the log of requests keeps the earlier ones. The retry tests depend on
 * both: they swap a failing reply for a good one and then count two requests.
 */
const backend = useBackend()
beforeEach(() => backend.on('selectUserDetailByUserId', () => ok(USER)))

const ID = '[data-test="identity-group"]'
const SECOND = '[data-test="second-group"]'
const submit = (app: MountedApp) => app.tap('.v-submit-bottom__btn')

interface Opened {
  app: MountedApp
  up: UploadDouble
}

/**
 * The options are spread after the default stubs, so a test that passes its own `stubs` replaces
 * the list instead of adding to it. The upload double is fetched after the step is open, and the
 * callers hand it to `addPictures` to feed pictures into a group.
 */
async function openApplyUser(options: StepOptions = {}): Promise<Opened> {
  const app = await openStep('setApplyUser', { stubs: ['caseData', 'review'], ...options })
  return { app, up: uploads() }
}

/**
 * Picks by substring over name and description together and takes the first hit, so the name must
 * be specific: "法定继承人" occurs in the third option alone, whereas "受益人" would already match the
 * first. An unknown name makes the lookup undefined, and the click then throws.
 */
async function chooseCapacity(app: MountedApp, name: string) {
  await app.tap('[data-test="capacity"]')
  // The options are searched in the whole document and not through `app`, so the click is a plain
  // DOM click and needs its own `settle` before the page is read again.
  const option = [...document.querySelectorAll<HTMLElement>('[data-test="capacity-option"]')].find((o) => o.textContent?.includes(name))!
  option.click()
  await app.settle()
}

/**
 * Gives undefined when the selector matches nothing, because `el &&` stops before the lookups. A
 * group that is present must hold a title and a subtitle; the samples link is optional and
 * reported as a flag.
 */
const group = (app: MountedApp, selector: string) => {
  const el = app.find(selector)
  return (
    el && {
      title: el.find('.v-addimg__title-text').text(),
      subtitle: el.find('.v-addimg__subtitle').text(),
      link: el.find('[data-test="addimg-samples"]').exists(),
    }
  )
}

describe('setApplyUser', () => {
  it('lists the five capacities, name over description; choosing one titles its groups and closes the panel', async () => {
    const { app } = await openApplyUser({ store: { mediateData: { mediateMode: 1 } } })
    expect(app.top().title).toBe('选择申请人身份')
    expect(app.find('[data-test="capacity-name"]')!.text()).toBe('请选择申请人身份')
    expect(app.find(ID)).toBeUndefined()
    await app.tap('[data-test="capacity"]')
    // `textContent` joins the name and the description without a separator, which is why each
    // expected string below runs straight from one into the other.
    const options = [...document.querySelectorAll('[data-test="capacity-option"] .van-cell__title')].map((o) => o.textContent)
    expect(options).toEqual([
      '生存受益人被保险人本人。',
      '指定明确的身故受益人保单上明确写明身故受益人姓名的受益人。',
      '法定继承人保单上身故受益人指定不明确，依法认定为被保险人继承人的受益人。',
      '特别授权代理人与受益人签订特别授权代理合同，全权代理其解纷事项的人。',
      '法定代理人受益人未成年或不具备完全民事行为能力的，由其监护人代为申请。',
    ])
    await chooseCapacity(app, '特别授权代理人')
    expect(app.find('[data-test="capacity-name"]')!.text()).toBe('特别授权代理人')
    expect(group(app, ID)).toEqual({ title: '身份证明', subtitle: '*请上传身份证明（身份证、护照）。', link: false })
    expect(group(app, SECOND)).toEqual({ title: '委托书', subtitle: '*保单权利人已签署的特别授权委托书', link: true })
    await app.tap(`${SECOND} [data-test="addimg-samples"]`)
    // The pattern is anchored at the end and leaves the front of the address open, so the check
    // does not depend on where the template picture is served from.
    expect(app.platform.media.previews.at(-1)!.urls[0]).toMatch(/authorizeTemplate\.svg$/)
  })

  // Null stands for a capacity without a second group. For "法定继承人" the toasts run: no capacity
  // chosen, then "身份证明" missing, then, once one identity picture is in, "关系证明" missing. The order
  // matters, since the second group's toast can show only after the identity group is filled.
  it.each([
    ['生存受益人', null],
    ['指定明确的身故受益人', null],
    ['法定继承人', '关系证明'],
    ['特别授权代理人', '委托书'],
    ['法定代理人', '关系证明'],
  ])('"%s" checks the identity group first, then its second group %s', async (name, second) => {
    const { app, up } = await openApplyUser({ store: { mediateData: { mediateMode: 1 } } })
    await submit(app)
    expect(toasts(app)).toEqual(['请选择申请人身份'])
    await chooseCapacity(app, name)
    expect(app.find(SECOND) ? group(app, SECOND)!.title : null).toBe(second)
    await submit(app)
    expect(toasts(app).at(-1)).toBe('请上传"身份证明"的相关资料图片')
    await addPictures(app, up, ID, ['https://files.example/id1.jpg'])
    // Capacities without a second group stop here: with the identity picture added the checks
    // would pass, and a further press would go on to the recognition, for which this test
    // registers no reply.
    if (second) {
      await submit(app)
      expect(toasts(app).at(-1)).toBe(`请上传"${second}"的相关资料图片`)
    }
  })

  it('writes the capacity and groups, recognises the identity pictures and opens the case data; unused group fields keep their values', async () => {
    // `withInsuredUrl` belongs to the relation group, which the capacity chosen here does not
    // show. It is seeded to prove that submitting writes the fields of the groups in use and
    // leaves the other one as it was.
    const { app, up } = await openApplyUser({ store: { mediateData: { mediateMode: 1, withInsuredUrl: 'old-relation.jpg' } } })
    await chooseCapacity(app, '特别授权代理人')
    await addPictures(app, up, ID, ['https://files.example/id1.jpg', 'https://files.example/id2.jpg'])
    await addPictures(app, up, SECOND, ['https://files.example/poa.jpg'])
    backend.on('analysisImage', () => ok({ name: '林小雨', idCard: '110101199003074512' }))
    await submit(app)
    // Both identity pictures travel in a single request, joined by a comma in the order they were
    // added. The power-of-attorney picture is not part of it.
    expect(backend.requests('analysisImage').map((r) => r.params)).toEqual([
      { pathUrl: 'https://files.example/id1.jpg,https://files.example/id2.jpg' },
    ])
    expect(app.platform.feedback.loadingShown).toBeGreaterThan(0)
    expect(app.top().path).toBe(PATHS.caseData)
    // `toEqual` compares the whole draft, so a stray field written by the step would fail here as
    // well as a missing one.
    expect(app.store.mediateData).toEqual({
      mediateMode: 1,
      applicantType: '4',
      identityUrl: 'https://files.example/id1.jpg,https://files.example/id2.jpg',
      authorizebookUrl: 'https://files.example/poa.jpg',
      withInsuredUrl: 'old-relation.jpg',
      applicantName: '林小雨',
      applicantIdcard: '110101199003074512',
    })
    // The same choice is stored in two forms. The store holds the zero-based position in the list,
    // here 3 for the fourth capacity, and the draft holds a one-based code as a string, here "4".
    // Mixing them up would select the neighbouring capacity.
    expect([app.store.applicantType, app.store.applicantTypeName]).toEqual([3, '特别授权代理人'])
  })

  it('a failed recognition says so and stays with the writes made; pressing again recognises again', async () => {
    const { app, up } = await openApplyUser({ store: { mediateData: { mediateMode: 3, applicantName: '旧名' } } })
    await chooseCapacity(app, '生存受益人')
    await addPictures(app, up, ID, ['https://files.example/id1.jpg'])
    backend.on('analysisImage', () => fail(1, '识别失败'))
    await submit(app)
    expect(toasts(app).at(-1)).toBe('身份证识别有误 请重新上传身份证明')
    expect(app.top().path).toBe(PATHS.applyUser)
    // The capacity and the pictures are written before the recognition is asked, so they survive
    // its failure, while the applicant's name is replaced only by a successful reply. That is why
    // the old name still stands beside the new `identityUrl`.
    expect(app.store.mediateData).toMatchObject({ applicantType: '1', identityUrl: 'https://files.example/id1.jpg', applicantName: '旧名' })
    // The second press goes through with unchanged pictures. The failed attempt must therefore not
    // count as done, or the step would move on with the old name.
    backend.on('analysisImage', () => ok({ name: '林小雨', idCard: '1101' }))
    await submit(app)
    expect(backend.requests('analysisImage')).toHaveLength(2)
    expect(app.store.mediateData.applicantName).toBe('林小雨')
    expect(app.top().path).toBe(PATHS.caseData)
  })

  // The picture lists live on the page until the button is pressed. Switching from one capacity to
  // another clears them even though both title their second group "关系证明", so pictures are not
  // carried over between capacities.
  it('another capacity empties both groups on the page; the draft keeps the old pictures until the button', async () => {
    const { app, up } = await openApplyUser({ store: { mediateData: { mediateMode: 1, identityUrl: 'kept.jpg' } } })
    await chooseCapacity(app, '法定继承人')
    await addPictures(app, up, ID, ['https://files.example/id1.jpg'])
    await addPictures(app, up, SECOND, ['https://files.example/rel.jpg'])
    await chooseCapacity(app, '法定代理人')
    expect(shownPictures(app, ID)).toEqual([])
    expect(shownPictures(app, SECOND)).toEqual([])
    expect(app.store.mediateData.identityUrl).toBe('kept.jpg')
  })

  it('a second tap on the button while the recognition is out sends nothing more', async () => {
    const { app, up } = await openApplyUser({ store: { mediateData: { mediateMode: 1 } } })
    await chooseCapacity(app, '生存受益人')
    await addPictures(app, up, ID, ['https://files.example/id1.jpg'])
    // `answer` gets its value only when the request reaches the handler, so it may be called only
    // after the first submit. Until then the promise stays open and the page is held in its
    // waiting state.
    let answer!: () => void
    backend.on('analysisImage', () => new Promise((resolve) => (answer = () => resolve(ok({ name: '林小雨', idCard: '1101' })))))
    await submit(app)
    await submit(app)
    expect(backend.requests('analysisImage')).toHaveLength(1)
    answer()
    await app.answered()
    // Counting the case-data page in the stack catches a second navigation, which the request
    // count alone would not show.
    expect(app.stack().filter((p) => p === PATHS.caseData)).toHaveLength(1)
  })

  describe('editing mode', () => {
    // `from` switches the step to editing, and `below` puts the review under it so that going back
    // has a page to land on. The two capacity fields must agree: position 2 in the store goes with
    // code "3" in the draft.
    const EDIT: StepOptions = {
      params: { from: 'setOrder' },
      below: [{ name: 'setOrder' }],
      store: {
        applicantType: 2,
        applicantTypeName: '法定继承人',
        mediateData: {
          mediateMode: 1,
          applicantType: '3',
          identityUrl: 'a.jpg,b.jpg',
          withInsuredUrl: 'c.jpg',
          applicantName: '林小雨',
          applicantIdcard: '1101',
        },
      },
    }

    it('starts from the draft; "确认" without a change to the identity group writes and goes back without recognition', async () => {
      const { app } = await openApplyUser(EDIT)
      expect(app.find('.v-submit-bottom__btn')!.text()).toBe('确认')
      expect(app.find('[data-test="capacity-name"]')!.text()).toBe('法定继承人')
      expect(shownPictures(app, ID)).toEqual(['a.jpg', 'b.jpg'])
      expect(shownPictures(app, SECOND)).toEqual(['c.jpg'])
      // The tap hits the first delete button of the group. With its sole picture gone the group
      // fails its check, which shows that editing runs the same checks as the first pass.
      await app.tap(`${SECOND} [data-test="addimg-del"]`)
      await submit(app)
      expect(toasts(app)).toEqual(['请上传"关系证明"的相关资料图片'])
      await addPictures(app, uploads(), SECOND, ['d.jpg'])
      await submit(app)
      // No recognition reply is registered in this test, and none is needed: changing the second
      // group alone leaves the identity group unchanged, so the stored name and number stay valid.
      expect(backend.requests('analysisImage')).toHaveLength(0)
      expect(app.top().path).toBe(PATHS.review)
      expect(app.store.mediateData).toMatchObject({ withInsuredUrl: 'd.jpg', applicantName: '林小雨', applicantIdcard: '1101' })
    })

    it('removing an identity picture and adding it again still recognises', async () => {
      const { app, up } = await openApplyUser(EDIT)
      await app.tap(`${ID} [data-test="addimg-del"]`)
      await addPictures(app, up, ID, ['a.jpg'])
      backend.on('analysisImage', () => ok({ name: '王某', idCard: '1102' }))
      await submit(app)
      // Deleting removes "a.jpg", the first picture, and adding puts it at the end, so the list
      // turns from "a.jpg,b.jpg" into "b.jpg,a.jpg". The same pictures are there again, yet the
      // group counts as changed.
      expect(backend.requests('analysisImage').map((r) => r.params.pathUrl)).toEqual(['b.jpg,a.jpg'])
      expect(app.top().path).toBe(PATHS.review)
      expect(app.store.mediateData).toMatchObject({ applicantName: '王某', applicantIdcard: '1102' })
    })
  })
})

describe('resetAllPhotos', () => {
  const groups = (app: MountedApp) => app.findAll('.v-addimg__title-text').map((t) => t.text())

  it('without `from` shows only its button, which asks for the identity pictures', async () => {
    // The draft does hold an identity picture, but without `from` the page shows no groups and the
    // check does not count that picture.
    const app = await openStep('resetAllPhotos', { store: { mediateData: { mediateMode: 1, identityUrl: 'a.jpg' } } })
    expect(app.top().title).toBe('相关图片')
    expect(groups(app)).toEqual([])
    await submit(app)
    expect(toasts(app)).toEqual(['身份证明图片不能为空'])
  })

  it('with `from` shows the groups holding pictures; each removal writes the draft, an emptied group hides, and the checks follow', async () => {
    const app = await openStep('resetAllPhotos', {
      params: { from: 'setOrder' },
      below: [{ name: 'setOrder' }],
      stubs: ['review'],
      store: { mediateData: { mediateMode: 1, identityUrl: 'a.jpg', authorizebookUrl: 'p.jpg', insureUrl: 'e1.jpg,e2.jpg' } },
    })
    expect(groups(app)).toEqual(['身份证明', '委托书', '保单及相关证据材料'])
    await app.tap('[data-test="group-powerOfAttorney"] [data-test="addimg-del"]')
    expect(app.store.mediateData.authorizebookUrl).toBe('')
    expect(groups(app)).toEqual(['身份证明', '保单及相关证据材料'])
    // The emptied group is no longer on the page but still blocks the button: a group that held
    // pictures on entry must not end up without any. Hiding it therefore does not drop its check.
    await submit(app)
    expect(toasts(app)).toEqual(['委托书图片不能为空'])
    await app.tap('[data-test="group-evidence"] [data-test="addimg-del"]')
    // Removing the first of two pictures leaves "e2.jpg" in the draft at once, without a press of
    // the button. This differs from the applicant step, where the draft waits for the submit.
    expect(app.store.mediateData.insureUrl).toBe('e2.jpg')
  })

  it('a changed identity group recognises the name only, silently on failure', async () => {
    const store = { mediateData: { mediateMode: 1, identityUrl: 'a.jpg,b.jpg', insureUrl: 'e.jpg', applicantIdcard: '1101' } }
    const app = await openStep('resetAllPhotos', { params: { from: 'setOrder' }, below: [{ name: 'setOrder' }], stubs: ['review'], store })
    await app.tap('[data-test="group-identity"] [data-test="addimg-del"]')
    backend.on('analysisImage', () => fail(1, '识别失败'))
    await submit(app)
    expect(toasts(app)).toEqual([])
    // With no toast to look for, staying on the page is the visible sign that the recognition
    // failed.
    expect(app.top().path).toBe(PATHS.allPhotos)
    backend.on('analysisImage', () => ok({ name: '王某', idCard: '9999' }))
    await submit(app)
    // Both requests carry "b.jpg" alone, because the removal had already been applied before the
    // first press and the failure does not undo it.
    expect(backend.requests('analysisImage').map((r) => r.params)).toEqual([{ pathUrl: 'b.jpg' }, { pathUrl: 'b.jpg' }])
    // The reply brings the number "9999", but the draft keeps "1101": this page takes over the
    // name and ignores the number, unlike the applicant step.
    expect(app.store.mediateData).toMatchObject({ identityUrl: 'b.jpg', applicantName: '王某', applicantIdcard: '1101' })
    expect(app.top().path).toBe(PATHS.review)
  })
})

describe('applicant', () => {
  // Each row gives the applicant code, the material types requested and the sections shown. The
  // identity pictures are type 1 throughout; the second type depends on the code, 7 for the power
  // of attorney and 2 for the relation proof.
  it.each([
    [1, [1], ['身份证明']],
    [3, [1, 2], ['身份证明', '关系证明']],
    [4, [1, 7], ['身份证明', '委托书']],
    [5, [1, 2], ['身份证明', '关系证明']],
  ])('code %i asks for types %j side by side and shows %j', async (code, types, sections) => {
    // The reply splits one type over two records, the first with three comma-joined pictures and
    // the second with one. The section must flatten them into a single run of four, in reply
    // order.
    backend.on('getMediateInfo', ({ type }) =>
      ok([
        { materialType: Number(type), materialUrl: `t${type}a.jpg,t${type}b.jpg,t${type}c.jpg` },
        { materialType: Number(type), materialUrl: `t${type}d.jpg` },
      ]),
    )
    const app = await openStep('applicant', { params: { mediateId: 5001, applicantType: code, txt: '法定继承人' } })
    expect(app.top().title).toBe('申请人身份')
    expect(app.find('[data-test="applicant-txt"]')!.text()).toBe('法定继承人')
    // The ids were passed in as numbers and are expected as strings in the requests. The handler
    // above converts `type` back with `Number` for the same reason.
    expect(backend.requests('getMediateInfo').map((r) => r.params)).toEqual(
      types.map((type) => ({ mediateId: '5001', type: String(type) })),
    )
    expect(texts(app, '.applicant__title')).toEqual(sections)
    expect(app.findAll('[data-test="section-identity"] [data-test="applicant-picture"]').map((i) => i.attributes('src'))).toEqual([
      't1a.jpg',
      't1b.jpg',
      't1c.jpg',
      't1d.jpg',
    ])
    await app.findAll('[data-test="section-identity"] [data-test="applicant-picture"]')[2].trigger('click')
    // The index counts across records: the third thumbnail is position 2 of the flattened four,
    // and the preview receives the full list so the reader can swipe on to the second record's
    // picture.
    expect(app.platform.media.previews).toEqual([{ urls: ['t1a.jpg', 't1b.jpg', 't1c.jpg', 't1d.jpg'], current: 2 }])
  })

  it('a section whose reply fails or holds no picture stays hidden', async () => {
    // The two types cover two different ways to end up without pictures: type 1 is refused, and
    // type 2 succeeds with a record that has no picture in it. Neither may leave a bare section
    // title behind.
    backend.on('getMediateInfo', ({ type }) => (Number(type) === 1 ? fail(1, '') : ok([{ materialType: 2, materialUrl: '' }])))
    const app = await openStep('applicant', { params: { mediateId: 5001, applicantType: 3, txt: '法定继承人' } })
    expect(app.findAll('.applicant__section')).toHaveLength(0)
  })
})
