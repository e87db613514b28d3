// An action that runs at most once at a time: taps while it runs are ignored, and `busy` says so to the screen
// (a button's loading state).
import { ref, type Ref } from 'vue'

export interface BusyOptions<R> {
  /** After a run whose result passes this test, `busy` stays true for good: the page is leaving after a success
   *  and takes no more taps. */
  staysBusy?: (result: R) => boolean
}

export interface BusyAction<A extends unknown[], R> {
  /** True while a run is under way (and for good after a run that `staysBusy` kept). */
  busy: Readonly<Ref<boolean>>
  /** Runs the action, or does nothing and gives undefined while it is busy. `busy` is released when the run ends,
   *  whether it resolves or throws. */
  run: (...args: A) => Promise<R | undefined>
}

/**
 *   const { busy, run: submit } = useBusy(async () => {
 *     if ((await apiData('resetPassword', body)) === undefined) return false
 *     $toast('密码设置成功！')
 *     return true
 *   })
 */
export function useBusy<A extends unknown[], R>(
  action: (...args: A) => R | Promise<R>,
  options: BusyOptions<Awaited<R>> = {},
): BusyAction<A, Awaited<R>> {
  const busy = ref(false)

  async function run(...args: A): Promise<Awaited<R> | undefined> {
    if (busy.value) return undefined
    busy.value = true
    let stays = false
    try {
      const result = await action(...args)
      stays = options.staysBusy?.(result) === true
      return result
    } finally {
      if (!stays) busy.value = false
    }
  }

  return { busy, run }
}
