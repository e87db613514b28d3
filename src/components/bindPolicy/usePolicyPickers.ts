// The insurer and product pickers of the policy forms: each opens by route and hands its pick back through the store.
import { computed } from 'vue'
import { usePageRouter } from '@/router'
import { useMainStore, type CompanyPick } from '@/store'
import { $toast } from '@/common/app/helpers'
import { isBlank, type PolicyFormFields } from './policyRules'

export function usePolicyPickers(form: PolicyFormFields) {
  const $Router = usePageRouter()
  const store = useMainStore()
  const hasInsurer = computed(() => !isBlank(form.companyId) && Number(form.companyId) !== 0)

  /** "保险公司名称": from now on every show takes the insurer from the store; the product goes with the old one. */
  function pickInsurer(): void {
    form.isNav = true
    form.productName = ''
    void $Router.push({ name: 'setInsurerCompany' })
  }

  /** "主险名称": the products of the chosen insurer; none without an insurer. */
  function pickProduct(): void {
    if (!hasInsurer.value) return $toast('请选择保险公司')
    void $Router.push({ name: 'insurance', params: { companyId: String(form.companyId), type: 0 } })
  }

  /** The insurer the picker left in the store; null when it holds none. */
  const storedInsurer = (): CompanyPick | null => (store.company && typeof store.company === 'object' ? store.company : null)

  /** Copies the product the picker left in the store into the form, when it has a name. */
  function takeStoredProduct(): void {
    const item = store.item
    if (item && typeof item === 'object' && !isBlank(item.productName)) form.productName = String(item.productName)
  }

  /** Writes the name of the product the store keeps, when it keeps one. */
  function setStoredProductName(name: string | null): void {
    if (store.item && typeof store.item === 'object') store.item.productName = name
  }

  return { hasInsurer, pickInsurer, pickProduct, storedInsurer, takeStoredProduct, setStoredProductName }
}
