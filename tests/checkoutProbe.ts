// A checkout double for screens that open the card checkout: it records what it found in the store when it opened.
import { beforeEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { useMainStore, type ServerRecord } from '@/store'

export interface CheckoutHandOver {
  lines: ServerRecord[]
  renewal: ServerRecord | null
}

/** A checkout double for the page stack; `handedOver()` is null until it opens (reset before each test). */
export function useCheckoutProbe() {
  let handedOver: CheckoutHandOver | null = null
  beforeEach(() => {
    handedOver = null
  })
  const component = defineComponent({
    setup() {
      const store = useMainStore()
      handedOver = { lines: JSON.parse(JSON.stringify(store.talvikka.orderPayList)), renewal: store.policyDetail }
      return () => h('div', { 'data-test': 'checkout' })
    },
  })
  return { component, handedOver: () => handedOver }
}
