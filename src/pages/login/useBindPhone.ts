// The phone-binding dialog of the WeChat sign-in: its phone and code, the code button with its 60 s countdown, and
// the checks of "确定". The countdown starts only once the code was sent (reply code 0); the button is locked from
// the tap until the reply, and for the countdown.
import { computed, ref } from 'vue'
import { apiData } from '@/common/api'
import { useBusy } from '@/common/use'
import { $toast } from '@/common/app/helpers'
import { PAGE_PHONE_RULE } from '@/common/public/login'
import type { PageTimers } from '@/platform/navigation'

const COUNTDOWN_SECONDS = 60

export const BIND_TEXTS = {
  phone: '请输入正确的手机号',
  sent: '已发送',
  checking: '校验中...',
  badCode: '验证码有误',
  badPhone: '手机号码有误',
} as const

export function useBindPhone(timers: PageTimers, onBound: () => void) {
  const phone = ref('')
  const code = ref('')
  /** Seconds left; 0 while idle. */
  const countdown = ref(0)
  let timer: number | undefined

  // The button keeps its text during the first second.
  const codeButtonText = computed(() => (countdown.value > 0 && countdown.value < COUNTDOWN_SECONDS ? `${countdown.value}s` : '获取验证码'))

  function stopCountdown() {
    timers.clearInterval(timer)
    timer = undefined
    countdown.value = 0
  }

  function startCountdown() {
    stopCountdown()
    countdown.value = COUNTDOWN_SECONDS
    timer = timers.setInterval(() => {
      countdown.value -= 1
      if (countdown.value <= 0) stopCountdown()
    }, 1000)
  }

  const sending = useBusy(async (mobile: string) => {
    if ((await apiData('getFetchVcode', { mobile })) === undefined) return
    $toast(BIND_TEXTS.sent, true)
    startCountdown()
  })

  async function sendCode() {
    if (sending.busy.value || countdown.value > 0) return
    if (!PAGE_PHONE_RULE.test(phone.value)) {
      $toast(BIND_TEXTS.phone)
      return
    }
    await sending.run(phone.value)
  }

  /** "确定": a 6-character code and a valid phone, then the server checks them. */
  async function proving() {
    if (code.value.length !== 6) {
      $toast(BIND_TEXTS.badCode)
      return
    }
    if (!PAGE_PHONE_RULE.test(phone.value)) {
      $toast(BIND_TEXTS.badPhone)
      return
    }
    $toast(BIND_TEXTS.checking)
    if ((await apiData('checkOrBindPhone', { mobile: phone.value, vcode: code.value })) !== undefined) onBound()
  }

  return { phone, code, countdown, codeButtonText, sendCode, proving, stopCountdown }
}
