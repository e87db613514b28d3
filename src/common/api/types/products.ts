// The insurance products of an insurer, grouped under index letters.

type Id = number | string

export interface ProductVo {
  id: Id
  name: string
}

/** One group of the product list. */
export interface ProductGroupVo {
  id: Id
  /** The group's index letter. */
  region: string
  items: ProductVo[] | null
}

/** `productName` only while a search text is typed. */
export interface ProductSearch {
  companyId: Id
  productName?: string
}

declare module '@/common/api/types' {
  interface OperationTypes {
    // Open to further fields: the request layer sends a record as it is given.
    getPolicyProduct: { req: ProductSearch & Record<string, unknown>; res: ProductGroupVo[] | null }
  }
}

export {}
