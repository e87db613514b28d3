// The case-law search's pages: counted from 0, the next one asked only after the last came back with code 0 and
// one at a time, a failed page asked again at the next scroll to the end, and the end reached at an empty page. A new
// search starts at page 0 at once, and whatever an earlier search still brings is dropped.
import { ref } from 'vue'
import type { JudgmentRowVo } from '@/common/api/types/judgment'

/** One page of a word's results; undefined when the reply had another code or none came. */
export type CasePageFetch = (word: string, page: number) => Promise<JudgmentRowVo[] | null | undefined>

export function useCaseSearch(fetch: CasePageFetch) {
  const rows = ref<JudgmentRowVo[]>([])
  const ended = ref(false)
  let word = ''
  /** The page the next request asks for. */
  let page = 0
  let out = false
  /** Counts the searches; a reply of an earlier one finds it moved on. */
  let search = 0

  async function ask(): Promise<void> {
    const mine = search
    out = true
    const list = await fetch(word, page)
    if (mine !== search) return
    out = false
    if (list === undefined) return
    if (!Array.isArray(list) || list.length === 0) {
      ended.value = true
      return
    }
    ended.value = false
    rows.value = [...rows.value, ...list]
    page += 1
  }

  /** Empties the results; with a word, asks its page 0 (a blank word asks nothing). */
  function start(text: string): Promise<void> {
    search += 1
    out = false
    word = text
    page = 0
    rows.value = []
    ended.value = false
    return text === '' ? Promise.resolve() : ask()
  }

  /** The results scrolled to their end: the next page, unless one is out or the end was reached. */
  function more(): Promise<void> {
    if (out || ended.value || word === '') return Promise.resolve()
    return ask()
  }

  return { rows, ended, start, more }
}
