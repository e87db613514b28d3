// Card gifting and the gift and receive records, with the types of their operations.

type Id = number | string

/** One edition's counts in a gift or receive record. */
export interface CardGiftCountVo {
  cardName: string
  receiveNum: number
  bindNum: number
  overdue: number
}

/** One person's row: the receiver (gift records) or the giver (receive records). */
export interface GiftReceiverVo {
  name: string
  cardName: string
  receiveNum: number
  bindNum: number
  overdue: number
  receiveTime: string
}

/** The gift records or the receive records. */
export interface GiftRecordVo {
  /** Cards given away (gift records). */
  sendNum?: number
  /** Cards received (receive records). */
  receiveNum?: number
  tvCardCountVO?: CardGiftCountVo[] | null
  receiverList?: GiftReceiverVo[] | null
}

declare module '@/common/api/types' {
  interface OperationTypes {
    sendTvCard: { req: { num: string; phone: string; cardType: string; userId: Id }; res: unknown }
    /** `birthday` is YYYY-MM-DD. */
    sendCardByName: { req: { num: string; cardType: string; userId: Id; name: string; birthday: string }; res: unknown }
    getGivingRecord: { req: { userId: Id }; res: GiftRecordVo | null }
    getReceiveRecord: { req: { userId: Id }; res: GiftRecordVo | null }
  }
}
