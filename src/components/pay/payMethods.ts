// The pay-method rows every paying page shows: Alipay first and ticked, then WeChat Pay.
import type { PayProvider } from '@/common/public/pay'
import alipayImg from './alipay.svg'
import wxpayImg from './wxpay.svg'

export interface PayMethodItem {
  name: '支付宝' | '微信'
  pay: PayProvider
  /** The method's picture. */
  img: string
  checked: boolean
  show: boolean
}

export function payMethodItems(): PayMethodItem[] {
  return [
    { name: '支付宝', pay: 'alipay', img: alipayImg, checked: true, show: true },
    { name: '微信', pay: 'wxpay', img: wxpayImg, checked: false, show: true },
  ]
}

/** Ticks the row and unticks the others; tapping the ticked row changes nothing. */
export function tickPayMethod(items: PayMethodItem[], index: number): void {
  if (!items[index] || items[index].checked) return
  items.forEach((item, i) => (item.checked = i === index))
}

/** The provider of the ticked row. */
export function tickedProvider(items: readonly PayMethodItem[]): PayProvider {
  return items.find((i) => i.checked)?.pay ?? 'alipay'
}
