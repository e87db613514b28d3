// The stand-in's in-memory data: what every user shares (users, sign-in, payment orders, the home tab's content, the
// card products) and the accounts, each with its own data (`accounts.ts`). `resetData()` restores it all (unit tests
// call it before each test; browser tests make accounts of their own instead).
import { productData, type ProductData } from './cardData'
import { loginData, type LoginData } from './loginData'
import { payData, type PayData } from './payData'
import { homeData, type HomeData } from './homeData'
import { expertsData, type StandinExpert } from './expertData'
import type { Account } from './accounts'

export interface StandinData {
  /** Users by id. The stand-in accepts any valid phone number with the SMS code `SMS_CODE`. */
  users: Record<string, unknown>[]
  nextId: number
  /** Every account's own data, by user id (`accounts.ts`). */
  accounts: Record<string, Account>
  /** Id series of the records that are found without a user id (cards, policies, card numbers, mediation orders,
   *  claim cases, consultation orders, message-centre messages, claim managers and their shops' products). */
  serials: {
    card: number
    policy: number
    cardNum: number
    mediate: number
    claimCase: number
    consult: number
    message: number
    claimManager: number
    shopProduct: number
  }
  /** The card products on sale and for renewal. */
  cards: ProductData
  /** Password digests and WeChat bindings. */
  login: LoginData
  /** The orders the payment operations created. */
  pay: PayData
  /** The home tab's lists, the documents and the claim managers' card gifts. */
  home: HomeData
  /** The photo each policy number was last read from by the recognition, by `insureCode`. */
  recognisedPhotos: Record<string, string>
  /** The experts, their profiles and priced consultation types. */
  experts: StandinExpert[]
  /** The claim managers who give cards (`fromClaimId`). */
  claimManagers: Record<string, { claimName: string; phone: string }>
}

export const SMS_CODE = '123456'

function initial(): StandinData {
  return {
    users: [],
    nextId: 1001,
    accounts: {},
    serials: {
      card: 7000,
      policy: 6000,
      cardNum: 100,
      mediate: 5000,
      claimCase: 880000,
      consult: 8000,
      message: 300,
      claimManager: 400,
      shopProduct: 9100,
    },
    cards: productData(),
    login: loginData(),
    pay: payData(),
    home: homeData(),
    recognisedPhotos: {},
    experts: expertsData(),
    claimManagers: { '31': { claimName: '赵敏', phone: '138-0013-8031' } },
  }
}

export const data: StandinData = initial()

const resetHooks: (() => void)[] = []

/** Runs after every reset (the demo account is made again there). */
export function afterReset(hook: () => void): void {
  resetHooks.push(hook)
}

export function resetData(): void {
  Object.assign(data, initial())
  for (const hook of resetHooks) hook()
}
