// The policy detail through the page stack: the policy table, the card's state, terms and privileges, the claim
// form and customer service, and the back key that leaves two pages.
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { PolicyDetailVo } from '@/common/api/types/policies'
import { kefuUrl } from '@/common/public/kefu'
import type { QueryInput } from '@/platform/navigation'
import { $Router } from '@/router'
import { mountApp, type MountedApp } from './mount'
import { useBackend, ok, fail } from './backend'

/**
 * Mounts the policy detail page on a faked backend and checks what it shows and where its controls
 * lead. `policy()` builds a complete answer that a test varies by a few fields, `openDetail`
 * registers it for 'findPolicyById' and then mounts the page, and the small readers turn the
 * rendered page into strings and arrays to compare. The answer has to be registered before
 * mounting, because the page asks for its policy as it opens. The backend double is shared by the
 * whole file, and a later `on` for the same call takes over from the earlier one.
 */
const backend = useBackend()
const USER = { id: 42, mobile: '13800000000', nickName: '小林' }
// The answer echoes the requested id, turned back into a number because request values arrive as
// strings.
beforeEach(() => backend.on('selectUserDetailByUserId', ({ userId }) => ok({ ...USER, id: Number(userId) })))

const HOME = 'pages/project_tolvex/index/index'
const DETAIL = 'pagesB/project_tolvex/myCard/policyDetail'
const BINDING = 'pagesB/project_tolvex/myCard/bindpolicy'
const CLAIM = 'pagesB/project_tolvex/claim/claimCompleted'
const stubPage = defineComponent({ render: () => h('div', { 'data-test': 'opened' }) })
/**
 * Only the pages the detail leads to or comes from are stubbed. The detail itself is not in this
 * map, so the tests run against the real one.
 */
const pages = { [BINDING]: { component: stubPage }, [CLAIM]: { component: stubPage } }

/**
 * The defaults describe a usable Dunra card (`cardType` 3, `is_shixiao` 0) with two riders and two
 * smart mediations used. `fields` is spread last, so an override wins even when it is an explicit
 * undefined.
 */
function policy(fields: Partial<PolicyDetailVo> = {}): PolicyDetailVo {
  return {
    id: 6001,
    companyName: '平和人寿',
    insureCode: 'P440100',
    productName: '安心百万医疗险',
    addName: '附加住院津贴,附加意外医疗',
    holderName: '林国栋',
    holderIdCard: 'HID',
    insuredName: '林小雨',
    insuredIdCard: 'IID',
    startInsure: '2025-03-01',
    endInsure: '2025-03-01至2026-03-01',
    policyPhoto: '/img/policy/photo.png',
    cardType: 3,
    cardName: 'Talvik卡Dunra版A',
    cardPhoto: '/img/cards/dunraA.png',
    is_shixiao: 0,
    bzDay: '245',
    waitingPeriodS: '18天',
    waitingPeriod: 18,
    guoquDays: 155,
    endTimeString: '一年',
    waitingPeriodString: '30',
    mfqy: '免费',
    thqy: '特惠',
    syfw: '范围',
    sytj: '条件',
    fwnr: '内容',
    syxz: '险种',
    fwqx: '期限',
    fwcw: '除外',
    syxz1: '限制',
    claimApplyNum: 0,
    mediateSmartNum: 2,
    mediateRemoteNum: 0,
    mediateNum: 0,
    ...fields,
  }
}

/**
 * A null answer makes the backend reply with a failure instead of a policy.
 */
async function openDetail(answer: PolicyDetailVo | null, params: QueryInput = { id: 6001 }): Promise<MountedApp> {
  backend.on('findPolicyById', () => (answer ? ok(answer) : fail(1, '未找到该保单')))
  return mountApp({ pages, user: USER, route: { name: 'policyDetail', params } })
}

/**
 * Pairs each privilege's name with its usage text, in page order, so one comparison covers both
 * the selection and the counters.
 */
const privileges = (app: MountedApp) =>
  app
    .findAll('[data-test="privilege"]')
    .map((p) => [p.find('.policy-detail__privilege-text').text(), p.find('[data-test="privilege-use"]').text()])
const stateText = (app: MountedApp) => app.find('[data-test="card-state"]')!.text()
const termLabels = (app: MountedApp) => app.findAll('.policy-detail__term-label').map((l) => l.text())

describe('policyDetail: the policy', () => {
  it('asks for the policy of its `id` and shows its table', async () => {
    const app = await openDetail(policy())
    // The id goes in as the number 6001 and comes out as a string, since it travels through the
    // route's query.
    expect(backend.last('findPolicyById')).toEqual({ id: '6001' })
    expect(app.top().title).toBe('保单详情')
    expect(app.find('.policy-detail__company')!.text()).toBe('由平和人寿承保')
    const table = app.findAll('.policy-detail__row').map((r) => r.find('.policy-detail__label').text())
    // The order counts here. '证件号码' appears twice: first for the holder, then for the insured
    // person.
    expect(table).toEqual([
      '保险公司名称',
      '保单号（保险合同号）',
      '保单名称',
      '投保人姓名',
      '证件号码',
      '被保险人姓名',
      '证件号码',
      '保障生效日期',
      '保险期间',
      '附加险',
    ])
    // `text()` joins the label and the numbered riders without separators. Two riders are still
    // within the limit, so there is no toggle.
    expect(app.find('[data-test="riders"]')!.text()).toBe('附加险1.附加住院津贴2.附加意外医疗')
    expect(app.find('[data-test="riders-toggle"]')).toBeUndefined()
    expect(app.find('[data-test="status-stamp"]')!.attributes('src')).toMatch(/icon0\.png$/)
  })

  it('leaves out the lines that are not set', async () => {
    // Both ways of being unset are covered, the empty string and undefined. The rider text ',,'
    // splits into empty names only, so its row goes too: ten rows less the holder's name, both id
    // numbers, the period and the riders leaves five.
    const app = await openDetail(policy({ holderName: '', holderIdCard: '', insuredIdCard: undefined, endInsure: '', addName: ',,' }))
    const table = app.findAll('.policy-detail__row').map((r) => r.find('.policy-detail__label').text())
    expect(table).toEqual(['保险公司名称', '保单号（保险合同号）', '保单名称', '被保险人姓名', '保障生效日期'])
  })

  it('folds more than two riders behind "收起"/"展开"', async () => {
    // The empty piece is dropped before numbering, so '丙' becomes 3 and not 4. Three riders exceed
    // the limit of two, which brings up the toggle.
    const app = await openDetail(policy({ addName: '甲,乙,,丙' }))
    expect(app.findAll('.policy-detail__rider').map((r) => r.text())).toEqual(['1.甲', '2.乙', '3.丙'])
    // The list starts unfolded, so the first label to tap is '收起'.
    await app.tap('收起')
    expect(app.find('.policy-detail__riders--folded')).toBeDefined()
    await app.tap('展开')
    expect(app.find('.policy-detail__riders--folded')).toBeUndefined()
  })

  it('shows the policy photo alone in the viewer without a page indicator, or says there is none', async () => {
    const app = await openDetail(policy())
    await app.tap('[data-test="policy-photo"]')
    expect(app.platform.media.previews).toEqual([{ urls: ['/img/policy/photo.png'], current: 0, options: { showIndex: false } }])
    // This second mount has its own record of previews, which is why the last check can expect
    // none although the first app opened one.
    const bare = await openDetail(policy({ policyPhoto: '' }))
    await bare.tap('[data-test="policy-photo"]')
    expect(bare.platform.feedback.toasts.map((t) => t.text)).toEqual(['您未上传保单照片'])
    expect(bare.platform.media.previews).toEqual([])
  })

  it('shows the error state when the policy cannot be loaded, and the loading state while it is out', async () => {
    const app = await openDetail(null)
    expect(app.top().path).toBe(DETAIL)
    // Whitespace is stripped so that the message and the retry label compare as one string,
    // whatever the markup puts between them.
    expect(app.top().text.replace(/\s+/g, '')).toBe('加载失败重新加载')
    // The request now never gets its answer. The page is mounted directly because `openDetail`
    // would register a reply over the hanging one.
    backend.hang('findPolicyById')
    const waiting = await mountApp({ pages, user: USER, route: { name: 'policyDetail', params: { id: 6001 } } })
    expect(waiting.find('[data-test="first-load"]')?.attributes('data-state')).toBe('loading')
  })
})

describe('policyDetail: the card', () => {
  // Types 0 and 1 differ in one privilege, type 2 has both of those, and types 3 and 4 add expert
  // mediation.
  it.each([
    ['Sova版A', 0, ['理赔申请1v1在线辅导', '智能撮合快捷通道']],
    ['Sova版B', 1, ['理赔申请1v1在线辅导', '远程协谈绿色通道']],
    ['Mirel版', 2, ['理赔申请1v1在线辅导', '智能撮合快捷通道', '远程协谈绿色通道']],
    ['Dunra版A', 3, ['理赔申请1v1在线辅导', '智能撮合快捷通道', '远程协谈绿色通道', '专家在线调解']],
    ['Dunra版B', 4, ['理赔申请1v1在线辅导', '智能撮合快捷通道', '远程协谈绿色通道', '专家在线调解']],
  ])('a %s card lists its privileges with their pictures', async (_, cardType, texts) => {
    const app = await openDetail(policy({ cardType }))
    expect(privileges(app).map(([text]) => text)).toEqual(texts)
    const pictures = app.findAll('.policy-detail__privilege-icon').map((i) => i.attributes('src')!.replace(/.*\//, ''))
    // The picture number is the privilege's place in the full list of four, not its place on this
    // card. On type 1 the remote negotiation is shown second but still uses D_2.png.
    expect(pictures).toEqual(
      texts.map((t) => `D_${['理赔申请1v1在线辅导', '智能撮合快捷通道', '远程协谈绿色通道', '专家在线调解'].indexOf(t)}.png`),
    )
    expect(termLabels(app)).toEqual(['免费权益：', '特惠权益：', '适用范围：', '有 效 期：', '等 待 期：', '适用条件：'])
  })

  // The bar wins over a privilege's own count: with both counters at 1, neither row says '已使用1次'.
  it.each([
    ['remote negotiation used once bars expert mediation', { mediateRemoteNum: 1, mediateNum: 0 }, ['已使用1次', '不可使用']],
    ['expert mediation used bars remote negotiation', { mediateRemoteNum: 0, mediateNum: 2 }, ['不可使用', '已使用2次']],
    ['both used bars both', { mediateRemoteNum: 1, mediateNum: 1 }, ['不可使用', '不可使用']],
    ['neither used leaves both open', { mediateRemoteNum: 0, mediateNum: 0 }, ['未使用', '未使用']],
  ])('on a Dunra card, %s', async (_, counters, expected) => {
    const app = await openDetail(policy(counters))
    // The first two rows stay the same in each case, because they follow `claimApplyNum` 0 and
    // `mediateSmartNum` 2 from the defaults.
    expect(privileges(app)).toEqual([
      ['理赔申请1v1在线辅导', '未使用'],
      ['智能撮合快捷通道', '已使用2次'],
      ['远程协谈绿色通道', expected[0]],
      ['专家在线调解', expected[1]],
    ])
  })

  it('a Kesta card shows its own terms and no privilege section', async () => {
    const app = await openDetail(policy({ cardType: 5, is_shixiao: 3, bzDay: '' }))
    expect(app.find('[data-test="privileges"]')).toBeUndefined()
    expect(app.findText('权益使用情况')).toBeUndefined()
    // The waiting period in the terms comes from `waitingPeriodString` ('30'), not from the
    // remaining '18天' in `waitingPeriodS`.
    expect(app.find('[data-test="card-terms"]')!.text()).toBe(
      '服务内容：内容适用险种：险种有 效 期：一年（从保单绑定之日起计算）等 待 期：30天（从保单绑定之日起计算）服务期限：期限使用条件：条件服务除外：除外使用限制：限制',
    )
  })

  // The Mirel cases keep `is_shixiao` at 0, so `bzDay` alone decides: negative is ended, empty is
  // waiting, otherwise its text is shown as it is. The usable Kesta card shows `guoquDays` (155)
  // and not its `bzDay` of 210.
  it.each([
    ['an ended membership card', { cardType: 2, bzDay: '-3' }, '已失效'],
    ['a Mirel card in service', { cardType: 2, bzDay: '120' }, '剩余保障时间：120'],
    ['a waiting Mirel card', { cardType: 2, bzDay: '' }, '剩余等待时间：18天'],
    ['a Kesta card in its waiting period', { cardType: 5, is_shixiao: 3, bzDay: '' }, '剩余等待时间：18天'],
    ['a usable Kesta card', { cardType: 5, is_shixiao: 0, bzDay: '210' }, '已服务：155天'],
    ['an ended Kesta card', { cardType: 5, is_shixiao: 1, bzDay: '-36' }, '已失效'],
  ])('%s shows "%s"', async (_, fields, expected) => {
    const app = await openDetail(policy(fields))
    expect(stateText(app)).toBe(expected)
  })
})

describe('policyDetail: where it leads', () => {
  it('"申请服务" shows only for a usable card and opens the standard claim form with the policy id', async () => {
    // Each state needs a fresh mount. The stamp's picture number equals `is_shixiao`, so state 2
    // shows icon2.png.
    for (const state of [1, 2, 3]) {
      const app = await openDetail(policy({ is_shixiao: state }))
      expect(app.findText('申请服务')).toBeUndefined()
      expect(app.find('[data-test="status-stamp"]')!.attributes('src')).toMatch(new RegExp(`icon${state}\\.png$`))
    }
    const app = await openDetail(policy({ is_shixiao: 0 }))
    await app.tap('申请服务')
    expect(app.top()).toMatchObject({ path: CLAIM, query: { id: '6001' } })
  })

  it('"联系客服" opens the web chat outside the app\'s pages', async () => {
    const app = await openDetail(policy())
    await app.tap('联系客服')
    // The expected address is passed through `URL` because the recorded one is in normalised form,
    // which can differ from the constant's spelling.
    expect(app.platform.device.opened).toEqual([new URL(kefuUrl).href])
    expect(app.top().path).toBe(DETAIL)
  })

  it('with `back` "1" the back key leaves two pages; without it one', async () => {
    backend.on('findPolicyById', () => ok(policy()))
    // Mounted on the binding page rather than through `openDetail`, so that there is a page
    // between home and the detail for the back key to skip.
    const app = await mountApp({ pages, user: USER, route: { name: 'bindpolicy' } })
    await $Router.push({ name: 'policyDetail', params: { id: 6001, back: '1' } })
    await app.settle()
    expect(app.stack()).toEqual([HOME, BINDING, DETAIL])
    await app.back()
    expect(app.stack()).toEqual([HOME])

    // The same app carries on from the home page, so the second half differs only in the missing
    // `back`.
    await $Router.push({ name: 'bindpolicy' })
    await $Router.push({ name: 'policyDetail', params: { id: 6001 } })
    await app.settle()
    await app.back()
    expect(app.stack()).toEqual([HOME, BINDING])
  })

  it('a back the app itself starts closes only the detail, even with `back` "1"', async () => {
    backend.on('findPolicyById', () => ok(policy()))
    const app = await mountApp({ pages, user: USER, route: { name: 'bindpolicy' } })
    await $Router.push({ name: 'policyDetail', params: { id: 6001, back: 1 } })
    await app.settle()
    // This is the router's own back, not the user's back key that `app.back()` plays. Only the key
    // takes the extra page with it, so the binding page stays.
    $Router.back()
    await app.settle()
    expect(app.stack()).toEqual([HOME, BINDING])
  })
})
