// The stand-in's in-memory data set. `resetData()` restores it (tests call it before each test).
import { cardData, type CardData } from './cardData'
import { loginData, type LoginData } from './loginData'
import { payData, type PayData } from './payData'
import { homeData, type HomeData } from './homeData'
import { policyData, type PolicyData } from './policyData'
import { shopData, type ShopData } from './shopData'

export interface StandinData {
  /** Users by id. The stand-in accepts any valid phone number with the SMS code `SMS_CODE`. */
  users: Record<string, any>[]
  nextId: number
  /** The Talvik cards every user holds, and the card products. */
  cards: CardData
  /** Password digests and WeChat bindings. */
  login: LoginData
  /** The orders the payment operations created. */
  pay: PayData
  /** The home tab's lists, the documents and the card gifts. */
  home: HomeData
  /** The policies bound to the cards above (same card ids), with their claim managers and birthdays. */
  policies: PolicyData
  /** Carts, earlier purchases and the gift and receive records. */
  shop: ShopData
}

export const SMS_CODE = '123456'

function initial(): StandinData {
  return {
    users: [],
    nextId: 1000,
    cards: cardData(),
    login: loginData(),
    pay: payData(),
    home: homeData(),
    policies: policyData(cardData()),
    shop: shopData(),
  }
}

export const data: StandinData = initial()

export function resetData(): void {
  Object.assign(data, initial())
}
