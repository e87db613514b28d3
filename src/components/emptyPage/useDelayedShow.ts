import { onScopeDispose, ref, type Ref } from 'vue'

/** False until `delay` ms after the call; the timer ends with the component. */
export function useDelayedShow(delay: number): Readonly<Ref<boolean>> {
  const shown = ref(false)
  const timer = setTimeout(() => {
    shown.value = true
  }, delay)
  onScopeDispose(() => clearTimeout(timer))
  return shown
}
