// Code tables kept in the central store.

/** The dispute service chosen (`mediateData.mediateMode`). */
export const MediateModeCode = {
  quickConsultation: 0,
  onlineMediation: 1,
  remoteNegotiation: 2,
  smartMatching: 3,
  claimCoaching: 4,
  caseAssessment: 5,
} as const
export type MediateModeCode = (typeof MediateModeCode)[keyof typeof MediateModeCode]

/** Each service's title. The service page and the remote-negotiation introduction title mode 2 "在线协商". */
export const mediateModeTitles: Readonly<Record<MediateModeCode, string>> = {
  0: '快速咨询',
  1: '在线调解',
  2: '远程协谈',
  3: '智能撮合',
  4: '申请辅导',
  5: '案件测评',
}

/** The wording of the dispute-stage row of the mediation wizard (`chatMode`). */
export const ChatModeCode = {
  /** Quick consultation and the assistant question chat. */
  consultation: 0,
  /** Online mediation and smart matching (the initial value). */
  mediation: 1,
  /** Remote negotiation. */
  negotiation: 2,
} as const
export type ChatModeCode = (typeof ChatModeCode)[keyof typeof ChatModeCode]

export interface ChatModeText {
  /** The row label. */
  label: string
  /** The toast when no stage is chosen; null: none. */
  missingToast: string | null
}

export const chatModeTexts: Readonly<Record<ChatModeCode, ChatModeText>> = {
  0: { label: '当前解纷阶段', missingToast: null },
  1: { label: '当前调解阶段', missingToast: '请选择当前调解阶段' },
  2: { label: '当前解纷阶段', missingToast: '请选择当前协谈阶段' },
}
