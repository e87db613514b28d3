// The products on sale, loaded once when a shop opens, with their amounts as price texts, and that first load for the
// shop's loading and error states (another code or no reply: the error state with "重新加载").
import { shallowRef, type ShallowRef } from 'vue'
import { onLoad } from '@/platform/navigation'
import { useFirstLoad, type FirstLoad } from '@/components/firstLoad/useFirstLoad'
import { apiData } from '@/common/api'
import { CardListType, type CardProductVo } from '@/common/api/types/cards'
import { withPriceTexts } from './products'

export function useShopProducts(): { products: ShallowRef<CardProductVo[]>; load: FirstLoad } {
  const products = shallowRef<CardProductVo[]>([])
  const load = useFirstLoad(async () => {
    const datas = await apiData('getCardList', { type: CardListType.onSale })
    if (datas === undefined) return false
    products.value = withPriceTexts<CardProductVo>(datas)
  })
  onLoad(load.run)
  return { products, load }
}
