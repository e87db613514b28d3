// A request made again and again (a tab switch, a search as the user types, every show of a page) of which only the
// latest reply counts: a run ends as soon as a later run begins, and its reply is dropped whenever it lands.
import { ref, type Ref } from 'vue'

export interface LatestRequest<A extends unknown[], R> {
  /** Runs the request and gives its reply (or its failure). A run that a later run superseded gives undefined at
   *  once, so the caller's `if (reply === undefined) return` ends it. */
  run: (...args: A) => Promise<R | undefined>
  /** True while the latest run is out. */
  pending: Readonly<Ref<boolean>>
}

/**
 *   const cards = useLatest((type: number) => apiData('getTypeList', { type, userId }))
 *   async function load(type: number) {
 *     const list = await cards.run(type)
 *     if (list === undefined) return   // superseded, another code, or a failed call
 *     ...
 *   }
 */
export function useLatest<A extends unknown[], R>(request: (...args: A) => R | Promise<R>): LatestRequest<A, Awaited<R>> {
  const pending = ref(false)
  let supersede: (() => void) | null = null

  async function run(...args: A): Promise<Awaited<R> | undefined> {
    supersede?.()
    let superseded = false
    const dropped = new Promise<undefined>((resolve) => {
      supersede = () => {
        superseded = true
        resolve(undefined)
      }
    })
    const own = supersede
    pending.value = true
    try {
      const reply = await Promise.race([request(...args), dropped])
      return superseded ? undefined : reply
    } catch (error) {
      if (superseded) return undefined
      throw error
    } finally {
      if (supersede === own) {
        supersede = null
        pending.value = false
      }
    }
  }

  return { run, pending }
}
