// The change form's requests: the SMS code for a new phone number and "确认". The new password and the code stay in
// the form: only the changed nickname or phone number, or `isSetPassWord` 1, reach the user record.
import { reactive } from 'vue'
import { platform } from '@/platform'
import { usePageTimers } from '@/platform/navigation'
import { api, apiData, type Envelope } from '@/common/api'
import { $setStorageSync, $toast } from '@/common/app/helpers'
import { hexMD5 } from '@/common/public/login'
import { useBusy, useCountdown } from '@/common/use'
import { usePageRouter } from '@/router'
import { useMainStore } from '@/store'
import { AccountChangeType, CHANGE_TEXTS, formProblem, isPhone, updateUserType, type ChangeForm } from './rules'

const CODE_SECONDS = 60
const BACK_MS = 1500

export function useAccountChange(type: () => AccountChangeType) {
  const store = useMainStore()
  const timers = usePageTimers()
  const $Router = usePageRouter()
  const form = reactive<ChangeForm>({ nickName: '', mobile: '', vcode: '', password: '', confirm: '' })
  // Read once at setup and sent with each change; without a user in the store it is the empty
  // text.
  const userId = store.user?.id ?? ''
  const countdown = useCountdown(timers, CODE_SECONDS)

  // There is no catch, so a thrown error passes on, but the finally still takes the loading
  // display away. The countdown starts only after a result other than undefined; otherwise the
  // code can be asked for again at once.
  const code = useBusy(async () => {
    platform.feedback.showLoading(CHANGE_TEXTS.sending, true)
    let sent: unknown
    try {
      sent = await apiData('getFetchVcode', { mobile: form.mobile })
    } finally {
      platform.feedback.hideLoading()
    }
    if (sent !== undefined) countdown.start()
  })

  function sendCode() {
    // The two guards cover different moments: busy while the request is under way, the countdown
    // after a code was sent.
    if (countdown.time.value > 0 || code.busy.value) return
    if (!isPhone(form.mobile)) {
      $toast(CHANGE_TEXTS.badPhoneForCode)
      return
    }
    void code.run()
  }

  // Expects a form that formProblem has passed. A new phone number goes to checkOrBindPhone with
  // its code, the other two kinds to updateUser. The password goes as its MD5 hash, and the repeat
  // in form.confirm is not sent.
  function request(kind: AccountChangeType): Promise<Envelope> {
    const id = userId
    if (kind === AccountChangeType.nickName) return api.updateUser({ nickName: form.nickName, id, type: updateUserType() })
    if (kind === AccountChangeType.mobile) return api.checkOrBindPhone({ mobile: form.mobile, vcode: form.vcode, id, type: 1 })
    return api.updateUser({ password: hexMD5(form.password), id, type: updateUserType() })
  }

  /** The record after the change: only the changed field. */
  function changedRecord(kind: AccountChangeType) {
    const user = store.user
    if (!user) return
    if (kind === AccountChangeType.nickName) user.nickName = form.nickName
    else if (kind === AccountChangeType.mobile) user.mobile = form.mobile
    else user.isSetPassWord = 1
    $setStorageSync('user', user)
  }

  const confirm = useBusy(
    async () => {
      // Read once per run, so the check, the request and the record follow the same kind even if
      // type() changes during the await.
      const kind = type()
      const problem = formProblem(kind, form, store.user?.nickName)
      if (problem) {
        $toast(problem)
        return false
      }
      let reply: Envelope
      try {
        reply = await request(kind)
      } catch {
        return false
      }
      // A reply can arrive and still refuse the change: only code 0 goes on to the record and the
      // way back.
      if (reply.code !== 0) {
        $toast(typeof reply.message === 'string' ? reply.message : '')
        return false
      }
      $toast(CHANGE_TEXTS.changed)
      changedRecord(kind)
      timers.setTimeout(() => $Router.back(1), BACK_MS)
      return true
    },
    { staysBusy: (changed) => changed },
  )

  return { form, countdown: countdown.time, sendCode, confirm: confirm.run, confirming: confirm.busy }
}
