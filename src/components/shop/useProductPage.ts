// Opening the product page: it shows the product written into the store just before it opens.
import { usePageRouter } from '@/router'
import { useMainStore } from '@/store'
import { showProduct } from './products'

export function useProductPage(): (product: Record<string, unknown>) => void {
  const $Router = usePageRouter()
  const store = useMainStore()
  return (product) => {
    showProduct(store, product)
    void $Router.push({ name: 'cardIntroduce' })
  }
}
