// The claim-coaching chat's rules: the bottom panels, the claim-kind picker and its label, the numbered materials
// and the stored transcript, which belongs to the user who reached the materials.
import { platform } from '@/platform'
import type { CompanyGroupVo } from '@/common/api/types/binding'
import type { ClaimKindVo, ClaimMaterialVo, CoachingMaterialsVo, CoachingStepVo } from '@/common/api/types/coaching'
import type { BotMsgVo } from '../bot/bot'

/** The bottom panel (`answerType`). */
export const Panel = {
  none: -1,
  insurer: 1,
  kind: 2,
  materials: 3,
  pay: 4,
} as const

export const INTRO =
  '导语：尊敬的用户，您可以通过【申请辅导】查看所需理赔资料，准备好您的理赔资料后，您也可以申请人工复核，以便您的理赔一步到位。请您按系统提示操作。'
export const AFTER_MATERIALS = '若材料已经准备好，可以叫我们的人工客服进行复核，您也可以继续查其他申请材料'
export const PAY_TEXT = '您暂无已生效的Talvik卡，无法免费查看资料，是否支付查看'
export const REVIEW_TEXT =
  '每年都有大量因理赔材料瑕疵导致的拒赔，人工审核，就是为了规避这方面的理赔瑕疵。不走冤枉路，150元就能让你的理赔申请更专业、更省心。生效期的Talvik卡用户免费'

/** Storage: the transcript, its panel (always 3) and the user it belongs to. */
export const TRANSCRIPT_KEY = 'chatMsg'
export const PANEL_KEY = 'answerType'
export const OWNER_KEY = 'chatMsg_owner'
/** The stored transcript keeps its last bubbles only. */
export const STORED_BUBBLES = 100

/** The panel a reply names; a reply without one shows none. */
export function panelOf(step: CoachingStepVo | null | undefined): number {
  const n = Number(step?.answerType)
  return step && step.answerType !== undefined && step.answerType !== null && step.answerType !== '' && Number.isFinite(n) ? n : Panel.none
}

/** The insurer groups of the insurer step. */
export function insurerGroupsOf(step: CoachingStepVo | null | undefined): CompanyGroupVo[] {
  const list = step?.answer?.company
  return Array.isArray(list) ? list.filter((g): g is CompanyGroupVo => typeof g === 'object' && g !== null) : []
}

/** The claim kinds of the kind step; none without any. */
export function kindsOf(step: CoachingStepVo | null | undefined): ClaimKindVo[] {
  const list = step?.answer?.data
  return Array.isArray(list)
    ? list.filter((k): k is ClaimKindVo => typeof k === 'object' && k !== null && typeof k.master === 'string')
    : []
}

export const slavesOf = (kind: ClaimKindVo | undefined): string[] => (Array.isArray(kind?.slave) ? kind.slave.map(String) : [])

/** The chosen kind: the master and, when it has one at the chosen position, the sub-kind; kept apart. */
export interface KindChoice {
  master: string
  slave?: string
}

export function kindChoice(kinds: readonly ClaimKindVo[], masterAt: number, slaveAt: number): KindChoice | null {
  const kind = kinds[masterAt]
  if (!kind) return null
  const slave = slavesOf(kind)[slaveAt]
  return slave === undefined ? { master: kind.master } : { master: kind.master, slave }
}

/** The label shown: the master, "-" and the sub-kind. */
export const kindLabel = (choice: KindChoice) => (choice.slave === undefined ? choice.master : `${choice.master}-${choice.slave}`)

function numbered(list: ClaimMaterialVo[] | null | undefined): ClaimMaterialVo[] {
  return (Array.isArray(list) ? list : []).map((m, i) => ({ ...m, name: `${i + 1}、${m?.name ?? ''}` }))
}

/** The materials with each list's names numbered "1、", "2、"… from 1. */
export function numberMaterials(materials: CoachingMaterialsVo): CoachingMaterialsVo {
  return { ...materials, needMaterial: numbered(materials.needMaterial), helpMaterial: numbered(materials.helpMaterial) }
}

/** A materials record (drawn as the materials card). */
export function isMaterials(data: unknown): data is CoachingMaterialsVo {
  return typeof data === 'object' && data !== null && ('needMaterial' in data || 'rightsPerson' in data || 'contents' in data)
}

function isBubble(value: unknown): value is BotMsgVo {
  return typeof value === 'object' && value !== null && ((value as BotMsgVo).type === 1 || (value as BotMsgVo).type === 2)
}

/**
 * Stores the transcript (its last bubbles) with panel 3 for this user; false when the storage refused it. The owner
 * is written last, so a write that fails half-way leaves a transcript nobody gets back.
 */
export function storeTranscript(transcript: readonly BotMsgVo[], userId: string): boolean {
  try {
    platform.storage.remove(OWNER_KEY)
    platform.storage.set(TRANSCRIPT_KEY, transcript.slice(-STORED_BUBBLES))
    platform.storage.set(PANEL_KEY, Panel.materials)
    platform.storage.set(OWNER_KEY, userId)
    return true
  } catch {
    return false
  }
}

/** The stored transcript and panel when they belong to this user; null otherwise. */
export function storedTranscript(userId: string): { transcript: BotMsgVo[]; panel: number } | null {
  const owner = platform.storage.get(OWNER_KEY)
  const list = platform.storage.get(TRANSCRIPT_KEY)
  if (!userId || String(owner ?? '') !== userId || !Array.isArray(list) || list.length === 0) return null
  const transcript = list.filter(isBubble)
  if (transcript.length === 0) return null
  const panel = Number(platform.storage.get(PANEL_KEY))
  return { transcript, panel: Number.isFinite(panel) ? panel : Panel.materials }
}
