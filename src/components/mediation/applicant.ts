// The applicant step: the capacities an applicant can apply in, the picture groups that prove them, and the checks
// of the groups shown.
import { MaterialTypeCode, type MediateDraftVo } from '@/common/api/types/mediation'
import type { PictureBlock } from '@/components/vAddimg/props'
import { hostPicture } from '@/common/public/pictures'

/** `ApplicantTypeCode`: the capacity; its row in the list is the code less 1. */
export const ApplicantTypeCode = {
  survivingBeneficiary: 1,
  namedBeneficiary: 2,
  legalHeir: 3,
  specialAgent: 4,
  legalGuardian: 5,
} as const
export type ApplicantTypeCode = (typeof ApplicantTypeCode)[keyof typeof ApplicantTypeCode]

export type PictureGroupKind = 'identity' | 'relationship' | 'powerOfAttorney' | 'evidence'

export interface ApplicantType {
  code: ApplicantTypeCode
  name: string
  description: string
  /** The proof beside the identity; none for codes 1 and 2. */
  second: Exclude<PictureGroupKind, 'identity' | 'evidence'> | null
}

export const applicantTypes: readonly ApplicantType[] = [
  { code: 1, name: '生存受益人', description: '被保险人本人。', second: null },
  { code: 2, name: '指定明确的身故受益人', description: '保单上明确写明身故受益人姓名的受益人。', second: null },
  { code: 3, name: '法定继承人', description: '保单上身故受益人指定不明确，依法认定为被保险人继承人的受益人。', second: 'relationship' },
  { code: 4, name: '特别授权代理人', description: '与受益人签订特别授权代理合同，全权代理其解纷事项的人。', second: 'powerOfAttorney' },
  { code: 5, name: '法定代理人', description: '受益人未成年或不具备完全民事行为能力的，由其监护人代为申请。', second: 'relationship' },
]

/** The capacity of a row (0 to 4); undefined for any other value. */
export const applicantTypeAt = (row: unknown): ApplicantType | undefined =>
  row === null || row === undefined || row === '' ? undefined : applicantTypes[Number(row)]

export interface PictureGroup {
  field: keyof Pick<MediateDraftVo, 'identityUrl' | 'withInsuredUrl' | 'authorizebookUrl' | 'insureUrl'>
  materialType: MaterialTypeCode
  title: string
  /** Shown in the applicant step only. */
  subtitle?: string
}

export const pictureGroups: Readonly<Record<PictureGroupKind, PictureGroup>> = {
  identity: {
    field: 'identityUrl',
    materialType: MaterialTypeCode.identity,
    title: '身份证明',
    subtitle: '请上传身份证明（身份证、护照）。',
  },
  relationship: {
    field: 'withInsuredUrl',
    materialType: MaterialTypeCode.relationship,
    title: '关系证明',
    subtitle: '请上传与被保险人的关系证明（户口簿、结婚证、医学出生证明等等）',
  },
  powerOfAttorney: {
    field: 'authorizebookUrl',
    materialType: MaterialTypeCode.powerOfAttorney,
    title: '委托书',
    subtitle: '保单权利人已签署的特别授权委托书',
  },
  evidence: { field: 'insureUrl', materialType: MaterialTypeCode.evidence, title: '保单及相关证据材料' },
}

/** The most pictures of a group. */
export const GROUP_MAX = 9

/** The fixed pictures of the step: the tips at its top and the template of a power of attorney. */
export const applicantTipsPicture = (): string => hostPicture('applicantTips.svg')
export const authorizeTemplatePicture = (): string => hostPicture('authorizeTemplate.svg')

/** A picture block of the applicant step for a group: its title, subtitle and, for the power of attorney, the
 *  template link; empty unless pictures are given. */
export function applicantBlock(kind: PictureGroupKind, imgList: string[] = []): PictureBlock {
  const group = pictureGroups[kind]
  const block: PictureBlock = { title: group.title, subtitle: group.subtitle, imglenMax: GROUP_MAX, imgList }
  if (kind === 'powerOfAttorney') Object.assign(block, { rightTitle: '委托书模板', rightPreviewResultImg: [authorizeTemplatePicture()] })
  return block
}

/** The toast of the first shown group without a picture (the identity group first); null when all hold some. */
export function missingPicturesToast(blocks: readonly (PictureBlock | null)[]): string | null {
  const empty = blocks.find((b) => b && b.imgList.length === 0)
  return empty ? `请上传"${empty.title}"的相关资料图片` : null
}

/** The second proof a draft uses, by the group that holds pictures (the relationship proof first). */
export function secondProofOf(draft: Pick<MediateDraftVo, 'withInsuredUrl' | 'authorizebookUrl'>): ApplicantType['second'] {
  if (typeof draft.withInsuredUrl === 'string' && draft.withInsuredUrl !== '') return 'relationship'
  if (typeof draft.authorizebookUrl === 'string' && draft.authorizebookUrl !== '') return 'powerOfAttorney'
  return null
}

/** The editor's checks, in order, with their toasts. */
export function allPhotosProblem(groups: Record<PictureGroupKind, readonly string[]>, second: ApplicantType['second']): string | null {
  if (groups.identity.length === 0) return '身份证明图片不能为空'
  if (second === 'relationship' && groups.relationship.length === 0) return '关系证明图片不能为空'
  if (second === 'powerOfAttorney' && groups.powerOfAttorney.length === 0) return '委托书图片不能为空'
  if (groups.evidence.length === 0) return '保单及相关证据材料不能为空'
  return null
}
