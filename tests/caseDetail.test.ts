// The three claim case detail pages through the page stack: the steps and controls by status, the fee footer, the
// card case's policies and compensation, folding and its reset at every load, file previews, and the reload after
// the checkout.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import type { CardClaimCaseVo, ClaimCaseVo } from '@/common/api/types/claims'
import { $Router } from '@/router'
import { mountApp, type MountedApp } from './mount'
import { fail, ok, seedUser, useBackend } from './backend'

const backend = useBackend()
const USER = { id: 42, mobile: '13800000000' }
// Registered before each test so that the user lookup succeeds whichever detail page is mounted.
beforeEach(() => backend.on('selectUserDetailByUserId', () => ok(USER)))

type Page = 'claimDetail' | 'claimDetail_from' | 'tqClaimDetail'
/**
 * The URL holds the file name unencoded, which matters for Chinese names: opening such a file is
 * expected to encode the name, while previewing passes the URL unchanged.
 */
const file = (name: string) => ({ name, url: `https://files.example.com/${name}` })

/**
 * Describes an unpaid case at status 1 with a basic fee of 3000 and no added fee. The given fields
 * are spread last and replace whole top-level values, so each test states only what differs.
 */
function standard(fields: Partial<ClaimCaseVo> = {}): ClaimCaseVo {
  // Only the insurance and claim steps have files. A step without files renders no attachment
  // list, so on claimDetail_from list 0 of a block holds the insurance files and list 1 the claim
  // files.
  const block = (companyName: string) => ({
    userId: '',
    companyId: 201,
    companyName,
    accidentType: 1,
    disputeAccount: '200000.00',
    caseStatus: '0,2',
    insureProcess: '买保险',
    insureProcessAttath: [file('投保单.pdf'), file('合同.jpg')],
    accidentProcess: '出险',
    accidentProcessAttath: [],
    claimsProcess: '拒赔',
    claimsProcessAttath: [file('拒赔书.jpg')],
    otherMaterialsAttath: [],
    istrue: true,
    open: true,
    accidentArr: [],
    caseStatusArr: [],
  })
  return {
    id: 880300,
    userId: 42,
    contactName: '林小雨',
    contactPhone: '13912345678',
    orderCode: 'CA880300',
    no: 'AJ880300',
    createTime: '2025-06-01 10:00:00',
    status: 1,
    blackWord: '请支付基本费用',
    yellowWord: '7日内支付',
    basicAmount: 3000,
    payTime: '',
    payResult: '',
    amountAdd: 0,
    caseCompanys: [block('平和人寿'), block('长安健康'), block('华泰人寿')],
    ...fields,
  }
}

/**
 * The card case names its basic fee amountBasic where the standard case uses basicAmount, and its
 * steps sit in a single caseCompanyNew object. Replacing that object through fields drops all its
 * defaults, so a test changing one part has to spread the old one.
 */
function cardCase(fields: Partial<CardClaimCaseVo> = {}): CardClaimCaseVo {
  return {
    id: 880400,
    contactName: '林小雨',
    contactPhone: '13912345678',
    no: 'AJ880400',
    createTime: '2025-06-02 10:00:00',
    status: 12,
    blackWord: '请支付基本费用',
    yellowWord: '',
    amountBasic: 200,
    amountAdd: '',
    amountSend: 500,
    payTime: '',
    payResult: '',
    orderCode: 'TQ880400',
    caseCompanyNew: {
      addName: '',
      accidentType: '1',
      caseStatus: '1',
      insureProcess: '买保险',
      insureProcessAttath: [],
      accidentProcess: '出险',
      accidentProcessAttath: [],
      claimsProcess: '拒赔',
      claimsProcessAttath: [file('拒赔书.jpg'), file('申请书.jpg')],
      otherMaterialsAttath: [file('病理.pdf')],
      caseCompanyVos: [{ companyId: 203, companyName: '安泰保险', productName: '安泰e生保', addName: '', amountBasic: 200, amountAdd: '' }],
      cardNum: 'KT2025000101',
      companyName: '平和人寿',
      insureCode: 'P440100',
      productName: '守护重疾险',
      insuredName: '林小雨',
      waitingDate: '2025-01-01',
      endDate: '2026-01-01',
    },
    ...fields,
  }
}

/**
 * Two pages share the operation getCaseDetail1 but expect different shapes: claimDetail_from takes
 * a standard case and tqClaimDetail a card case. The fixture has to match the page.
 */
const OPERATION = { claimDetail: 'getCaseDetail', claimDetail_from: 'getCaseDetail1', tqClaimDetail: 'getCaseDetail1' } as const

/**
 * The reply is registered before mounting because the page loads its case at once. A null reply
 * becomes a refusal, with 1 as the case id in the route. The title is checked in both cases, so it
 * must not depend on the loaded case.
 */
async function openDetail(page: Page, reply: ClaimCaseVo | CardClaimCaseVo | null): Promise<MountedApp> {
  backend.on(OPERATION[page], () => (reply ? ok(reply) : fail(1, '案件不存在')))
  const app = await mountApp({ user: USER, route: { name: page, params: { caseId: reply?.id ?? 1 } } })
  expect(app.top().title).toBe('案件详情')
  return app
}

/**
 * Joins each step's label with its two display attributes, as in "已收件 0/2", so one string
 * comparison covers wording, order and both marks. In the tables below the last step of every
 * non-empty row has a line value of 0.
 */
const steps = (app: MountedApp) =>
  app.findAll('[data-test="step"]').map((s) => `${s.text()} ${s.attributes('data-dot')}/${s.attributes('data-line')}`)
/**
 * Missing controls become false or null, so each expectation spells out what must be absent as
 * well as what must be there.
 */
const controls = (app: MountedApp) => ({
  pay: !!app.find('[data-test="hint-pay"]'),
  edit: !!app.find('[data-test="edit"]'),
  bottom: app.find('[data-test="bottom-button"]')?.text() ?? null,
})
const fees = (app: MountedApp) => app.findAll('[data-test="fee-row"]').map((r) => r.text())

describe('claim case details: steps and controls', () => {
  // Paying and editing are offered together at 0 and 1 and are gone in the rows from 2 on.
  // Statuses 0 and 7 show no steps, yet 0 still has its controls, so the controls cannot be
  // derived from the step list.
  it.each([
    [0, [], { pay: true, edit: true, bottom: '编辑案件' }],
    [1, ['已收件 0/2', '待付费 1/1', '待受理 2/0'], { pay: true, edit: true, bottom: '编辑案件' }],
    [2, ['已收件 0/2', '已付费 0/2', '受理中 1/1', '协谈中 2/0'], { pay: false, edit: false, bottom: null }],
    [3, ['已收件 0/2', '已付费 0/2', '受理失败 1/0'], { pay: false, edit: false, bottom: null }],
    [4, ['已收件 0/2', '已付费 0/2', '受理中 0/2', '协谈中 1/2', '已完成 2/0'], { pay: false, edit: false, bottom: null }],
    [6, ['已收件 0/2', '已付费 0/2', '受理中 0/2', '协谈中 0/2', '已完成 1/0'], { pay: false, edit: false, bottom: null }],
    [7, [], { pay: false, edit: false, bottom: null }],
  ])('claimDetail at status %i: steps %j', async (status, expected, shown) => {
    const app = await openDetail('claimDetail', standard({ status }))
    expect(steps(app)).toEqual(expected)
    expect(controls(app)).toEqual(shown)
    expect(app.find('[data-test="black-word"]')!.text()).toBe('请支付基本费用')
  })

  // Status 12 alone offers payment, both in the hint and at the bottom. At 17 the steps are empty,
  // and at 18 the case goes from "受理中" straight to "已完成".
  it.each([
    [11, ['受理中 1/1', '待付费 2/0'], false],
    [12, ['受理中 1/2', '待付费 1/1', '协谈中 2/0'], true],
    [13, ['受理中 0/2', '已付费 0/2', '协谈中 1/1', '已完成 2/0'], false],
    [15, ['受理中 0/2', '已付费 0/2', '协谈中 0/2', '已完成 1/0'], false],
    [17, [], false],
    [18, ['受理中 0/2', '已完成 1/0'], false],
  ])('tqClaimDetail at status %i: steps %j; pays only at 12 and never edits', async (status, expected, pays) => {
    const app = await openDetail('tqClaimDetail', cardCase({ status }))
    expect(steps(app)).toEqual(expected)
    expect(controls(app)).toEqual({ pay: pays, edit: false, bottom: pays ? '去支付' : null })
  })

  it('claimDetail_from at 0 or 1 offers "去支付" twice and the edit icon; its bottom button pays with type 8', async () => {
    const app = await openDetail('claimDetail_from', standard({ status: 0 }))
    expect(controls(app)).toEqual({ pay: true, edit: true, bottom: '去支付' })
    await app.tap('[data-test="bottom-button"] button')
    expect(app.top().path).toBe('pagesB/project_tolvex/cart/orderPay')
    // Query values arrive as text, so the fee of 3000 is compared as '3000'. The order code comes
    // from the loaded case and ties the payment to it.
    expect(app.top().query).toEqual({ name: '案件基本费', type: '8', price: '3000', orderCode: 'CA880300' })
  })

  it('the edit icon and "编辑案件" open the form to edit the case; the card page pays with type 9', async () => {
    const app = await openDetail('claimDetail', standard())
    await app.tap('[aria-label="编辑案件"]')
    expect(app.top().path).toBe('pagesB/project_tolvex/claim/claimCompleted')
    expect(app.top().query).toEqual({ caseId: '880300' })
    // A second app is mounted within the same test. The card page takes its price from
    // amountBasic, 200, and its own order code, and differs from the standard page in the payment
    // type.
    const card = await openDetail('tqClaimDetail', cardCase())
    await card.tap('[data-test="hint-pay"]')
    expect(card.top().query).toEqual({ name: '案件基本费', type: '9', price: '200', orderCode: 'TQ880400' })
  })
})

describe('claim case details: the fees and the card case', () => {
  // The rows depend on the data: a payment time appears only when there is one, and a basic fee of
  // 0 leaves out its row. The last case has an empty payResult yet reads "已支付", so that text
  // cannot come from payResult alone.
  it.each([
    [
      'an unpaid basic fee',
      { basicAmount: 3000, payTime: '', payResult: '' },
      ['案件编号AJ880300', '创建时间2025-06-01 10:00:00', '基本费用3000元', '支付结果未支付'],
    ],
    [
      'a paid one',
      { status: 2, basicAmount: 3000, payTime: '2025-06-02 09:00:00', payResult: '支付成功' },
      ['案件编号AJ880300', '创建时间2025-06-01 10:00:00', '基本费用3000元', '支付时间2025-06-02 09:00:00', '支付结果支付成功'],
    ],
    [
      'no basic fee, an added fee',
      { status: 6, basicAmount: 0, amountAdd: 9000 },
      ['案件编号AJ880300', '创建时间2025-06-01 10:00:00', '增值费用9000元', '支付结果已支付'],
    ],
  ])('a standard case with %s', async (_name, fields, expected) => {
    const app = await openDetail('claimDetail', standard(fields))
    expect(fees(app)).toEqual(expected)
  })

  // The fixture's payResult is empty at both statuses, so the status decides the wording. The
  // slice skips the case number and the creation time, which come first.
  it.each([
    [14, '未支付'],
    [16, '已支付'],
  ])("a card case's added fee at status %i reads %s", async (status, paid) => {
    const app = await openDetail('tqClaimDetail', cardCase({ status, amountBasic: 0, amountAdd: 1600 }))
    expect(fees(app).slice(2)).toEqual(['增值费用1600元', `支付结果${paid}`])
  })

  // The third column and the compensation change independently. The column shows the basic fee at
  // 12 and 13 and the added fee at 14 and 15; compensation appears at 15 and 17, so at 15 both are
  // present and at 17 only the compensation.
  it.each([
    [11, null, false],
    [12, '基础费用(元)', false],
    [13, '基础费用(元)', false],
    [14, '增值费用(元)', false],
    [15, '增值费用(元)', true],
    [17, null, true],
    [18, null, false],
  ])("at status %i the other policies' third column is %s; compensation: %s", async (status, column, compensation) => {
    const app = await openDetail('tqClaimDetail', cardCase({ status }))
    const heads = app.findAll('[data-test="other-policies"] th').map((t) => t.text())
    expect(heads).toEqual(['保险公司名称', '保单名称/主险', ...(column ? [column] : [])])
    const cells = app
      .find('[data-test="other-policy"]')!
      .findAll('td')
      .map((c) => c.text())
    // The policy has a basic fee of 200 and an empty added fee. Up to status 13 the cell therefore
    // reads 200, and from 14 on the empty value must show as 0 instead of a blank cell.
    if (column) expect(cells[2]).toBe(status <= 13 ? '200' : '0')
    expect(app.find('[data-test="compensation"]')?.text()).toBe(compensation ? '案件状态协谈失败，补偿金500元' : undefined)
    expect(app.find('[data-test="card-policy"]')!.text()).toContain('Talvik卡服务期2025-01-01至2026-01-01')
    expect(app.find('[data-test="kefu-wechat"]')).toBeDefined()
  })

  it('hides the other policies without any; the standard pages show no WeChat account', async () => {
    // Only the list of other policies is emptied; the remaining fields are spread back in because
    // an override replaces the whole nested object. Without any policies the table goes
    // completely, headings included.
    const app = await openDetail('tqClaimDetail', cardCase({ caseCompanyNew: { ...cardCase().caseCompanyNew!, caseCompanyVos: [] } }))
    expect(app.find('[data-test="other-policies"]')).toBeUndefined()
    const plain = await openDetail('claimDetail', standard())
    expect(plain.find('[data-test="kefu-wechat"]')).toBeUndefined()
  })
})

describe('claim case details: blocks and files', () => {
  // Gives one array of sub-titles per block. A folded block yields an empty array, so the result
  // shows which blocks are open.
  const titles = (app: MountedApp) =>
    app.findAll('[data-test="detail-block"]').map((b) => b.findAll('[data-test="sub-title"]').map((t) => t.text()))

  it('a standard case comes with its first block and all sub-blocks expanded; titles fold them, and folds reset at every load', async () => {
    const app = await openDetail('claimDetail_from', standard({ status: 2 }))
    expect(titles(app)).toEqual([['投保过程', '事故过程', '理赔过程'], [], []])
    // The stored value '0,2' is split into two situations, and their texts are joined with a
    // comma.
    expect(app.find('[data-test="case-situation"]')!.text()).toBe('已收到拒赔通知书/已接到保险公司电话拒赔,已向保险公司投诉/申请复议')
    // Every sub-block starts expanded; its title folds it.
    const firstBlock = () => app.findAll('[data-test="detail-block"]')[0].text()
    expect(['买保险', '投保单.pdf', '出险', '拒赔书.jpg'].every((t) => firstBlock().includes(t))).toBe(true)
    // Folding the first and third sub-blocks hides their text and files but keeps their titles.
    // The accident text between them must stay, since each one folds on its own.
    await app.findAll('[data-test="sub-title"]')[0].trigger('click')
    await app.findAll('[data-test="sub-title"]')[2].trigger('click')
    await app.settle()
    expect(['买保险', '投保单.pdf', '拒赔书.jpg'].some((t) => firstBlock().includes(t))).toBe(false)
    expect(firstBlock()).toContain('出险')
    // The second block is opened before the first is closed. If opening one block closed the
    // others, the click on the first would open it again and the expectation below would fail.
    await app.findAll('[data-test="detail-block-head"]')[1].trigger('click')
    await app.findAll('[data-test="detail-block-head"]')[0].trigger('click')
    await app.settle()
    expect(titles(app)).toEqual([[], ['投保过程', '事故过程', '理赔过程'], []])
    await app.tap('[data-test="black-word"]')
    // Leaving for another page and coming back makes this page load a second time. That load must
    // undo both the block folds and the sub-block folds made above.
    await $Router.push({ name: 'myClaim' })
    await app.settle()
    await app.back()
    expect(backend.requests('getCaseDetail1')).toHaveLength(2)
    expect(titles(app)).toEqual([['投保过程', '事故过程', '理赔过程'], [], []])
    expect(['买保险', '投保单.pdf', '拒赔书.jpg'].every((t) => firstBlock().includes(t))).toBe(true)
  })

  // Neither case has such files: claimDetail keeps the title anyway, while claimDetail_from drops
  // it. The const assertion keeps the page names as literals, so they fit the Page type.
  it.each([
    ['claimDetail', true],
    ['claimDetail_from', false],
  ] as const)('on %s "其它关键材料" without files shows: %s', async (page, shown) => {
    const app = await openDetail(page, standard())
    expect(titles(app)[0].includes('其它关键材料')).toBe(shown)
  })

  it('claimDetail_from previews each file list on its own and opens a file by its name; claimDetail only shows them', async () => {
    const app = await openDetail('claimDetail_from', standard())
    const lists = app.findAll('[data-test="detail-block"]')[0].findAll('[data-test="attachment-list"]')
    // A tap on a list previews that list alone, so the insurance picture must not appear among the
    // claim files.
    await lists[1].trigger('click')
    expect(app.platform.media.previews).toEqual([{ urls: ['https://files.example.com/拒赔书.jpg'], current: 0 }])
    await lists[0].find('[data-test="attachment-name"]').trigger('click')
    expect(app.platform.device.opened).toEqual(['https://files.example.com/' + encodeURIComponent('投保单.pdf')])
    // The file name lies inside its list, so its tap could also set off the list's preview. The
    // count staying at 1 shows that it only opens the file.
    expect(app.platform.media.previews).toHaveLength(1)
    const plain = await openDetail('claimDetail', standard())
    await plain.find('[data-test="attachment-name"]')!.trigger('click')
    await plain.find('[data-test="attachment-list"]')!.trigger('click')
    expect([plain.platform.device.opened, plain.platform.media.previews]).toEqual([[], []])
  })

  it('the card page previews its "其它关键材料" apart from its claim files', async () => {
    const app = await openDetail('tqClaimDetail', cardCase())
    // List 0 holds the two claim files and list 1 the other material, because the insurance and
    // accident steps of the card case have no files.
    const lists = app.findAll('[data-test="attachment-list"]')
    await lists[1].trigger('click')
    expect(app.platform.media.previews.at(-1)?.urls).toEqual(['https://files.example.com/病理.pdf'])
  })

  it('a refused first load offers to load again; the case shows once it comes', async () => {
    const app = await openDetail('claimDetail', null)
    expect(app.find('[data-test="first-load"]')?.attributes('data-state')).toBe('failed')
    // The retry runs on the same mounted page, so replacing the reply is enough. The failed state
    // must give way to the case without leaving the page.
    backend.on('getCaseDetail', () => ok(standard()))
    await app.tap('[data-test="first-load-retry"]')
    expect(app.find('[data-test="black-word"]')!.text()).toBe('请支付基本费用')
  })
})

describe('claim case details: after the checkout', () => {
  it('shows the stand-in case moved on once its fee is paid and the result page comes back', async () => {
    seedUser(42, 'empty')
    // The case is created through the API with an empty id, and the caseId in the answer then
    // feeds the route. The page thus loads a case whose status can really change.
    const saved = await api.addOrUpdate({
      id: '',
      userId: 42,
      contactName: '林',
      contactPhone: '13912345678',
      caseCompanys: standard().caseCompanys,
      orderCode: '',
    })
    // Mounted directly because openDetail would register a fixed reply, and the case would then
    // look unpaid however the payment went.
    const app = await mountApp({ user: USER, route: { name: 'claimDetail_from', params: { caseId: saved.datas!.caseId } } })
    expect(steps(app)[1]).toBe('待付费 1/1')
    await app.tap('[data-test="hint-pay"]')
    // The terms are ticked before paying. The wait then holds until the payment status has been
    // asked for once, by which time the result page must be on top.
    await app.tap('[data-test="pay-terms-box"]')
    await app.tap('[data-test="pay-now"]')
    await vi.waitFor(() => expect(backend.requests('checkPayStatus')).toHaveLength(1))
    expect(app.top().path).toBe('pagesB/project_tolvex/cart/payState')
    // One step back leads from the result page to the case, with no checkout in between. The
    // reload turns "待付费 1/1" into "已付费 0/2" and makes "受理中" the current step, the same list as at
    // status 2 above.
    await app.back()
    expect(steps(app)).toEqual(['已收件 0/2', '已付费 0/2', '受理中 1/1', '协谈中 2/0'])
    expect(fees(app)).toContain('支付结果支付成功')
  })
})
