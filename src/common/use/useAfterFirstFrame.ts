// A flag that turns true once the component's first frame has been drawn: for a picture that may come a moment after
// the rest of the screen, so that fetching and drawing it does not hold up that first frame.
import { onMounted, onScopeDispose, ref, type Ref } from 'vue'

export function useAfterFirstFrame(): Readonly<Ref<boolean>> {
  const ready = ref(false)
  let frame: number | undefined
  let timer: ReturnType<typeof setTimeout> | undefined
  onMounted(() => {
    // A frame's callbacks run before it is drawn; a task queued from there runs once it has been.
    frame = requestAnimationFrame(() => {
      frame = undefined
      timer = setTimeout(() => (ready.value = true))
    })
  })
  onScopeDispose(() => {
    if (frame !== undefined) cancelAnimationFrame(frame)
    clearTimeout(timer)
  })
  return ready
}
