// The claim manager: the profile the manager's page shows, with the products of the manager's shop.

type Id = number | string

/** A product of the claim manager's shop, as the sortable list shows it. */
export interface ShopProductVo {
  id: Id
  productName?: string
  /** The lowest price in yuan ("元起"). */
  poductPrice?: number | string
  companyName?: string
  insureAge?: string
  highestInsured?: string
  protectDure?: string
  productFeature?: string
  [field: string]: unknown
}

/** The claim manager's profile (`showClaimManager`). */
export interface ClaimManagerVo {
  /** Empty: the default picture. */
  photoUrl?: string | null
  name?: string | null
  /** Empty: "上Morvane 理赔不吃亏". */
  selfSign?: string | null
  companyName?: string | null
  position?: string | null
  workNo?: string | null
  /** Years in insurance. */
  experience?: number | string | null
  serviceContent?: string | null
  claimCase?: string | null
  honorList?: { date?: string; content?: string }[] | null
  /** Picture addresses joined by ","; may hold empty pieces. */
  teamShow?: string | null
  /** In the manager's order. */
  productList?: ShopProductVo[] | null
  phone?: string | null
}

declare module '@/common/api/types' {
  interface OperationTypes {
    showClaimManager: { req: { userId: Id }; res: ClaimManagerVo | null }
  }
}
