import type { ExtractPublicPropTypes } from 'vue'
import { SIGN_OUT_COLOR } from './account'

export const accountSecurityProps = {
  /** The security box's colour. */
  accent: { type: String, default: '#FF821D' },
  /** "取消" of the security box empties the typed code. */
  clearOnCancel: { type: Boolean, default: true },
  /** The sign-out dialog's confirm colour. */
  signOutColor: { type: String, default: SIGN_OUT_COLOR },
  /** The version text above the links; none when empty. */
  version: { type: String, default: '' },
} as const
export type AccountSecurityProps = ExtractPublicPropTypes<typeof accountSecurityProps>
