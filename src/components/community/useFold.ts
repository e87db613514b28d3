// The question block's "展开"/"收起": the block starts expanded, and the toggle shows only while the block is taller
// than two lines of 52 rpx (in pixels at the window width, rounded down). The block is measured first at the frame
// after it was drawn (when the browser lays the page out anyway, not inside the task that rendered it), then after
// every redraw and whenever one of its pictures has loaded. Collapsed, the text cut to two lines counts at its full height, so
// the toggle that expands it again never goes away.
import { onMounted, onUpdated, ref, type Ref } from 'vue'
import { platform } from '@/platform'

export const FOLD_LINE_RPX = 52

/** The line height in pixels at a window width. */
export function foldLineHeight(windowWidth: number): number {
  return Math.floor((FOLD_LINE_RPX * windowWidth) / 750)
}

export function useFold(block: Readonly<Ref<HTMLElement | null>>, clamp: Readonly<Ref<HTMLElement | null>>) {
  const expanded = ref(true)
  const toggleShown = ref(true)
  const lineHeight = ref(0)

  function measure() {
    const el = block.value
    if (!el || lineHeight.value <= 0) return
    let height = el.offsetHeight
    const cut = clamp.value
    if (!expanded.value && cut) height += Math.max(0, cut.scrollHeight - cut.clientHeight)
    toggleShown.value = height > 2 * lineHeight.value
  }

  onMounted(() => {
    requestAnimationFrame(async () => {
      const info = await platform.device.getSystemInfo().catch(() => null)
      if (info) lineHeight.value = foldLineHeight(info.screenWidth)
      measure()
    })
  })
  onUpdated(measure)

  return {
    expanded,
    toggleShown,
    measure,
    toggle: () => (expanded.value = !expanded.value),
  }
}
