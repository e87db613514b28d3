// Opening the product page: it shows the product written into the store just before it opens.
import { $Router } from '@/router'
import { useMainStore } from '@/store'
import { showProduct } from './products'

export function useProductPage(): (product: Record<string, unknown>) => void {
  const store = useMainStore()
  return (product) => {
    showProduct(store, product)
    void $Router.push({ name: 'cardIntroduce' })
  }
}
