// The fields the sign-in and password pages build their forms from.
import type { FormButton, FormInputItem, VFormData } from './props'

/**
 * `phoneFieldOf` finds this field by "手机号" in its name, so a renamed field would no longer supply
 * the number for code requests.
 */
export const mobileField = (mobile = ''): FormInputItem => ({
  name: '手机号',
  type: 'input',
  nameEng: 'mobile',
  placeholder: '请输入手机号',
  value: mobile,
})

export const codeField = (): FormInputItem => ({
  name: '验证码',
  type: 'input',
  nameEng: 'vcode',
  placeholder: '请输入验证码',
  value: '',
  button: '获取验证码',
})

/**
 * `isSignInPasswordForm` looks for this placeholder in the form's second field. With another hint
 * or position, the password would be checked by the rule for new passwords.
 */
export const passwordField = (): FormInputItem => ({
  name: '密码',
  type: 'input',
  nameEng: 'password',
  placeholder: '请输入密码',
  value: '',
  button: '忘记密码',
})

/**
 * Submits under the same key as the account password, but its hint lacks "请输入密码", so
 * `NEW_PASSWORD_RULE` applies.
 */
export const newPasswordField = (): FormInputItem => ({
  name: '新密码',
  type: 'input',
  nameEng: 'password',
  placeholder: '8-20位 字母+数字+下划线',
  value: '',
})

/**
 * Ticked from the start, so it submits `['1']`; once unticked it submits an empty list, which
 * `submitRefusal` turns down.
 */
export const protocolField = (): FormInputItem => ({
  name: '已阅读并同意Morvane',
  type: 'checkbox',
  nameEng: 'protocol',
  value: '1',
  button: '服务协议',
  button1: '隐私政策',
  checked: true,
})

export const submitButton = (name: string): FormButton => ({ name, type: 'submit' })

/** The sign-in form: phone, SMS code, agreement, "立即登录". */
export function signInForm(mobile = ''): VFormData {
  // Each call builds new field objects, because the form writes what is typed into them.
  return { inputItems: [mobileField(mobile), codeField(), protocolField()], buttons: [submitButton('立即登录')] }
}
