// Coupons: the user's coupon record, the service scope a list is asked for, and the list operation.

type Id = number | string

/** `useScene` of the coupon list: the service the coupons are asked for. */
export const UseSceneCode = {
  all: 0,
  expertConsultation: 1,
  onlineMediation: 2,
  remoteNegotiation: 4,
  smartMatching: 5,
} as const
export type UseSceneCode = (typeof UseSceneCode)[keyof typeof UseSceneCode]

/** One coupon of the user; also the store's `volum` once chosen. */
export interface CouponVo {
  id?: Id
  /** Face value in yuan. */
  denomination?: number | string
  /** The lowest order amount in yuan at which it may be used. */
  conditionGT?: number | string
  /** The expert it is bound to; null or absent when none. */
  owner?: Id | null
  /** 0: usable with any expert. */
  fromType?: number
  /** "全体专家" or the expert's name. */
  referTo?: string | null
  cardName?: string
  useEndDate?: string
  /** Among the unusable: set when used, clear when expired. */
  isUse?: boolean | number
  /** Client field: marked "暂不可用" for the opener. */
  noState?: boolean
  [field: string]: unknown
}

declare module '@/common/api/types' {
  interface OperationTypes {
    getCouponsList: { req: { id: Id; useScene: Id }; res: { unExpired?: CouponVo[] | null; expired?: CouponVo[] | null } | null }
  }
}
