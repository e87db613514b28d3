import { onMounted, ref, type Ref } from 'vue'
import { platform } from '@/platform'
import { rpx } from '../rpx'
import { emptyOffset } from './props'

/** Once mounted (and when `enabled`), the block's top margin from the window size and its place on the screen. */
export function useEmptyOffset(block: Ref<HTMLElement | null>, enabled: () => boolean): Readonly<Ref<string | undefined>> {
  const marginTop = ref<string>()
  onMounted(async () => {
    if (!enabled()) return
    const info = await platform.device.getSystemInfo().catch(() => null)
    const el = block.value
    // Without an answer the block stays where the page flow puts it; removed meanwhile, there is nothing to place.
    if (!info || !el) return
    marginTop.value = rpx(emptyOffset(info.windowHeight, info.screenWidth, el.getBoundingClientRect().top))
  })
  return marginTop
}
