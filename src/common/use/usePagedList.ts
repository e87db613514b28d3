// A list that comes in pages counted from 1, of which a reply shorter than the page size is the last, under a key
// (a tab) that can change. One page request is out at a time; changing the key starts over at page 1 at once and
// drops whatever the old key's request brings.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { useLatest } from './useLatest'

/** How the first page stands; the `first-load` wrapper takes `{ state, run }` of this kind. */
export type FirstPageState = 'loading' | 'failed' | 'done'

export interface PagedListOptions<K, T> {
  pageSize: number
  /** One page of the key: the rows, or undefined when no usable reply came (another code, a failed call). */
  fetch: (key: K, pageNum: number) => Promise<readonly unknown[] | null | undefined>
  /** Makes a shown row of a received one; a row it answers undefined for is left out. */
  prepare?: (row: unknown) => T | undefined
}

export interface PagedList<K, T> {
  /** The rows shown: the pages of the current key, in the order received. */
  rows: ShallowRef<T[]>
  key: Readonly<Ref<K>>
  /** The page to ask next; null once the last page came. */
  nextPage: Readonly<Ref<number | null>>
  /** True while a page request of the current key is out. */
  loading: Readonly<Ref<boolean>>
  /** The first page's state for the `first-load` wrapper: loading until a first page came, failed when it did not
   *  (`run` asks it again). Once a page came it stays done, also across key changes. */
  firstLoad: { state: Readonly<Ref<FirstPageState>>; run: () => Promise<void> }
  /** Asks the next page, unless a request is out or the last page came. */
  more(): Promise<void>
  /** Empties the rows at once and asks page 1 of the key (also when it is the current key). */
  reset(key: K): Promise<void>
}

const isRecord = (row: unknown): row is object => typeof row === 'object' && row !== null

export function usePagedList<K, T = Record<string, unknown>>(initialKey: K, options: PagedListOptions<K, T>): PagedList<K, T> {
  const rows = shallowRef<T[]>([])
  const key = ref(initialKey) as Ref<K>
  const nextPage = ref<number | null>(1)
  const loading = ref(false)
  const state = ref<FirstPageState>('loading')
  const prepare = options.prepare ?? ((row: unknown) => (isRecord(row) ? (row as T) : undefined))
  // A superseded run gives undefined; a run that got no usable reply gives { page: undefined }.
  const latest = useLatest(async (k: K, pageNum: number) => ({ page: await options.fetch(k, pageNum) }))

  async function load(pageNum: number): Promise<void> {
    loading.value = true
    if (state.value !== 'done') state.value = 'loading'
    const reply = await latest.run(key.value, pageNum)
    if (reply === undefined) return
    loading.value = false
    if (reply.page === undefined) {
      if (state.value !== 'done') state.value = 'failed'
      return
    }
    const page = Array.isArray(reply.page) ? reply.page : []
    const shown: T[] = []
    for (const row of page) {
      const made = prepare(row)
      if (made !== undefined) shown.push(made)
    }
    rows.value = [...rows.value, ...shown]
    nextPage.value = page.length < options.pageSize ? null : pageNum + 1
    state.value = 'done'
  }

  async function more(): Promise<void> {
    if (loading.value || nextPage.value === null) return
    await load(nextPage.value)
  }

  async function reset(next: K): Promise<void> {
    key.value = next
    rows.value = []
    nextPage.value = 1
    await load(1)
  }

  return { rows, key, nextPage, loading, firstLoad: { state, run: more }, more, reset }
}
