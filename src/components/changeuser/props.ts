import type { ExtractPublicPropTypes, PropType } from 'vue'

export const cUserProps = {
  /** `AccountChangeType`: 0 nickname, 1 phone number, 2 login password (text or number). */
  type: { type: [String, Number] as PropType<string | number>, default: 0 },
}
export type CUserProps = ExtractPublicPropTypes<typeof cUserProps>
