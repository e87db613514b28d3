// The claim list through the page stack: rows by status, their optional lines, where a row and "去付费" lead, the
// reload at every show, the empty widget and a refused load.
import { beforeEach, describe, expect, it } from 'vitest'
import type { ClaimCaseRowVo } from '@/common/api/types/claims'
import { $Router } from '@/router'
import { mountApp, type MountedApp } from './mount'
import { fail, ok, seedUser, useBackend } from './backend'

/**
 * Opens the claim list by its route with a chosen getMyCase reply and checks what each row shows
 * and where its taps lead. openList sets the reply before mounting, because the list loads as the
 * page opens, and rowsOf turns the rendered rows into plain data for comparison. No platform is
 * passed in, so every mount gets fresh doubles.
 */
const backend = useBackend()
const USER = { id: 42, mobile: '13800000000' }
beforeEach(() => backend.on('selectUserDetailByUserId', () => ok(USER)))

const LIST = 'pagesA/project_tolvex/personal/myClaim'

/**
 * The base row is a status 2 case with neither fee nor optional lines. `fields` is spread last, so
 * an explicit null replaces a default.
 */
function row(fields: Partial<ClaimCaseRowVo>): ClaimCaseRowVo {
  return {
    id: 1,
    no: 'AJ1',
    companyName: '平和人寿',
    status: 2,
    amountBasic: 3000,
    material: '',
    warn: '',
    createTime: '2025-06-01 10:00:00',
    orderCode: 'CA1',
    isNewDeatil: 1,
    ...fields,
  }
}

async function openList(rows: ClaimCaseRowVo[] | null): Promise<MountedApp> {
  // An empty array is a successful reply without cases, while null makes the request fail; the
  // page shows the two differently.
  backend.on('getMyCase', () => (rows ? ok(rows) : fail(1, '查询失败')))
  const app = await mountApp({ user: USER, route: { name: 'myClaim' } })
  // The route is guarded, so this confirms that the user was let through and the page is not the
  // sign-in page.
  expect(app.top().path).toBe(LIST)
  return app
}

const rowsOf = (app: MountedApp) =>
  app.findAll('[data-test="case-row"]').map((r) => ({
    lines: r.findAll('[data-test="case-line"]').map((l) => l.text()),
    status: r.find('[data-test="case-status"]').text(),
    pay: r.find('[data-test="case-pay"]').exists(),
  }))

describe('myClaim', () => {
  it('asks for the user\'s cases and shows each status with its text; the fee line and "去付费" only at 0, 1 and 12', async () => {
    // 9 and 10 are left out, so from the tenth entry on the position and the status differ: 11
    // stands at index 9.
    const statuses = [0, 1, 2, 3, 4, 5, 6, 7, 8, 11, 12, 13, 14, 15, 16, 17, 18]
    const app = await openList(statuses.map((status, i) => row({ id: i, status })))
    expect(app.top().title).toBe('我的案件')
    expect(backend.last('getMyCase')).toEqual({ userId: '42' })
    const shown = rowsOf(app)
    expect(shown.map((r) => r.status)).toEqual([
      '待付基本费',
      '待付基本费',
      '受理中',
      '受理失败',
      '协谈中',
      '协谈失败',
      '已完成',
      '已完成',
      '已完成',
      '受理中',
      '待付费',
      '协谈中',
      '已完成',
      '协谈失败',
      '已完成',
      '已完成',
      '协谈失败',
    ])
    // Positions are mapped back to statuses before comparing: the pay button at index 10 counts as
    // status 12.
    const due = shown.flatMap((r, i) => (r.pay ? [statuses[i]] : []))
    expect(due).toEqual([0, 1, 12])
    expect(shown.filter((r) => r.lines.includes('需付基本费（含人工费）：3000元')).length).toBe(3)
  })

  it('shows "需补充材料：" and "结果：" only when they say something', async () => {
    // The empty string and null both suppress a line: the first row has no result because `warn`
    // is '', the second no material because it is null. The fee line appears only in the first,
    // whose status is 1.
    const app = await openList([row({ status: 1, material: '身份证', warn: '' }), row({ material: null, warn: '已赔付' })])
    expect(rowsOf(app).map((r) => r.lines)).toEqual([
      ['案件编号：AJ1', '保险公司：平和人寿', '需付基本费（含人工费）：3000元', '需补充材料：身份证', '创建时间：2025-06-01 10:00:00'],
      ['案件编号：AJ1', '保险公司：平和人寿', '结果：已赔付', '创建时间：2025-06-01 10:00:00'],
    ])
  })

  // The flag counts both as a number and as text, and 0, the empty string and null all lead to the
  // other detail page.
  it.each([
    [1, 'pagesB/project_tolvex/claim/claimDetail_from'],
    ['1', 'pagesB/project_tolvex/claim/claimDetail_from'],
    [0, 'pagesB/project_tolvex/claim/tqClaimDetail'],
    ['', 'pagesB/project_tolvex/claim/tqClaimDetail'],
    [null, 'pagesB/project_tolvex/claim/tqClaimDetail'],
  ])('a row with isNewDeatil %s opens %s with its case id', async (isNewDeatil, page) => {
    const app = await openList([row({ id: 880101, isNewDeatil })])
    await app.tap('[data-test="case-row"]')
    expect(app.top().path).toBe(page)
    expect(app.top().query).toEqual({ caseId: '880101' })
  })

  it('"去付费" opens the checkout with type 9 for a standard case too, without opening the row; the list reloads on return', async () => {
    const app = await openList([row({ id: 7, status: 1, orderCode: 'CA7', amountBasic: 450, isNewDeatil: 1 })])
    await app.tap('[data-test="case-pay"]')
    expect(app.top().path).toBe('pagesB/project_tolvex/cart/orderPay')
    expect(app.top().query).toEqual({ type: '9', orderCode: 'CA7', name: '案件基本费', price: '450' })
    // The button sits inside the row, and with isNewDeatil 1 a tap on the row would open this very
    // page; its absence from the stack shows that the tap did not reach the row as well.
    expect(app.stack()).not.toContain('pagesB/project_tolvex/claim/claimDetail_from')
    // The new reply is set before going back, because the return itself starts the second load.
    // Status 2 then removes the button.
    backend.on('getMyCase', () => ok([row({ id: 7, status: 2, orderCode: 'CA7' })]))
    $Router.back()
    await app.settle()
    expect(backend.requests('getMyCase')).toHaveLength(2)
    expect(rowsOf(app)[0]).toMatchObject({ status: '受理中', pay: false })
  })

  it('shows the empty widget without cases; a refused first load offers to load again and keeps nothing', async () => {
    const empty = await openList([])
    expect(empty.find('.empty-page')).toBeDefined()
    expect(empty.findAll('[data-test="case-row"]')).toHaveLength(0)
    // Mounting again unmounts the first app, so `empty` is not used after this line.
    const refused = await openList(null)
    expect(refused.find('[data-test="first-load"]')?.attributes('data-state')).toBe('failed')
    // The good reply has to be in place before the retry is tapped, or the second load would be
    // refused like the first.
    backend.on('getMyCase', () => ok([row({})]))
    await refused.tap('[data-test="first-load-retry"]')
    expect(rowsOf(refused)).toHaveLength(1)
  })

  it("lists the stand-in account's standard and card cases", async () => {
    seedUser(42, 'demo')
    const app = await mountApp({ user: USER, route: { name: 'myClaim' } })
    const shown = rowsOf(app)
    // The checks allow more cases and any order, so seeded data can grow without breaking them as
    // long as these five texts still occur.
    expect(shown.length).toBeGreaterThanOrEqual(6)
    expect(shown.map((r) => r.status)).toEqual(expect.arrayContaining(['待付基本费', '待付费', '协谈中', '已完成', '协谈失败']))
  })
})
