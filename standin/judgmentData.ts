// The case-law library: decided cases with their documents, shared by every account, the knowledge articles, and
// each account's search history and bought cases. An account seeded like the demo has searched twice and bought the
// first case.
import dayjs from 'dayjs'
import { accountSlice, type Account } from './accounts'
import { face } from './expertData'
import { timeText } from './time'

const INSURANCES = [
  { id: 1, name: '重疾险', colour: '#5B8FF9' },
  { id: 2, name: '医疗险', colour: '#61DDAA' },
  { id: 3, name: '意外险', colour: '#F6BD16' },
  { id: 4, name: '车险', colour: '#7262FD' },
  { id: 5, name: '寿险', colour: '#F08BB4' },
]
const DISPUTES = [
  { id: 1, name: '未如实告知' },
  { id: 2, name: '免责条款' },
  { id: 3, name: '等待期出险' },
  { id: 4, name: '理赔金额' },
]
const PLACES = [
  { id: 310000, name: '上海市' },
  { id: 110000, name: '北京市' },
  { id: 440000, name: '广东省' },
  { id: 330000, name: '浙江省' },
]
const YEARS = [2021, 2022, 2023, 2024, 2025]
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄']
const PRICES = [9.9, 19.9, 29.9]
/** Cases in the library; a search shows them ten a page. */
const CASE_COUNT = 23
export const CASE_PAGE_SIZE = 10
const FIRST_CASE_ID = 9001

export interface StandinCase {
  id: number
  title: string
  gmtCreate: string
  visitNumber: number
  content: string
  price: number
  insurance: (typeof INSURANCES)[number]
  dispute: (typeof DISPUTES)[number]
  year: number
  place: (typeof PLACES)[number]
  assuredName: string
  caseCode: string
  caseTime: string
  reports: { id: number; title: string; html: string }[]
}

function makeCase(i: number): StandinCase {
  const id = FIRST_CASE_ID + i
  const insurance = INSURANCES[i % INSURANCES.length]
  const dispute = DISPUTES[i % DISPUTES.length]
  const place = PLACES[i % PLACES.length]
  const year = YEARS[i % YEARS.length]
  const assured = `${SURNAMES[i % SURNAMES.length]}某`
  const court = `${place.name}第${(i % 3) + 1}中级人民法院`
  const content =
    `${assured}投保${insurance.name}后发生保险事故，保险公司以“${dispute.name}”为由拒绝赔付，${assured}诉至法院。` +
    `法院审理认为，保险人对免除或减轻其责任的条款负有提示和明确说明义务，投保时未就相关事项明确询问或说明的，不得以此拒赔。` +
    `本案争议焦点在于保险合同的订立过程与条款效力：保险公司提交的投保单仅有电子勾选记录，不足以证明其已履行说明义务。` +
    `法院结合病历资料、投保记录与双方陈述，认定保险事故属于保险责任范围，判决保险公司支付保险金及相应利息。` +
    `本案提示：投保人应如实填写健康告知，保险人应就免责条款尽到明确说明义务，双方发生争议时可通过调解或诉讼解决。`
  const caseCode = `(${year})沪${String(i + 1).padStart(2, '0')}民终${1000 + i * 13}号`
  return {
    id,
    title: `${assured}诉某保险公司${insurance.name}${dispute.name}纠纷案`,
    gmtCreate: timeText(
      dayjs()
        .subtract(i * 6 + 1, 'day')
        .valueOf(),
    ),
    visitNumber: 120 + i * 37,
    content,
    price: PRICES[i % PRICES.length],
    insurance,
    dispute,
    year,
    place,
    assuredName: assured,
    caseCode,
    caseTime: `${year}-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 27) + 1).padStart(2, '0')}`,
    reports: [
      { id: id + 100, title: `${caseCode}一审判决书`, html: report(court, assured, insurance.name, dispute.name, '一审') },
      { id: id + 200, title: `${caseCode}二审判决书`, html: report(court, assured, insurance.name, dispute.name, '二审') },
    ],
  }
}

function report(court: string, assured: string, insurance: string, dispute: string, instance: string): string {
  return (
    `<h3>${court}民事判决书（${instance}）</h3>` +
    `<p>原告${assured}诉称：投保${insurance}后发生保险事故，被告保险公司以${dispute}为由拒赔。</p>` +
    '<p>被告辩称：原告投保时未如实履行告知义务，依约不承担保险责任。</p>' +
    '<p>本院认为：被告未就告知事项明确询问，亦未就免责条款作出明确说明，其拒赔理由不能成立。</p>' +
    '<p>判决如下：被告于本判决生效之日起十日内向原告支付保险金，并承担本案诉讼费用。</p>'
  )
}

const CASES: StandinCase[] = Array.from({ length: CASE_COUNT }, (_, i) => makeCase(i))

export const caseById = (id: unknown): StandinCase | undefined => CASES.find((c) => String(c.id) === String(id))

const row = (c: StandinCase) => ({ id: c.id, title: c.title, gmtCreate: c.gmtCreate, visitNumber: c.visitNumber, content: c.content })

/** One page of the cases whose title or digest holds the word. */
export function searchCases(word: string, page: number) {
  const found = CASES.filter((c) => c.title.includes(word) || c.content.includes(word))
  return found.slice(page * CASE_PAGE_SIZE, (page + 1) * CASE_PAGE_SIZE).map(row)
}

/** The filter values; each list's first value stands for any. */
export function conditions() {
  const any = (name: string) => ({ id: 0, name })
  return {
    disputeClass: [any('不限'), ...DISPUTES.map(({ id, name }) => ({ id, name }))],
    insuranceClass: [any('全部'), ...INSURANCES.map(({ id, name }) => ({ id, name }))],
    caseYear: [any('不限'), ...YEARS.map((year) => ({ id: year, name: `${year}年` }))],
    casePlace: [any('不限'), ...PLACES.map(({ id, name }) => ({ id, name }))],
  }
}

/** The cases of the filter fields (each ids joined by ","; a field left out, or holding 0, filters nothing). */
export function filterCases(params: Record<string, unknown>) {
  const ids = (field: string) =>
    String(params[field] ?? '')
      .split(',')
      .filter((id) => id !== '' && id !== '0')
  const match = (field: string, value: number) => {
    const chosen = ids(field)
    return chosen.length === 0 || chosen.includes(String(value))
  }
  return CASES.filter(
    (c) =>
      match('disputeClassIds', c.dispute.id) &&
      match('insuranceTypes', c.insurance.id) &&
      match('year', c.year) &&
      match('casePlace', c.place.id),
  ).map(row)
}

/** Each account's search history (oldest first) and the ids of the cases it bought. */
export const caseLawOf = accountSlice<{ history: string[]; bought: string[] }>('caseLaw', {
  empty: () => ({ history: [], bought: [] }),
  demo: () => ({ history: ['重疾险', '免责条款'], bought: [String(FIRST_CASE_ID)] }),
})

export function rememberWord(account: Account, word: string): void {
  const { history } = caseLawOf(account)
  if (!history.includes(word)) history.push(word)
}

export const isBoughtBy = (account: Account | null, id: unknown): boolean => !!account && caseLawOf(account).bought.includes(String(id))

/** A paid case-law purchase: the case is the buyer's from then on. */
export function buyCase(account: Account, id: unknown): void {
  const { bought } = caseLawOf(account)
  if (caseById(id) && !bought.includes(String(id))) bought.push(String(id))
}

/** A case as its item page shows it, bought or not by the account. */
export function caseDetail(c: StandinCase, account: Account | null) {
  const similar = CASES.filter((other) => other.id !== c.id && other.insurance.id === c.insurance.id).slice(0, 3)
  return {
    id: c.id,
    title: c.title,
    gmtCreate: c.gmtCreate,
    visitNumber: c.visitNumber,
    purchase: isBoughtBy(account, c.id) ? 1 : 0,
    price: c.price,
    content: c.content,
    insuranceName: c.insurance.name,
    assuredName: c.assuredName,
    caseCode: c.caseCode,
    caseTime: c.caseTime,
    judgmentReportList: c.reports.map(({ id, title }) => ({ id, title })),
    judgmentList: similar.map((s) => ({
      id: s.id,
      title: s.title,
      visitNumber: s.visitNumber,
      pictureUrl: face(s.insurance.name[0], s.insurance.colour),
    })),
  }
}

/** A bought case's document; undefined for a case or document the library does not hold. */
export function reportOf(judgmentId: unknown, reportId: unknown): string | undefined {
  return caseById(judgmentId)?.reports.find((r) => String(r.id) === String(reportId))?.html
}

/** The knowledge articles, by id. */
export const WIKI: Record<string, { title: string; readnum: number; content: string }> = {
  '1': {
    title: '重疾险理赔前需要准备哪些材料？',
    readnum: 2381,
    content:
      '<p>申请重疾险理赔时，一般需要准备以下材料：</p><ol><li>理赔申请书与被保险人身份证明；</li><li>医院出具的诊断证明与病理报告；</li>' +
      '<li>病历、出院小结等就医资料；</li><li>受益人银行账户信息。</li></ol><p>材料齐全后提交保险公司，通常在<strong>30日内</strong>作出核定。</p>',
  },
  '2': {
    title: '保险公司拒赔后，还有哪些救济途径？',
    readnum: 1574,
    content:
      '<p>收到拒赔通知后，可以先要求保险公司书面说明理由，再视情况选择：</p><ul><li>向保险公司申请复核；</li><li>向行业调解组织申请调解；</li>' +
      '<li>向监管部门投诉；</li><li>向人民法院提起诉讼。</li></ul>',
  },
}
