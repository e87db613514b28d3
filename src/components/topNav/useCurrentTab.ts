import { ref, watch, type Ref } from 'vue'

/**
 * The current tab: starts as `index()` and follows it silently; `select` makes another tab current and reports it,
 * a tap on the current tab does nothing.
 */
export function useCurrentTab(
  index: () => number,
  onChange: (i: number) => void,
): { current: Readonly<Ref<number>>; select(i: number): void } {
  const current = ref(index())
  watch(index, (i) => (current.value = i))
  function select(i: number) {
    if (i === current.value) return
    current.value = i
    onChange(i)
  }
  return { current, select }
}
