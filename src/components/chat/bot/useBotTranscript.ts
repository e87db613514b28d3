// The transcript of an assistant chat: bubbles in order of addition, the view scrolled to the last one after each
// (and after the bottom area changed), and the transcript's height (the screen less the title bar, a bottom area and
// the home indicator).
import { computed, nextTick, ref, watch, type Ref } from 'vue'
import { deviceFlags } from '@/common/app/device'
import type { BotMsgVo } from './bot'

const TITLE_BAR = 44
const HOME_INDICATOR = 68
/** Space kept above a bottom area that shows. */
const BOTTOM_GAP = 20

export function useBotTranscript(bottomHeight: Ref<number>) {
  const transcript = ref<BotMsgVo[]>([])

  function scrollToLast() {
    void nextTick(() => document.getElementById(`main${transcript.value.length - 1}`)?.scrollIntoView({ block: 'end' }))
  }

  function add(type: BotMsgVo['type'], data: unknown) {
    transcript.value.push({ type, data })
    scrollToLast()
  }

  const height = computed(() => {
    const screen = deviceFlags.screenH || (typeof window !== 'undefined' ? window.innerHeight : 0)
    const bottom = bottomHeight.value > 0 ? bottomHeight.value + BOTTOM_GAP : 0
    return screen - TITLE_BAR - bottom - (deviceFlags.isIphoneX ? HOME_INDICATOR : 0)
  })

  // A bottom area that grew may cover the last bubble: it is shown again.
  watch(height, scrollToLast)

  return { transcript, add, scrollToLast, height }
}
