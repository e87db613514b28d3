// The products on sale, loaded once when a shop opens, with their amounts as price texts. Another code or no reply
// leaves the list empty; nothing is reported.
import { shallowRef, type ShallowRef } from 'vue'
import { onLoad } from '@/platform/navigation'
import { api } from '@/common/api'
import '@/common/api/types/cards'
import { CardListType, type CardProductVo } from '@/common/api/types/cards'
import { withPriceTexts } from './products'

export function useShopProducts(): ShallowRef<CardProductVo[]> {
  const products = shallowRef<CardProductVo[]>([])
  onLoad(async () => {
    const res = await api.getCardList({ type: CardListType.onSale })
    if (res.code === 0) products.value = withPriceTexts<CardProductVo>(res.datas)
  })
  return products
}
