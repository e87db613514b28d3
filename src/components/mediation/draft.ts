// The mediation-order wizard: its draft, its step order and the three modes its step pages run in.
//
// The draft is the store field `mediateData` (`MediateDraftVo`); each step writes its fields there before it opens
// the next step, and only the review page (`setOrder`) sends it, with `saveMediate`. Nothing of it is stored on the
// phone. Companion store fields carry what the steps show of each other:
//
//   setOrder.outTime, setOrder.tCardCurrent   the card step: the time the chosen card fixes (or null), the card row
//   companyName                               the insurer's name (the picker and the case-data step write it)
//   applicantType, applicantTypeName          the applicant row (0 to 4) and its name
//   accidentTypeNames, caseTypeAll            the claim items' names ("、") and the item list with its ticks
//   caseStepAll, caseStep                     the dispute stages and their names
//   caseStepIndex, caseStepName               the chosen stage ("-1" or absent: none) and its name
//   mediationPhotos                           the chosen mediators' pictures
//   orderInfor                                the saved order ({orderId, mediateId}), read by the payment page
//
// The step pages tell their mode from their route parameters (`stepModeOf`):
//   wizard        no parameters: starts empty, "下一步", writes the draft and opens the next step (`nextStep`);
//   editing       `from` "setOrder": prefilled from the draft, "确认", writes the draft and goes back to the review;
//   addMaterial   `type` 1 with `mediateId`: sends one material of a saved order with `saveMaterial` and goes back.
import { toRaw } from 'vue'
import { MediateModeCode, type MainStore } from '@/store'
import type { BusinessCardVo, MediateDraftVo } from '@/common/api/types/mediation'
import type { PageQuery } from '@/platform/navigation'

/** The `from` of a step page opened by the review page. */
export const EDIT_FROM = 'setOrder'

export type StepMode = 'wizard' | 'editing' | 'addMaterial'

/** A step page's mode by its parameters; add-material (`type` 1) wins over editing. */
export function stepModeOf(query: Readonly<PageQuery>): StepMode {
  if (Number(query.type) === 1) return 'addMaterial'
  if (query.from === EDIT_FROM) return 'editing'
  return 'wizard'
}

export const isEditing = (query: Readonly<PageQuery>): boolean => query.from === EDIT_FROM

/** The service of a draft as a number ("3" and 3 alike); NaN for a text that names none. */
export function modeOf(draft: Pick<MediateDraftVo, 'mediateMode'> | null | undefined): number {
  const mode = draft?.mediateMode
  return mode === undefined || mode === null || mode === '' ? 0 : Number(mode)
}

/** The wizard's steps in the order they open each other. */
export type WizardStep =
  | 'service'
  | 'addPage'
  | 'setMediationType'
  | 'setCard'
  | 'getBingBaodan'
  | 'setAccidentTime'
  | 'setApplyUser'
  | 'setCaseData'
  | 'setTextarea'
  | 'setPhotos'
  | 'setMediationPersonel'
  | 'setOrder'

/** Card types whose card is itself one policy: the card step sets `policyId` and skips the policy and date pages;
 *  any other card goes to its policies. */
export const isSinglePolicyCard = (card: Pick<BusinessCardVo, 'cardType'>): boolean => {
  const type = Number(card.cardType)
  return type === 0 || type === 1
}

/** The steps a step opens without parameters. */
export type NextStep = Exclude<WizardStep, 'service' | 'setMediationType' | 'getBingBaodan'>

/**
 * The step a wizard page opens next, without parameters. The card step opens the applicant step for a card that is
 * one policy and for no card; another card goes to its policies (`getBingBaodan` with the card's id). The photo step
 * depends on the service: online mediation passes the mediator choice.
 */
export function nextStep(step: Exclude<WizardStep, 'setCard'>, draft: Pick<MediateDraftVo, 'mediateMode'>): NextStep {
  switch (step) {
    case 'service':
      return 'addPage'
    case 'addPage':
      return 'setCard'
    case 'getBingBaodan':
      return 'setAccidentTime'
    case 'setMediationType':
    case 'setAccidentTime':
      return 'setApplyUser'
    case 'setApplyUser':
      return 'setCaseData'
    case 'setCaseData':
      return 'setTextarea'
    case 'setTextarea':
      return 'setPhotos'
    case 'setPhotos':
      return modeOf(draft) === MediateModeCode.onlineMediation ? 'setMediationPersonel' : 'setOrder'
    case 'setMediationPersonel':
    case 'setOrder':
      return 'setOrder'
  }
}

/** Clears the draft: only the service stays (`companyId` goes too). */
export function clearDraft(store: MainStore): void {
  store.mediateData = { mediateMode: store.mediateData?.mediateMode ?? '' }
}

/**
 * Starts a new order's draft for a service: the service, and the insurer id the draft holds, so a name still in
 * `companyName` keeps its id. Nothing else of an abandoned run reaches the new order.
 */
export function startDraft(store: MainStore, mode: MediateDraftVo['mediateMode']): void {
  const companyId = store.mediateData?.companyId
  store.mediateData = companyId === undefined ? { mediateMode: mode } : { mediateMode: mode, companyId }
}

/** Drops the card chosen before: the card page does it each time it shows. */
export function dropCardChoice(store: MainStore): void {
  store.mediateData.policyId = null
  store.setOrder.outTime = null
}

/** The draft as `saveMediate` sends it: every present field by its name, undefined ones left out, null kept. */
export function draftBody(draft: MediateDraftVo): MediateDraftVo {
  const raw = toRaw(draft)
  const body: MediateDraftVo = { mediateMode: raw.mediateMode }
  for (const [key, value] of Object.entries(raw)) if (value !== undefined) body[key] = toRaw(value)
  return body
}

/** A picture field's addresses: split at ","; empty or missing gives none. */
export function pictures(field: unknown): string[] {
  if (typeof field !== 'string' || field === '') return []
  return field.split(',').filter((url) => url !== '')
}

/** Addresses as a picture field holds them. */
export const joinPictures = (urls: readonly string[]): string => urls.join(',')
