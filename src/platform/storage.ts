// Synchronous key-value storage. Values are kept as JSON so numbers, flags and records come back as written.
export interface StorageService {
  /** The stored value, or the empty text for a missing key. */
  get(key: string): unknown
  /** Throws when the storage refuses the write (for example when it is full). */
  set(key: string, value: unknown): void
  remove(key: string): void
  keys(): string[]
}

/**
 * The browser's local storage. It is looked up at each use: where the browser refuses storage (access throws),
 * the app still starts and each read or write fails on its own, for the caller to handle.
 */
export function webStorage(given?: Storage): StorageService {
  const store = (): Storage => given ?? window.localStorage
  return {
    get(key) {
      const raw = store().getItem(key)
      if (raw === null) return ''
      try {
        return JSON.parse(raw)
      } catch {
        return raw
      }
    },
    set(key, value) {
      store().setItem(key, JSON.stringify(value === undefined ? '' : value))
    },
    remove(key) {
      store().removeItem(key)
    },
    keys() {
      const area = store()
      return Array.from({ length: area.length }, (_, i) => area.key(i)).filter((k): k is string => k !== null)
    },
  }
}

/** A storage held in memory; with `quota` (characters) it throws like a full browser storage. */
export function memoryStorage(quota = Infinity): StorageService & { data: Map<string, string> } {
  const data = new Map<string, string>()
  const size = () => [...data].reduce((n, [k, v]) => n + k.length + v.length, 0)
  return {
    data,
    get(key) {
      const raw = data.get(key)
      return raw === undefined ? '' : JSON.parse(raw)
    },
    set(key, value) {
      const text = JSON.stringify(value === undefined ? '' : value)
      const before = data.get(key)
      data.set(key, text)
      if (size() > quota) {
        if (before === undefined) data.delete(key)
        else data.set(key, before)
        throw new DOMException('storage is full', 'QuotaExceededError')
      }
    },
    remove(key) {
      data.delete(key)
    },
    keys() {
      return [...data.keys()]
    },
  }
}
