// The consultation cart of an expert profile: its lines are the profile's type records themselves (`isAdd` marks
// them), all of one domain; the total is kept in cents.
import { computed, ref } from 'vue'
import type { ExpertPricingVo } from '@/common/api/types/experts'
import { $toast } from '@/common/app/helpers'
import { centsToYuan } from '@/common/public/money'
import { cartCents, sameDomain } from './consultCart'

export const ONE_DOMAIN_TOAST = '购物车只能添加同一种分类哦。'

/** `gate` runs before a type is added (the service-time question) and says whether the tap goes on. */
export function useConsultCart(gate: () => Promise<boolean>) {
  const lines = ref<ExpertPricingVo[]>([])
  const domainId = ref<unknown>('')
  const totalCents = computed(() => cartCents(lines.value))
  /** The total as the footer shows it: the plain number in its shortest form. */
  const total = computed(() => centsToYuan(totalCents.value))

  function drop(row: ExpertPricingVo) {
    row.isAdd = 0
    lines.value = lines.value.filter((l) => String(l.id) !== String(row.id))
  }

  /** The row button: adds the type (through the gate) or removes it. */
  async function toggle(row: ExpertPricingVo) {
    if (!sameDomain(domainId.value, row, lines.value.length === 0)) {
      $toast(ONE_DOMAIN_TOAST)
      return
    }
    if (Number(row.isAdd) === 1) drop(row)
    else {
      if (!(await gate())) return
      row.isAdd = 1
      lines.value = [...lines.value, row]
    }
    domainId.value = row.domainId
  }

  function clear() {
    for (const line of lines.value) line.isAdd = 0
    lines.value = []
  }

  return { lines, total, toggle, drop, clear }
}
