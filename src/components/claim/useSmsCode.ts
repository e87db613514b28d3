// The contact dialog's code button: a valid phone first, then a code is asked for only while the label reads
// "获取验证码"; a sent code starts a 59 s countdown on a page timer, which ends with the page.
import { ref } from 'vue'
import { apiData } from '@/common/api'
import { useBusy } from '@/common/use'
import { $toast } from '@/common/app/helpers'
import { usePageTimers } from '@/platform/navigation'
import { isContactPhone } from './caseForm'

export const CODE_IDLE = '获取验证码'
const COUNTDOWN_FROM = 59

export function useSmsCode() {
  const timers = usePageTimers()
  /** The button's label: "获取验证码" or the seconds left. */
  const authtime = ref<string>(CODE_IDLE)
  let timer: number | undefined

  function countDown() {
    authtime.value = String(COUNTDOWN_FROM)
    timer = timers.setInterval(() => {
      const left = Number(authtime.value) - 1
      if (left > 0) {
        authtime.value = String(left)
        return
      }
      timers.clearInterval(timer)
      timer = undefined
      authtime.value = CODE_IDLE
    }, 1000)
  }

  // Taps while the request is out start nothing; a reply other than code 0 leaves the label as it was.
  const request = useBusy(async (mobile: string) => {
    if ((await apiData('getFetchVcode', { mobile })) !== undefined) countDown()
  })

  function sendCode(mobile: string) {
    if (!isContactPhone(mobile)) {
      $toast('请输入正确的手机号')
      return
    }
    if (authtime.value === CODE_IDLE) void request.run(mobile)
  }

  return { authtime, sendCode }
}
