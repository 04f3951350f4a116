import { ref, type Ref } from 'vue'
import { platform } from '@/platform'

// One activation, one call: a button that calls the service or moves pages runs
// through this. While `fn` is pending further activations do nothing (keyboard
// Enter, assistive activate, two clicks in one task). A rejection frees the
// button: calls inside `fn` that must free it pass `{ catch: true }`.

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
  async function run(...args: A) {
    if (busy.value) return
    busy.value = true
    const shown = opts.loading !== undefined
    if (shown) platform.ui.showLoading(opts.loading)
    try {
      await fn(...args)
    } catch (e) {
      console.debug('[useSubmit.ts] submit ended without success', (e as Error)?.name ?? '')
    } finally {
      if (shown) platform.ui.hideLoading()
      busy.value = false
    }
  }
  return { run, busy }
}
