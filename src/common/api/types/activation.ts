// Card activation and physical cards, with the types of their operations.

type Id = number | string

/** A physical card found by its number. */
export interface PhysicalCardVo {
  /** The card number, also the key `bindCard` and the service-card form take. */
  cardNum: string
  /** The card's edition name. */
  cardName: string
  /** The card's picture. */
  cardPhoto: string
}

declare module '@/common/api/types' {
  interface OperationTypes {
    /** Activates a card edition by the person's name and birthday (YYYY-MM-DD). */
    activateByName: {
      req: { userId: Id | undefined; name: string; birthday: string; cardType: string; addType: string }
      res: unknown
    }
    findCardByCardNum: { req: { cardNum: string }; res: PhysicalCardVo | null }
    /** Adds a physical card to the user's wallet (`type` 1). */
    bindCard: { req: { type: 1; userId: Id | undefined; cardNum: string | undefined }; res: unknown }
  }
}

export {}
