import { getCurrentInstance, getCurrentScope, onScopeDispose, ref, watch, type Ref } from 'vue'
import { platform } from '@/platform'
import { current, usePage } from '@/app/navigator'

// One activation, one call: a button that calls the service or moves pages runs
// through this. While `fn` is pending further activations do nothing (keyboard
// Enter, assistive activate, two clicks in one task). A rejection frees the
// button: calls inside `fn` that must free it pass `{ catch: true }`.
// A run that moved away from its page (a back, an open above it) keeps the
// button busy until that page is on top again, so a further activation of a
// page that is closing, or is left below, sends nothing and moves nothing.
// A run whose page is gone by its end (its action closed it) starts nothing:
// a watcher started then would keep the closed page alive.

export interface SubmitOptions {
  /** the loading text shown while `fn` runs; hidden when it ends */
  loading?: string
}

export interface Submit<A extends unknown[]> {
  run: (...args: A) => Promise<void>
  busy: Ref<boolean>
}

export function useSubmit<A extends unknown[]>(fn: (...args: A) => unknown, opts: SubmitOptions = {}): Submit<A> {
  const busy = ref(false)
  // outside a page (a unit test of a bare component) there is no move to wait for
  const entry = getCurrentInstance() ? usePage().entry : undefined
  const onTop = () => !entry || current() === entry
  let stopHold: (() => void) | undefined
  // the hold's watcher belongs to the caller's scope, so it cannot outlive it
  const scope = getCurrentScope()
  let gone = false
  if (scope)
    onScopeDispose(() => {
      gone = true
      stopHold?.()
    })

  /** busy until the page is the top page again */
  function hold() {
    stopHold?.()
    const start = () =>
      watch(onTop, (top) => {
        if (!top) return
        stopHold?.()
        stopHold = undefined
        busy.value = false
      })
    stopHold = scope ? scope.run(start) : start()
  }

  async function run(...args: A) {
    if (busy.value) return
    busy.value = true
    const startedOnTop = onTop()
    const shown = opts.loading !== undefined
    if (shown) platform.ui.showLoading(opts.loading)
    let ok = false
    try {
      await fn(...args)
      ok = true
    } catch (e) {
      console.debug('[useSubmit.ts] submit ended without success', (e as Error)?.name ?? '')
    } finally {
      if (shown) platform.ui.hideLoading()
      if (ok && startedOnTop && !gone && !onTop()) hold()
      else busy.value = false
    }
  }
  return { run, busy }
}
