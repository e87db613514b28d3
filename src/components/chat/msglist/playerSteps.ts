// A video player is heavy to build, the document's first controls most of all. In a list, a player takes the place
// of its placeholder once the list rests, a step a frame: the element, then its video; once the video has answered
// (its size and length, or an error) its controls, with four of their parts held back, then two of those, then the
// other two. Controls built on a video that has answered are built once; built before, they build again when it does.
import { onUnmounted, ref, type Ref } from 'vue'
import type { RestQueue } from './restQueue'

export const PLAYER_ELEMENT = 1
export const PLAYER_VIDEO = 2
export const PLAYER_CONTROLS = 3
export const PLAYER_HALF = 4
export const PLAYER_WHOLE = 5
/** A video that has not answered by then gets its controls all the same. */
export const ANSWER_WAIT_MS = 1000

export interface PlayerSteps {
  step: Ref<number>
  /** Starts the steps: the bubble holds a video. */
  start(): void
  /** The video has told its size and length, or failed. */
  answered(): void
}

/** The steps of one bubble's player; without a queue (outside a list) it is whole at once. */
export function usePlayerSteps(rest: RestQueue | null): PlayerSteps {
  const step = ref(rest === null ? PLAYER_WHOLE : 0)
  let drop: (() => void) | undefined
  let waiting: ReturnType<typeof setTimeout> | undefined

  function next() {
    drop = undefined
    step.value++
    if (step.value === PLAYER_VIDEO) waiting = setTimeout(answered, ANSWER_WAIT_MS)
    else if (step.value < PLAYER_WHOLE) drop = rest?.add(next)
  }

  function answered() {
    if (step.value !== PLAYER_VIDEO || waiting === undefined) return
    clearTimeout(waiting)
    waiting = undefined
    drop = rest?.add(next)
  }

  onUnmounted(() => {
    drop?.()
    clearTimeout(waiting)
  })

  return {
    step,
    start() {
      if (step.value === 0 && drop === undefined) drop = rest?.add(next)
    },
    answered,
  }
}
