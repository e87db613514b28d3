// The expert's side of the consultation orders: the orders open for grabbing, the ones an expert took, and the
// reports the expert hands in. An account seeded like the demo also serves clients of its own: user records no one
// signs in as, whose orders wait in the expert's pool, expired there, or are served by the expert.
import { accountOf, accountSlice, allAccounts, type Account } from './accounts'
import { data } from './data'
import { advance, blank, counselsOf, findCounsel, findCounselById, MINUTE, SERVICE_MS, text, type StandinCounsel } from './counselData'
import { userById } from './users'

/** The demo orders' reports (served by the stand-in's report handler). */
export const SAMPLE_REPORT_URL = '/tolvex/standin/picture/assessment-report.pdf'
export const SAMPLE_DOCUMENT_URL = '/tolvex/standin/picture/legal-document.pdf'

/** Share of an order's amount that the expert earns. */
const EXPERT_SHARE = 0.7

/** Client ids: never reused, so no two accounts' clients meet. */
let clientSerial = 0
/** The ids of every client made, whichever expert serves them. */
const clientIds = new Set<string>()

/** The ids of the clients an expert account started with. */
const clientsOf = accountSlice<string[]>('workspaceClients', { empty: () => [], demo: demoClients })

const CLIENT_NAMES = ['王先生', '陈女士', '赵先生']

/** A client: a user record without a phone number (nobody signs in as it) and its account. */
function newClient(nickName: string): Account {
  const id = 90000 + ++clientSerial
  data.users.push({ id, mobile: '', nickName, photo: '', realName: '', hxUserName: `hx${id}`, valid: 3 })
  clientIds.add(String(id))
  return accountOf(id)!
}

function demoClients(expert: Account): string[] {
  const now = Date.now()
  const at = (minutesAgo: number) => now - minutesAgo * MINUTE
  const [c1, c2, c3] = CLIENT_NAMES.map(newClient)
  const served = (o: Partial<StandinCounsel>, startedMinutesAgo: number): Partial<StandinCounsel> => ({
    ...o,
    expertId: Number(expert.userId),
    taken: true,
    createdAt: at(startedMinutesAgo + 2),
    paidAt: at(startedMinutesAgo + 1),
    transactionId: `4200001${startedMinutesAgo}`,
    serviceStart: at(startedMinutesAgo),
    serviceEnd: at(startedMinutesAgo) + SERVICE_MS,
  })
  const orders: [Account, Partial<StandinCounsel>][] = [
    // Waiting for an expert: no payment time, so the stand-in's own expert never takes them.
    [c1, { status: 1, createdAt: at(1), questionId: '11', questionName: '理赔被拒', amount: 39, amountReal: 39 }],
    [c2, { status: 1, createdAt: at(2), questionId: '12', questionName: '理赔金额', amount: 49, amountReal: 49 }],
    [c3, { kind: 5, status: 1, createdAt: at(3), questionId: '21', questionName: '医疗险案件', amount: 200, amountReal: 200 }],
    // Expired in the pool.
    [c2, { status: 5, createdAt: at(4000), questionId: '13', questionName: '条款咨询', amount: 29, amountReal: 29 }],
    [c3, { status: 5, createdAt: at(9000), questionId: '11', questionName: '理赔被拒', amount: 39, amountReal: 39 }],
    // Served by the expert.
    [c1, served({ status: 2, questionId: '12', questionName: '理赔金额', amount: 49, amountReal: 49 }, 30)],
    [c1, served({ kind: 5, status: 2, questionId: '22', questionName: '重疾险案件', amount: 200, amountReal: 200 }, 90)],
    [
      c2,
      served(
        {
          kind: 5,
          status: 3,
          questionId: '21',
          questionName: '医疗险案件',
          amount: 200,
          amountReal: 200,
          assessmentReportUrl: SAMPLE_REPORT_URL,
        },
        4000,
      ),
    ],
    [
      c2,
      served(
        { status: 4, questionId: '13', questionName: '条款咨询', amount: 29, amountReal: 29, isEvaluate: true, evaluationId: 501 },
        9000,
      ),
    ],
    [
      c3,
      served(
        { status: 3, questionId: '11', questionName: '理赔被拒', amount: 39, amountReal: 39, documentWriteUrl: SAMPLE_DOCUMENT_URL },
        6000,
      ),
    ],
    [c3, { ...served({ questionId: '12', questionName: '理赔金额', amount: 49, amountReal: 49 }, 12000), status: 5 }],
  ]
  for (const [client, fields] of orders) counselsOf(client).unshift(blank(client, fields))
  return [c1, c2, c3].map((c) => c.userId)
}

const moved = (order: StandinCounsel) => advance(order)

/** The orders of the expert's own clients. */
function clientCounsels(expert: Account): StandinCounsel[] {
  return clientsOf(expert).flatMap((id) => counselsOf(accountOf(id)!).map(moved))
}

const isWaiting = (o: StandinCounsel) => o.kind !== 6 && o.status === 1 && !o.taken && o.expertId === undefined

/** The orders an expert serves (any state), newest first. */
export function servedCounsels(expertId: unknown): StandinCounsel[] {
  const id = String(expertId ?? '')
  // Only the expert's orders are moved on: reading one account's side never changes another's.
  return allAccounts()
    .flatMap((account) => counselsOf(account))
    .filter((o) => o.expertId !== undefined && String(o.expertId) === id && (o.kind < 2 || o.kind > 4))
    .map(moved)
    .sort((a, b) => b.createdAt - a.createdAt)
}

/** The orders an expert serves, once the expert's own clients are there. */
export function expertCounsels(expert: Account): StandinCounsel[] {
  clientsOf(expert)
  return servedCounsels(expert.userId)
}

/** An order of an expert's own client: nobody signs in as the client, so only its expert reads the order. */
export const ofWorkspaceClient = (order: StandinCounsel): boolean => clientIds.has(String(order.userId))

/** The client's nickname. */
export const clientName = (order: StandinCounsel): string => String(userById(order.userId)?.nickName ?? '')

/** What the expert earns from an order, yuan. */
export const expertIncome = (order: StandinCounsel): number => Math.round(order.amountReal * EXPERT_SHARE * 100) / 100

/** The rows of a grabbing tab: 0 open for grabbing, 1 taken by the expert, 2 expired. */
export function grabRows(expert: Account, type: unknown) {
  const tab = Number(type)
  const list =
    tab === 1
      ? servedCounsels(expert.userId).filter((o) => o.taken)
      : clientCounsels(expert).filter((o) => (tab === 0 ? isWaiting(o) : o.status === 5 && !o.taken))
  return list.map((o) => ({
    id: o.id,
    orderId: o.orderId,
    userId: Number(o.userId),
    userName: clientName(o),
    createTime: text(o.createdAt),
    money: expertIncome(o),
    question: o.questionName || o.products.map((p) => p.typeName).join('、'),
    time: o.serviceTime,
  }))
}

/** An expert takes a waiting order; false when it waits no more (another expert was quicker, or it closed). */
export function grabCounsel(expert: Account, counselId: unknown, now = Date.now()): boolean {
  const order = findCounselById(counselId)
  if (!order || !isWaiting(advance(order, now))) return false
  Object.assign(order, {
    status: 2,
    taken: true,
    expertId: Number(expert.userId),
    paidAt: order.paidAt ?? now,
    serviceStart: now,
    serviceEnd: now + SERVICE_MS,
  })
  return true
}

/** Registers a stored report with its order (0 the assessment report, 1 the legal document). */
export function registerReport(orderId: unknown, type: unknown, url: unknown): boolean {
  const order = findCounsel(orderId)
  if (!order || typeof url !== 'string' || url === '') return false
  if (String(type) === '1') order.documentWriteUrl = url
  else order.assessmentReportUrl = url
  return true
}

/**
 * The actions the expert may take on an order now (`CounselActionCode` ids joined by ","): the room while it runs
 * and the record after it, the reports to write or read, the client's evaluation.
 */
export function expertButtons(order: StandinCounsel): string {
  const assessment = order.kind === 5
  const ids: number[] = []
  if (order.status === 2) {
    ids.push(3)
    if (assessment) ids.push(order.assessmentReportUrl ? 10 : 9)
    else ids.push(order.documentWriteUrl ? 12 : 11)
  } else if (order.status === 3 || order.status === 4) {
    ids.push(5)
    if (order.assessmentReportUrl) ids.push(10)
    if (order.documentWriteUrl) ids.push(12)
    if (order.isEvaluate) ids.push(13)
  }
  return ids.join(',')
}
