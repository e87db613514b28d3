// The products on sale, loaded once when a shop opens, with their amounts as price texts. Another code or no reply
// leaves the list empty; nothing is reported.
import { shallowRef, type ShallowRef } from 'vue'
import { onLoad } from '@/platform/navigation'
import { apiData } from '@/common/api'
import { CardListType, type CardProductVo } from '@/common/api/types/cards'
import { withPriceTexts } from './products'

export function useShopProducts(): ShallowRef<CardProductVo[]> {
  const products = shallowRef<CardProductVo[]>([])
  onLoad(async () => {
    const datas = await apiData('getCardList', { type: CardListType.onSale })
    if (datas !== undefined) products.value = withPriceTexts<CardProductVo>(datas)
  })
  return products
}
