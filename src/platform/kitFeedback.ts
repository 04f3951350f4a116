import type { DialogOptions } from 'vant'

// The kit's toast is drawn at once (a launch's first failure shows its message
// before the page it routes to opens); its dialog, which only a member's action
// opens, is fetched on first use, so it stays out of the entry (its styles stay
// in it, so a first use fetches one small file). Dialogs open in the order
// they were asked for.
export { showToast, showLoadingToast, closeToast } from 'vant'

type Kit = Pick<typeof import('vant'), 'showDialog' | 'showConfirmDialog'>
let kit: Promise<Kit> | undefined
let queue: Promise<unknown> = Promise.resolve()

/** starts fetching the dialog code; a later use waits for the same fetch */
export function loadKitFeedback(): Promise<Kit> {
  if (!kit) {
    const loading = import('./kitFeedbackCode').then((m) => m.kit)
    // a failed fetch is tried again at the next use
    loading.catch(() => kit === loading && (kit = undefined))
    kit = loading
  }
  return kit
}

/** runs `use` once the code is here, after the calls made before it; a dialog's answer waits for nothing else */
function run<R>(use: (k: Kit) => R): Promise<R> {
  const started = queue.then(loadKitFeedback).then((k) => ({ result: use(k) }))
  queue = started.catch(() => undefined)
  return started.then((s) => s.result)
}

export const showDialog = (opts: DialogOptions) => run((k) => k.showDialog(opts))
export const showConfirmDialog = (opts: DialogOptions) => run((k) => k.showConfirmDialog(opts))
