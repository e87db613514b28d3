// A page's first load: Vant's loading state while it is out, the error state with "重新加载" when it brought nothing,
// the page itself once it answered. Later runs (a return to the page, a refresh) keep what the page shows. A run
// while one is out is ignored.
//
//   const records = useFirstLoad(async () => {
//     const list = await apiData('getOrderRecord', { userId, buyChannel })
//     if (list === undefined) return false // no usable reply: the error state, not "暂无"
//     rows.value = list
//   })
//   onLoad(records.run)
//   <first-load :load="records"> …what the page shows once loaded… </first-load>
import { ref, type Ref } from 'vue'
import { useBusy } from '@/common/use'

export type FirstLoadState = 'loading' | 'failed' | 'done'

/** What the loader says: false when it got no usable reply; anything else counts as loaded. */
export type FirstLoader = () => Promise<boolean | void> | boolean | void

export interface FirstLoad {
  state: Readonly<Ref<FirstLoadState>>
  /** Runs the loader; until a run has loaded, the state follows it. */
  run: () => Promise<void>
}

export function useFirstLoad(load: FirstLoader): FirstLoad {
  const state = ref<FirstLoadState>('loading')
  const { run } = useBusy(async () => {
    const first = state.value !== 'done'
    if (first) state.value = 'loading'
    let loaded = false
    try {
      loaded = (await load()) !== false
    } finally {
      if (first) state.value = loaded ? 'done' : 'failed'
    }
  })
  return {
    state,
    run: async () => {
      await run()
    },
  }
}
