// The central store: the one shared state of the app. Screens read and assign its fields directly
// (`store.mediateData.mediateMode = 2`) and hand records to each other through them.
import { defineStore } from 'pinia'
import { watch, type WatchStopHandle } from 'vue'
import { ChatModeCode } from './codes'
import type { MediateDraftVo, OrderInforVo } from '@/common/api/types/mediation'

export * from './codes'

/** A server record whose fields are given by the screens that use it. */
export type ServerRecord = Record<string, unknown>

/** The signed-in user's record as the server returns it. */
export interface StoreUser extends ServerRecord {
  id?: number | string
  mobile?: string
  hxUserName?: string
}

/** An insurer picked in the insurer picker; an empty record counts as no pick. */
export interface CompanyPick extends ServerRecord {
  companyId?: number | string
  companyName?: string
}

/** The insurance product picked while a policy is bound. */
export interface ProductPick extends ServerRecord {
  productName?: string | null
  productId?: number | string
  addName?: unknown[]
}

/** The service chosen and the mediation-order draft that the wizard fills one step at a time
 *  (`src/components/mediation/draft.ts`). Its `mediateMode` is the empty text until a screen chooses; read like 0. */
export type MediateData = MediateDraftVo

export interface ExpertApplyInfo {
  workUnit: string
  job: string
  professionalSkill: string
  professionalSkillName: string
  intro: string
  areaCode: string
  areaCodeName: string
  serviceType: number
  serviceStartTime: string
  serviceEndTime: string
}

/** The expert's application data for the profile preview. */
export interface Identification {
  user: ServerRecord | null
  userExpertApplyInfo: ExpertApplyInfo
  userExpertWorkInfoList: ServerRecord[]
  userExpertPricingInfoList: ServerRecord[] | null
  list: ServerRecord[] | null
  skillList: ServerRecord[] | null
  titleNameListAll: ServerRecord[] | null
}

export interface MainState {
  /** null: nobody is signed in. */
  user: StoreUser | null
  /** The last phone number typed into the sign-in form. */
  login: { mobile?: string }
  openid: string | null
  identification: Identification
  /** The coupon chosen on the coupon list. */
  volum: ServerRecord | null
  /** Without a value after the claim-coaching and remote-negotiation entries of the home tab. */
  chatMode: ChatModeCode | undefined
  mediateData: MediateData
  /** Height of the chat input bar in pixels (watched). */
  chatInputH: string | number
  item: ProductPick | null
  /** The consultation cart to pay. */
  payList: ServerRecord[]
  /** The empty text until the insurer picker writes a pick. */
  company: CompanyPick | '' | null
  msgTypeShow: boolean
  talvikka: { orderPayList: ServerRecord[]; cardDetail: ServerRecord }
  /** 1 phone and SMS code, 2 phone and password (watched). */
  loginType: 1 | 2
  /** The mediation wizard's card step: the accident time the chosen card fixes (null when none) and the card row. */
  setOrder: { outTime?: string | null; tCardCurrent?: ServerRecord }
  /** The card-wallet tab to open next. */
  idx: number | null
  questionChatfudao: { company: CompanyPick | null }
  /** Stays empty: nothing writes it. */
  exportList: ServerRecord[]
  /** The card, or the policy row of a card, chosen for renewal. */
  policyDetail: ServerRecord | null
  /** The rich text of a home banner without a target. */
  rich_text: string

  // Absent until a screen writes them.
  /** Height of a page's bottom area (watched). */
  answerH?: number
  toastBar?: number
  orderInfor?: OrderInforVo
  expertsPhoto?: ServerRecord[]
  companyName?: string | null
  /** The mediation wizard's companion fields (`src/components/mediation/draft.ts`). Applicant row 0 to 4. */
  applicantType?: number
  applicantTypeName?: string | null
  accidentTypeNames?: string
  caseTypeAll?: ServerRecord[]
  caseStep?: string[]
  caseStepAll?: ServerRecord[]
  /** The chosen stage's place in `caseStepAll`; "-1" or absent for none. */
  caseStepIndex?: number | string
  caseStepName?: string
  mediationPhotos?: string[]
}

export function initialState(): MainState {
  return {
    user: null,
    login: {},
    openid: null,
    identification: {
      user: null,
      userExpertApplyInfo: {
        workUnit: '',
        job: '',
        professionalSkill: '',
        professionalSkillName: '',
        intro: '',
        areaCode: '',
        areaCodeName: '',
        serviceType: 0,
        serviceStartTime: '',
        serviceEndTime: '',
      },
      userExpertWorkInfoList: [],
      userExpertPricingInfoList: null,
      list: null,
      skillList: null,
      titleNameListAll: null,
    },
    volum: null,
    chatMode: ChatModeCode.mediation,
    mediateData: { mediateMode: '', companyId: 0 },
    chatInputH: '50',
    item: { productName: '', productId: '', addName: [] },
    payList: [],
    company: '',
    msgTypeShow: false,
    talvikka: { orderPayList: [], cardDetail: {} },
    loginType: 1,
    setOrder: {},
    idx: null,
    questionChatfudao: { company: null },
    exportList: [],
    policyDetail: null,
    rich_text: '',
    // Present as keys so they are reactive from the start; undefined until written.
    answerH: undefined,
    toastBar: undefined,
    orderInfor: undefined,
    expertsPhoto: undefined,
    companyName: undefined,
    applicantType: undefined,
    applicantTypeName: undefined,
    accidentTypeNames: undefined,
    caseTypeAll: undefined,
    caseStep: undefined,
    caseStepAll: undefined,
    caseStepIndex: undefined,
    caseStepName: undefined,
    mediationPhotos: undefined,
  }
}

export const useMainStore = defineStore('main', {
  state: initialState,
  actions: {
    /** Sets the signed-in user (null: nobody). Logs nothing. */
    setUser(user: StoreUser | null) {
      this.user = user
    },
  },
})

export type MainStore = ReturnType<typeof useMainStore>

/** The fields screens watch: the chat message list, the sign-in form and the assistant chats. */
export const WATCHED_FIELDS = ['chatInputH', 'loginType', 'answerH'] as const
export type WatchedField = (typeof WATCHED_FIELDS)[number]

/**
 * Tells `onChange` the new value each time the field changes, right after the assignment. Inside a component's
 * setup the watch ends with the component; elsewhere call the returned stop function.
 */
export function watchStoreField<K extends WatchedField>(
  store: MainStore,
  field: K,
  onChange: (value: MainState[K]) => void,
): WatchStopHandle {
  return watch(
    () => store[field] as MainState[K],
    (value) => onChange(value),
    { flush: 'sync' },
  )
}
