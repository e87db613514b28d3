// The question of both skip buttons of the card step, which give the card benefit up.
import { platform } from '@/platform'

/** Asks "你是否确定放弃Talvik卡会员权益"; true once the user chose "确定放弃". */
export async function giveUpCard(): Promise<boolean> {
  const answer = await platform.feedback.modal({
    title: '温馨提示',
    content: '你是否确定放弃Talvik卡会员权益',
    cancelText: '返回',
    confirmText: '确定放弃',
    confirmColor: '#FF821D',
  })
  return answer.confirm
}
