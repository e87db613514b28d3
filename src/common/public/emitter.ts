// A small publish-and-subscribe channel: handlers run in registration order; a throwing handler is logged
// and does not stop the others.
export type EventMap = Record<string, unknown[]>

export interface Emitter<E extends EventMap> {
  /** Registers a handler; the returned function removes it again. */
  on<K extends keyof E & string>(name: K, handler: (...args: E[K]) => void): () => void
  fire<K extends keyof E & string>(name: K, ...args: E[K]): void
}

type Handler<E extends EventMap, K extends keyof E> = (...args: E[K]) => void

export function createEmitter<E extends EventMap>(): Emitter<E> {
  // Handlers of all events share one map; an event's list only ever holds that event's handlers.
  const handlers = new Map<keyof E, unknown[]>()
  const listOf = <K extends keyof E>(name: K) => (handlers.get(name) ?? []) as Handler<E, K>[]
  return {
    on(name, handler) {
      handlers.set(name, [...listOf(name), handler])
      return () => {
        const current = listOf(name)
        const i = current.indexOf(handler)
        if (i >= 0) current.splice(i, 1)
      }
    },
    fire(name, ...args) {
      for (const handler of [...listOf(name)]) {
        try {
          handler(...args)
        } catch (e) {
          console.error(`event ${name}:`, e)
        }
      }
    },
  }
}
