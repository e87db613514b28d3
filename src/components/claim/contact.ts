// The contact dialog's "提交受理", the same on both claim forms: the phone rule, the code's length, then the server
// proves the code sent to that phone.
import { api } from '@/common/api'
import { $toast } from '@/common/app/helpers'
import { isContactPhone, isSmsCode } from './caseForm'

type Id = number | string

/** Whether the contact phone is proved; every refusal shows its toast. A failed request ends the call. */
export async function proveContact(mobile: string, vcode: string, id: Id): Promise<boolean> {
  if (!isContactPhone(mobile)) {
    $toast('手机号码有误')
    return false
  }
  if (!isSmsCode(vcode)) {
    $toast('验证码有误')
    return false
  }
  const proved = await api.checkOrBindPhone({ mobile, vcode, id })
  if (proved.code !== 0) $toast('验证码有误')
  return proved.code === 0
}
