// The account pages' shared rules: the masked phone number, the accent, the document links of each app, and
// signing out.
import { platform } from '@/platform'
import { $conn } from '@/common/app/im'
import { project } from '@/common/app/project'
import { setLogout } from '@/common/app/session'
import { DocumentTypeCode } from '@/common/api/types/docs'

/** `Rmobile`: the first 3 characters of the number, "****", then the characters from the 8th on. */
export function maskMobile(mobile: unknown): string {
  const text = mobile === undefined || mobile === null ? '' : String(mobile)
  return `${text.slice(0, 3)}****${text.slice(7)}`
}

/** The settings' accent: the insured app's orange, the expert blue in the others. */
export const settingsAccent = (): string => (project.projectType === 'insured' ? '#FF821D' : '#0091EA')

export interface DocumentLink {
  txt: string
  type: DocumentTypeCode
}

const LINKS: Record<string, DocumentLink[]> = {
  insured: [
    { txt: '服务协议', type: DocumentTypeCode.serviceAgreement },
    { txt: '隐私政策', type: DocumentTypeCode.privacyPolicy },
    { txt: '商业条款', type: DocumentTypeCode.commercialTerms },
  ],
  expert: [
    { txt: '隐私政策', type: DocumentTypeCode.privacyPolicy },
    { txt: '商业条款', type: DocumentTypeCode.commercialTerms },
    { txt: '费用说明', type: DocumentTypeCode.feeExplanation },
  ],
  adjuster: [
    { txt: '隐私政策', type: DocumentTypeCode.privacyPolicy },
    { txt: '商业条款', type: DocumentTypeCode.commercialTerms },
  ],
}

/** The document links at the foot of the settings and account pages, by app; none in an app without a table. */
export const documentLinks = (): DocumentLink[] => LINKS[project.projectType] ?? []

/** The sign-out dialog's confirm colour on the settings page; the expert account page passes its blue. */
export const SIGN_OUT_COLOR = '#FD4848'

/**
 * "退出登录": asks "确认退出当前账号？"; confirmed, the user leaves the store and storage (with the IM password), the app
 * goes where its sign-out leads, and the IM connection is flagged closed and closed. True when the user signed out.
 */
export async function signOut(confirmColor: string = SIGN_OUT_COLOR): Promise<boolean> {
  const { confirm } = await platform.feedback.modal({
    title: '温馨提示',
    content: '确认退出当前账号？',
    confirmText: '确定',
    confirmColor,
  })
  if (!confirm) return false
  setLogout()
  $conn.close()
  return true
}
