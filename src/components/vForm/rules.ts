// The form's rules: field roles by name, the submitted values and the checks on submit, in their order.
import type { FormInputItem, FormValues, VFormData } from './props'

/** The phone rule of the form. */
export const FORM_PHONE_RULE = /^1[3456789]\d{9}$/
/** A new password: 8 to 20 characters, a letter first, then letters, digits or "_". */
export const NEW_PASSWORD_RULE = /^[a-zA-Z]\w{7,19}$/

export const FORM_TEXTS = {
  phone: '请输入正确的手机号',
  code: '请输入手机验证码',
  protocol: '请阅读并同意Morvane相关协议',
  emptyPassword: '密码不能为空',
  newPassword: '请输入8-20位字母+数字+下划线新密码 且只能以首字母开头',
} as const

/** A field's button asks for an SMS code. */
export const isCodeField = (item: FormInputItem) => item.name.includes('验证码')
/** A field's button is the forgot-password button. */
export const isPasswordField = (item: FormInputItem) => item.name.includes('密码')
/** The field that holds the phone number for code requests. */
export const phoneFieldOf = (form: VFormData) => form.inputItems.find((item) => item.name.includes('手机号'))

/** The values of the form: one key per field; a tick box gives the list of ticked values. */
export function formValues(form: VFormData): FormValues {
  const values: Record<string, unknown> = {}
  for (const item of form.inputItems) {
    if (item.type === 'checkbox') values[item.nameEng] = item.checked ? [item.value] : []
    else values[item.nameEng] = item.value ?? ''
  }
  return values as FormValues
}

/** The sign-in form asks for the account password (its second field's hint), every other form for a new one. */
export function isSignInPasswordForm(form: VFormData): boolean {
  return (form.inputItems[1]?.placeholder ?? '').includes('请输入密码')
}

/** The first check that fails, as its message; null when all pass. */
export function submitRefusal(values: FormValues, signInPassword: boolean): string | null {
  if ('mobile' in values && !FORM_PHONE_RULE.test(values.mobile ?? '')) return FORM_TEXTS.phone
  if ('vcode' in values && !values.vcode) return FORM_TEXTS.code
  if ('protocol' in values && !values.protocol?.length) return FORM_TEXTS.protocol
  if ('password' in values) {
    const password = values.password ?? ''
    if (signInPassword) {
      if (password === '') return FORM_TEXTS.emptyPassword
    } else if (!NEW_PASSWORD_RULE.test(password)) {
      return FORM_TEXTS.newPassword
    }
  }
  return null
}
