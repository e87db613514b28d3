// Claim managers: the manager of the demo account (id 31, who also gives the home tab's card gifts) and, for every
// account seeded like the demo, a manager of its own with a shop of its own, so a test's reordering stays with it.
// A manager is found by id alone (the profile request sends the manager's id; a new order sends product ids).
import type { ClaimManagerVo, ShopProductVo } from '../src/common/api/types/claimManager'
import { accountSlice, allAccounts, type Account } from './accounts'
import { data } from './data'
import { DEMO_USER_ID, userById } from './users'
import { SVG_FONT } from './svgFont'

/** The manager of the demo account and of the card gifts. */
export const DEMO_MANAGER_ID = 31

export interface StandinManager {
  id: number
  profile: ClaimManagerVo
}

const PRODUCTS: Omit<ShopProductVo, 'id'>[] = [
  {
    productName: '守护重疾险（2024版）',
    poductPrice: 368,
    companyName: '平和人寿',
    insureAge: '28天-55周岁',
    highestInsured: '50万',
    protectDure: '终身',
    productFeature: '120种重疾，轻中症多次赔付',
  },
  {
    productName: '安心百万医疗险',
    poductPrice: 199,
    companyName: '长安健康',
    insureAge: '0-60周岁',
    highestInsured: '600万',
    protectDure: '1年',
    productFeature: '',
  },
  {
    productName: '好医保长期医疗险',
    poductPrice: 258,
    companyName: '华泰人寿',
    insureAge: '0-65周岁',
    highestInsured: '400万',
    protectDure: '6年保证续保',
    productFeature: '费率稳定，续保有保障',
  },
  {
    productName: '综合意外险',
    poductPrice: 98,
    companyName: '众和财险',
    insureAge: '',
    highestInsured: '100万',
    protectDure: '1年',
    productFeature: '',
  },
  {
    productName: '定期寿险',
    poductPrice: 420,
    companyName: '安泰保险',
    insureAge: '18-60周岁',
    highestInsured: '300万',
    protectDure: '至70周岁',
    productFeature: '健康告知宽松',
  },
  {
    productName: '少儿重疾险',
    poductPrice: 158,
    companyName: '平和人寿',
    insureAge: '0-17周岁',
    highestInsured: '50万',
    protectDure: '至30周岁',
    productFeature: '',
  },
]

const teamPicture = (n: number) => `/tolvex/standin/picture/team-${n}.svg`

function demoProfile(): ClaimManagerVo {
  return {
    photoUrl: '',
    name: '赵敏',
    selfSign: '',
    companyName: '平和人寿保险股份有限公司',
    position: '高级理赔顾问',
    workNo: 'PH2018031',
    experience: 8,
    serviceContent: '保单整理与保障分析、理赔材料准备指导、理赔进度跟进、拒赔争议协助处理。',
    claimCase: '2023年协助客户处理重疾拒赔争议，经复议获赔30万元；2024年协助处理医疗险理赔6起。',
    honorList: [
      { date: '2021-06', content: '公司年度优秀理赔服务奖' },
      { date: '2023-11', content: '保险从业资格（理赔方向）' },
    ],
    teamShow: `${teamPicture(1)},,${teamPicture(2)},${teamPicture(3)},`,
    productList: PRODUCTS.map((p) => ({ ...p, id: ++data.serials.shopProduct })),
    phone: '138-0013-8031',
  }
}

/** An account's own manager: the demo account's is 31; an account seeded like the demo gets one of its own. */
export const managerOf = accountSlice<StandinManager | null>('claimManager', {
  empty: () => null,
  demo: (account: Account) => {
    const id = String(account.userId) === String(DEMO_USER_ID) ? DEMO_MANAGER_ID : ++data.serials.claimManager
    const user = userById(account.userId)
    if (user) Object.assign(user, { isClaimAuthorization: 1, claimId: id })
    return { id, profile: demoProfile() }
  },
})

/** A manager by id. */
export function findManager(id: unknown): StandinManager | null {
  for (const account of allAccounts()) {
    const manager = managerOf(account)
    if (manager && String(manager.id) === String(id ?? '')) return manager
  }
  return null
}

/** The manager whose shop holds these products. */
export function managerOfProducts(ids: readonly unknown[]): StandinManager | null {
  const wanted = ids.map(String)
  for (const account of allAccounts()) {
    const manager = managerOf(account)
    const shop = manager?.profile.productList ?? []
    if (manager && wanted.length && wanted.every((id) => shop.some((p) => String(p.id) === id))) return manager
  }
  return null
}

/** The team pictures the stand-in serves by name. */
export function teamPictureSvg(name: string): string | null {
  const n = /^team-(\d)$/.exec(name)?.[1]
  if (!n) return null
  const colours = ['#FF821D', '#3A7BD5', '#11998E']
  const colour = colours[(Number(n) - 1) % colours.length]
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 300"><rect width="400" height="300" fill="${colour}" opacity=".18"/>` +
    `<circle cx="200" cy="120" r="50" fill="${colour}"/><rect x="110" y="190" width="180" height="70" rx="35" fill="${colour}"/>` +
    `<text x="200" y="290" font-size="22" text-anchor="middle" fill="#555" font-family="${SVG_FONT}">团队风采 ${n}</text></svg>`
  )
}
