// A small publish-and-subscribe channel: handlers run in registration order; a throwing handler is logged
// and does not stop the others.
export type EventMap = Record<string, unknown[]>

export interface Emitter<E extends EventMap> {
  /** Registers a handler; the returned function removes it again. */
  on<K extends keyof E & string>(name: K, handler: (...args: E[K]) => void): () => void
  fire<K extends keyof E & string>(name: K, ...args: E[K]): void
}

// Handlers of all events share one map; each is only ever called with its own event's arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type StoredHandler = (...args: any[]) => void

export function createEmitter<E extends EventMap>(): Emitter<E> {
  const handlers = new Map<string, StoredHandler[]>()
  return {
    on(name, handler) {
      const list = handlers.get(name) ?? []
      list.push(handler)
      handlers.set(name, list)
      return () => {
        const current = handlers.get(name) ?? []
        const i = current.indexOf(handler)
        if (i >= 0) current.splice(i, 1)
      }
    },
    fire(name, ...args) {
      for (const handler of [...(handlers.get(name) ?? [])]) {
        try {
          handler(...args)
        } catch (e) {
          console.error(`event ${name}:`, e)
        }
      }
    },
  }
}
