// The account changes: their kinds and titles, the accent of the form, and the phone and password rules.
import { project } from '@/common/app/project'

/** `type` of the change page and its form (compared as a number). */
export const AccountChangeType = {
  nickName: 0,
  mobile: 1,
  password: 2,
} as const
export type AccountChangeType = (typeof AccountChangeType)[keyof typeof AccountChangeType]

export const changeTitles: Readonly<Record<AccountChangeType, string>> = {
  0: '修改昵称',
  1: '更换手机号码',
  2: '修改密码',
}

/** The change a page parameter names; anything else is the nickname. */
export function changeTypeOf(value: unknown): AccountChangeType {
  const n = Number(value)
  return n === AccountChangeType.mobile || n === AccountChangeType.password ? n : AccountChangeType.nickName
}

/** The form's accent: the insured app's orange, blue in the others. */
export const formAccent = (): string => (project.projectType === 'insured' ? '#FF821D' : '#59A7FA')

/** `type` of `updateUser`: 1 in the insurer-side app, 0 in the others. */
export const updateUserType = (): 0 | 1 => (project.projectType === 'adjuster' ? 1 : 0)

/** 11 digits, the first 1, the second 3 to 9. */
export const isPhone = (text: string): boolean => /^1[3-9]\d{9}$/.test(text)

/** 8 to 20 Latin letters and digits, at least one of each. */
export const isPassword = (text: string): boolean => /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{8,20}$/.test(text)

export const CHANGE_TEXTS = {
  badPhoneForCode: '请校验手机号',
  sending: '发送中...',
  sameNickName: '昵称未更改',
  emptyNickName: '昵称不能为空',
  badPhone: '手机号码有误',
  badCode: '验证码有误',
  noPassword: '请输入密码',
  passwordsDiffer: '密码输入不一致',
  badPassword: '密码必须由8-20位的字母和数字组成',
  changed: '修改成功',
} as const

export interface ChangeForm {
  nickName: string
  mobile: string
  vcode: string
  password: string
  confirm: string
}

/** The first failing check of "确认" for the change, or null when the form may be sent. */
export function formProblem(type: AccountChangeType, form: ChangeForm, currentNickName: unknown): string | null {
  if (type === AccountChangeType.nickName) {
    if (form.nickName === String(currentNickName ?? '')) return CHANGE_TEXTS.sameNickName
    if (form.nickName === '') return CHANGE_TEXTS.emptyNickName
    return null
  }
  if (type === AccountChangeType.mobile) {
    if (!isPhone(form.mobile)) return CHANGE_TEXTS.badPhone
    if (form.vcode.length !== 6) return CHANGE_TEXTS.badCode
    return null
  }
  if (form.password === '') return CHANGE_TEXTS.noPassword
  if (form.password !== form.confirm) return CHANGE_TEXTS.passwordsDiffer
  if (!isPassword(form.password)) return CHANGE_TEXTS.badPassword
  return null
}
