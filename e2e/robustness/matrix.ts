// The robustness matrix: every page this build holds, in both apps (the insured app and the experts' app), under each
// failure kind of the stand-in once; a page's one request failing while the others answer; and a fixed sample of
// page × parameter combinations (malformed parameters, signed in or out, a failure or none, how the back key is
// pressed). A page joins the matrix when its file appears. Which app a case runs in and its sample are drawn from a
// hash of the page's path and the case, so a page's cases never change when other pages arrive, and a failing case
// reproduces by name.
import { pages } from '../../src/router/pages'
import { placeholderPages } from '../../src/router/pageFiles'
import { routeOfPath } from '../../src/router/routes'

export const FAULTS = ['status500', 'timeout', 'notJson', 'otherCode', 'emptyDatas'] as const
export type Fault = (typeof FAULTS)[number]

/** The two builds: the insured app and the experts' app (the build with the experts' account id). */
export const APPS = ['insured', 'expert'] as const
export type App = (typeof APPS)[number]

/** How the back key is pressed: on the settled page, or by the browser while the page's requests hang. */
export type Back = 'title bar' | 'browser' | 'while waiting'

export interface Case {
  name: string
  app: App
  path: string
  fault: Fault | null
  signedIn: boolean
  /** The address's query, as it stands in the address. */
  query: string
  back: Back
  /**
   * The fault hits one of the page's own requests only (one the page sends besides those of the home tab below it),
   * picked by the page's path, while the others answer; a page that sends none of its own opens without a failure.
   */
  oneRequest?: boolean
}

/** Parameter names the pages read; every malformed case sets all of them. */
export const PARAM_NAMES = [
  'id',
  'orderId',
  'cardNum',
  'cardType',
  'addType',
  'type',
  'num',
  'idx',
  'tvCard',
  'cardName',
  'item',
  'price',
  'from',
  'to',
  'url',
  'redirect',
  'back',
  'companyId',
  'mobile',
  'judgmentId',
  'title',
  'code',
  'status',
  'claimCustomerId',
  'insuredName',
  'Id',
  'mediateId',
  'orderCode',
  'couponsPrice',
  'number',
  'model',
  'isCreate',
  'isPay',
  'signType',
  'next',
  'next2',
  'expertId',
  'userId',
  'userName',
]

/** Values as they stand in the address: encoded, except the broken escape, which is written raw. */
export const MALFORMED: Record<string, string> = {
  'id=abc': 'abc',
  'bad JSON': encodeURIComponent('{bad json'),
  'broken escape': '%E0%A4%A',
  'long text': encodeURIComponent('长'.repeat(500) + 'x'.repeat(500)),
}

/** Pages whose back key asks first, with the dialog's button that a user who leaves taps. */
export const BACK_DIALOG: Readonly<Record<string, 'confirm' | 'cancel'>> = {
  'pagesA/project_tolvex/mediationOrder/setPay': 'confirm',
  // A new order's review asks "是否保存案件资料？"; not saving goes home.
  'pagesA/project_tolvex/mediationOrder/setOrder': 'cancel',
}

/** Pages whose back key opens another page instead of closing, with the pages it may open. */
export const BACK_OPENS: Readonly<Record<string, readonly string[]>> = {
  'pagesA/project_tolvex/mediationOrder/getOrderResult': [
    'pagesA/project_tolvex/personal/mediateDetail',
    'pagesA/project_tolvex/quotationOrder/quotationDetail',
  ],
}

/**
 * Cases that show a fault in a page still being written today, reported to its developer (with the issue): they are
 * skipped until the page is mended, then their entry goes.
 */
export const REPORTED: Readonly<Record<string, string>> = {}

/** Sampled combinations per page, beside its failure kinds. */
export const SAMPLES_PER_PAGE = 2

/** The pages this build holds (registered pages whose file exists). */
export function heldPages(): string[] {
  const notHeld = new Set(placeholderPages())
  return Object.keys(pages).filter((path) => !notHeld.has(path))
}

/**
 * Signed out, a page behind the login guard is the sign-in page. In the insured app that opens above the home tab and
 * has cases of its own; the experts' app puts it in place of every page, so its signed-out cases open guarded pages too.
 */
export const isGuarded = (path: string): boolean => !!routeOfPath(path)?.meta.isLogin
export const isTab = (path: string): boolean => !!pages[path]?.window?.isTabBar
/** The workspace's own pages, which belong to the experts' app. */
export const isExpertPage = (path: string): boolean => path.includes('/project_tolvex_experts/')

const queryOf = (value: string) => PARAM_NAMES.map((key) => `${key}=${value}`).join('&')
const inApp = (app: App) => (app === 'expert' ? " in the experts' app" : '')

/** 32-bit FNV-1a: a stable hash, the same on every machine and run. */
export function hash(text: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193) >>> 0
  return h
}

/**
 * The app a page meets a failure kind in: the workspace's pages meet every kind in the experts' app; any other page
 * meets one kind there, picked by its path, and the others in the insured app. So every page opens in both apps and
 * meets every kind once.
 */
export function appOf(path: string, fault: Fault): App {
  if (isExpertPage(path)) return 'expert'
  return FAULTS[hash(path) % FAULTS.length] === fault ? 'expert' : 'insured'
}

/**
 * Each failure kind once, signed in, back by the title bar; the back key while a time-out holds the requests (in the
 * other app than the page's time-out case); one of the page's requests failing with a kind picked by its path.
 */
export function faultCases(path: string): Case[] {
  const cases: Case[] = FAULTS.map((fault) => {
    const app = appOf(path, fault)
    return { name: `${fault}${inApp(app)}: ${path}`, app, path, fault, signedIn: true, query: '', back: 'title bar' }
  })
  const waitApp: App = isExpertPage(path) || appOf(path, 'timeout') === 'insured' ? 'expert' : 'insured'
  cases.push({
    name: `timeout, back while waiting${inApp(waitApp)}: ${path}`,
    app: waitApp,
    path,
    fault: 'timeout',
    signedIn: true,
    query: '',
    back: 'while waiting',
  })
  const fault = FAULTS[hash(`one request: ${path}`) % FAULTS.length]!
  const app: App = isExpertPage(path) ? 'expert' : 'insured'
  cases.push({
    name: `one request ${fault}${inApp(app)}: ${path}`,
    app,
    path,
    fault,
    signedIn: true,
    query: '',
    back: 'title bar',
    oneRequest: true,
  })
  return cases
}

/** Every combination a page can be opened with: malformed parameters with or without a failure, signed in or out. */
export function combinations(path: string): Case[] {
  const cases: Case[] = []
  for (const app of APPS)
    for (const [label, value] of Object.entries(MALFORMED))
      for (const fault of [null, ...FAULTS])
        for (const signedIn of isGuarded(path) && app === 'insured' ? [true] : [true, false])
          for (const back of ['title bar', 'browser', ...(fault === 'timeout' ? ['while waiting'] : [])] as Back[]) {
            const state = [fault ?? 'no failure', signedIn ? 'signed in' : 'signed out', label, `back by ${back}`]
            cases.push({ name: `${state.join(', ')}${inApp(app)}: ${path}`, app, path, fault, signedIn, query: queryOf(value), back })
          }
  return cases
}

/** The page's sample: the combinations of lowest hash. */
export function sampledCases(path: string, count = SAMPLES_PER_PAGE): Case[] {
  return combinations(path)
    .map((c) => [hash(c.name), c] as const)
    .sort(([a], [b]) => a - b)
    .slice(0, count)
    .map(([, c]) => c)
}

export function matrix(paths: readonly string[] = heldPages()): Case[] {
  return paths.flatMap((path) => [...faultCases(path), ...sampledCases(path)])
}

/**
 * Shard `index` of `count` (from 0): the cases in the order of their names' hashes, every count-th of them, so the
 * shards stay even in number and mixed in kind as the matrix grows.
 */
export function shardOf(cases: readonly Case[], index: number, count: number): Case[] {
  return cases
    .map((c) => [hash(c.name), c] as const)
    .sort(([a], [b]) => a - b)
    .filter((_, i) => i % count === index)
    .map(([, c]) => c)
}
