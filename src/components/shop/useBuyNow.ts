// "立即购买" on the shops and the product page: a signed-in user goes to the card checkout with the one product;
// nobody signed in gets the sign-in page, opened by path with the page's own path as `redirect`.
import type { CardProductVo } from '@/common/api/types/cards'
import { $getUser, $setLogin } from '@/common/app/user'
import { project } from '@/common/app/project'
import { useBusy } from '@/common/use'
import { usePageGate } from '@/platform/navigation'
import { usePageRouter, pushPath } from '@/router'
import { useMainStore } from '@/store'
import { signInAddress, startPurchase, type ShopPage } from './products'

export function useBuyNow(page: ShopPage): (product: CardProductVo) => Promise<void> {
  const $Router = usePageRouter()
  const gate = usePageGate()
  const store = useMainStore()

  /** null when the check reported neither (the expert app's refreshed record without a phone number). */
  const signedIn = async (): Promise<boolean | null> => {
    // The older-editions shop only asks for the stored user record.
    if (page === 'tqShopping') return (await $getUser()) !== null
    let found: boolean | null = null
    await $setLogin(
      store,
      () => (found = true),
      () => (found = false),
    )
    return found
  }

  // A second tap while the first is still checking or opening the checkout is ignored.
  const { run } = useBusy(async (product: CardProductVo) => {
    const user = await signedIn()
    if (user === null) return
    if (!user) {
      gate.run(() => pushPath(signInAddress(page, project.projectType)))
      return
    }
    startPurchase(store, product)
    await $Router.push({ name: 'orderPay' })
  })
  return run
}
