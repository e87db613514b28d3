// The listener sets of a client: `listen` adds one, notifications go to each in the order they were added.
import type { ImListeners } from './types'

type Args<K extends keyof ImListeners> = Parameters<NonNullable<ImListeners[K]>>

export class ListenerSets {
  private sets: ImListeners[] = []

  add(listeners: ImListeners): () => void {
    const own = { ...listeners }
    this.sets.push(own)
    return () => {
      this.sets = this.sets.filter((s) => s !== own)
    }
  }

  /** Calls `name` on every set that has it. A listener that throws does not keep the others from running. */
  emit<K extends keyof ImListeners>(name: K, ...args: Args<K>): void {
    for (const set of [...this.sets]) {
      const fn = set[name] as ((...a: Args<K>) => void) | undefined
      if (!fn) continue
      try {
        fn.apply(set, args)
      } catch (e) {
        console.error(e)
      }
    }
  }
}

/** The listener that receives a message of each kind. */
export const messageListener = {
  txt: 'onTextMessage',
  emoji: 'onEmojiMessage',
  img: 'onPictureMessage',
  audio: 'onAudioMessage',
  video: 'onVideoMessage',
  file: 'onFileMessage',
  cmd: 'onCmdMessage',
} as const satisfies Record<string, keyof ImListeners>
