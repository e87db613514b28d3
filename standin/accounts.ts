// Every account of the stand-in has its own data, kept in slices that the domain files declare next to their
// handlers. A handler reaches the signed-in account through the request's `userId`:
//
//   const cartOf = accountSlice('cart', { empty: () => [], demo: () => demoCart() })
//   op('getShoppingCardList', forAccount((account) => ok(cartOf(account))))
//
// A new phone number starts with every slice empty. The demo account (`DEMO_USER_ID`, README) and accounts seeded
// "like the demo" start with every slice's demo data, made anew with ids of their own. Tests make their own
// accounts with `seedAccount` (browser tests: POST /__standin/seed), so none of them changes the demo account.
import { data, afterReset } from './data'
import { fail, type Params, type Resolver } from './op'
import { DEMO_USER_ID, addDemoUser, freeMobile, userById, userOfMobile, type UserRecord } from './users'

/** How an account's slices start: empty, or with the demo data set. */
export type AccountKind = 'empty' | 'demo'

export interface Account {
  userId: string
  kind: AccountKind
  slices: Map<string, unknown>
}

export interface SliceSeed<T> {
  /** A new account's data. */
  empty(): T
  /** The demo data set; called once per demo-like account (which it may read), so its ids must come from
   *  `data.serials`. */
  demo(account: Account): T
}

const seeds = new Map<string, SliceSeed<unknown>>()

/** Declares a slice of every account's data; returns its reader, which makes the slice on first use. */
export function accountSlice<T>(name: string, seed: SliceSeed<T>): (account: Account) => T {
  seeds.set(name, seed)
  return (account) => {
    if (!account.slices.has(name)) account.slices.set(name, account.kind === 'demo' ? seed.demo(account) : seed.empty())
    return account.slices.get(name) as T
  }
}

const idText = (id: unknown) => (id === undefined || id === null ? '' : String(id).trim())

/** The account of a user id (made empty on first use); null without a signed-in user (no id, or "0"). */
export function accountOf(userId: unknown): Account | null {
  const key = idText(userId)
  if (!key || key === '0') return null
  return (data.accounts[key] ??= { userId: key, kind: key === String(DEMO_USER_ID) ? 'demo' : 'empty', slices: new Map() })
}

/** Every account made so far (for the look-ups that carry no user id: a card, a policy, an order). */
export function allAccounts(): Account[] {
  return Object.values(data.accounts)
}

type AccountResolver = (account: Account, params: Params, request: Request) => ReturnType<Resolver>

/** A resolver for the signed-in account; without a `userId` it answers code 1 "用户不存在". */
export function forAccount(resolve: AccountResolver): Resolver {
  return (params, request) => {
    const account = accountOf(params.userId)
    return account ? resolve(account, params, request) : fail(1, '用户不存在')
  }
}

export interface SeedOptions {
  /** The account's phone number; a new one (starting with `prefix`) when absent. */
  mobile?: string
  prefix?: string
  /** A user id with no record (unit tests that sign in as a bare id); no user record is made then. */
  userId?: number | string
  /** "demo": a copy of the demo data set with ids of its own; "empty" (the default): what a new user has. */
  like?: AccountKind
  /** Slices given outright, by name (replacing what `like` would give). */
  slices?: Record<string, unknown>
  /** Fields of the user record. */
  user?: UserRecord
}

/** Makes a new account (and its user, unless `userId` is given) and returns the user record. */
export function seedAccount(options: SeedOptions = {}): UserRecord {
  let user: UserRecord
  if (options.userId !== undefined) {
    user = { id: options.userId, ...options.user }
  } else {
    const mobile = options.mobile && /^1\d{10}$/.test(options.mobile) ? options.mobile : freeMobile(options.prefix)
    user = userOfMobile(mobile)
    Object.assign(user, options.user ?? {}, { id: user.id, mobile })
  }
  const account: Account = { userId: String(user.id), kind: options.like === 'demo' ? 'demo' : 'empty', slices: new Map() }
  for (const [name, value] of Object.entries(options.slices ?? {})) account.slices.set(name, value)
  data.accounts[account.userId] = account
  // An account like the demo has its data (and what its slices put in its user record) from the start.
  if (account.kind === 'demo') fillAccount(account)
  return user
}

/** Makes every declared slice of an account now (so the demo account takes the first ids of each series). */
export function fillAccount(account: Account): void {
  for (const [name, seed] of seeds) {
    if (!account.slices.has(name)) account.slices.set(name, account.kind === 'demo' ? seed.demo(account) : seed.empty())
  }
}

/** The demo account's user record and data, as text. */
function demoState(): string {
  const account = accountOf(DEMO_USER_ID)!
  fillAccount(account)
  return JSON.stringify({ user: userById(DEMO_USER_ID), slices: [...account.slices].sort(([a], [b]) => a.localeCompare(b)) })
}

let demoAtReset = ''

/** Whether anything changed the demo account since the last reset (browser tests check that none of them did). */
export function demoChanged(): boolean {
  return demoState() !== demoAtReset
}

afterReset(() => {
  addDemoUser()
  demoAtReset = demoState()
})
