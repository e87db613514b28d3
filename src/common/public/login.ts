// Sign-in codes and rules shared by the sign-in and password pages.
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { project } from '@/common/app/project'
import type { UserVo } from '@/common/api/types/login'

export type { UserVo, SignInBody } from '@/common/api/types/login'

/** `source` of the sign-in request. */
export const LoginSourceCode = {
  /** Phone number and password. */
  password: 1,
  /** WeChat profile with the bound phone number. */
  wechat: 2,
  /** Phone number and SMS code. */
  sms: 3,
} as const
export type LoginSourceCode = (typeof LoginSourceCode)[keyof typeof LoginSourceCode]

/** `valid` of the user record: the expert certification. */
export const ExpertValidStatus = {
  underReview: 0,
  certified: 1,
  refused: 2,
  notCertified: 3,
} as const
export type ExpertValidStatus = (typeof ExpertValidStatus)[keyof typeof ExpertValidStatus]

export const expertValidTexts: Readonly<Record<ExpertValidStatus, string>> = {
  0: '审核中',
  1: '已认证',
  2: '未通过',
  3: '未认证',
}

/** The sign-in page's own phone rule (binding dialog and WeChat sign-in). */
export const PAGE_PHONE_RULE = /^1[345789]\d{9}$/

/** The password digest the backend stores: MD5 of the UTF-8 text, lower-case hexadecimal. */
export function hexMD5(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)))
}

/** 0 in the insured app, 1 in the others. */
export function registerType(): 0 | 1 {
  return project.projectType === 'insured' ? 0 : 1
}

/** A record from the server counts as a user only with a phone number. */
export function hasMobile(record: unknown): record is UserVo {
  if (record === null || typeof record !== 'object') return false
  const { mobile } = record as { mobile?: unknown }
  return mobile !== undefined && mobile !== null && String(mobile) !== ''
}
