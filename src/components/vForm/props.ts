import type { ExtractPublicPropTypes, PropType } from 'vue'

/** One field of the form. Its `name` also gives it its role (see rules.ts). */
export interface FormInputItem {
  name: string
  type: 'input' | 'checkbox'
  /** The key in the submitted values: "mobile", "vcode", "password" or "protocol". */
  nameEng: string
  placeholder?: string
  /** The text typed (input); the value of the tick box (checkbox). */
  value: string
  /** The field's button (input); the first document link (checkbox). */
  button?: string
  /** The second document link (checkbox). */
  button1?: string
  /** Whether the tick box is ticked (checkbox). */
  checked?: boolean
}

export interface FormButton {
  name: string
  /** "submit" submits the form. */
  type: 'submit' | 'button' | 'reset'
}

/** What a page hands the form; the form works on this very object. */
export interface VFormData {
  inputItems: FormInputItem[]
  buttons: FormButton[]
}

/** The values a submit hands back: one key per field present. */
export interface FormValues {
  mobile?: string
  vcode?: string
  password?: string
  /** The values of the ticked boxes. */
  protocol?: string[]
}

export const vFormProps = {
  form: { type: Object as PropType<VFormData>, required: true as const },
}
export type VFormProps = ExtractPublicPropTypes<typeof vFormProps>
