import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { MediateCaseInfoVo } from '@/common/api/types/mediationOrders'
import type { MediatorVo } from '@/common/api/types/mediation'

/** What the service summary shows. */
export interface OnlineMediateItem {
  /** 1: without the header. */
  type?: number | string
  /** The basic fee, yuan. */
  price?: number | string | null
  /** The chosen mediators; their photos show in a row that reports `doNext`. */
  mediationPhotos?: MediatorVo[] | null
}

export const onlineMediateProps = {
  itemData: { type: Object as PropType<OnlineMediateItem>, default: () => ({}) },
}
export type OnlineMediateProps = ExtractPublicPropTypes<typeof onlineMediateProps>

export const caseInformationProps = {
  detail: { type: Object as PropType<MediateCaseInfoVo | null>, default: null },
}
export type CaseInformationProps = ExtractPublicPropTypes<typeof caseInformationProps>
