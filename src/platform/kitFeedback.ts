import type { DialogOptions, ToastOptions } from 'vant'

// The kit's toast and dialog, fetched on their first use: no first screen draws
// them, so they stay out of the entry (their styles stay in it, so a first use
// fetches one small file). Calls run in the order they were made, so a loading
// indicator shown and hidden before the code arrived never shows.

type Kit = Pick<typeof import('vant'), 'showToast' | 'showLoadingToast' | 'closeToast' | 'showDialog' | 'showConfirmDialog'>
let kit: Promise<Kit> | undefined
let queue: Promise<unknown> = Promise.resolve()

/** starts fetching the code; a later use waits for the same fetch */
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

const quiet = (p: Promise<unknown>) => void p.catch((e) => console.error('[kitFeedback.ts] the kit did not load', e))

export const showToast = (opts: ToastOptions) => quiet(run((k) => k.showToast(opts)))
export const showLoadingToast = (opts: ToastOptions) => quiet(run((k) => k.showLoadingToast(opts)))
export const closeToast = () => quiet(run((k) => k.closeToast()))
export const showDialog = (opts: DialogOptions) => run((k) => k.showDialog(opts))
export const showConfirmDialog = (opts: DialogOptions) => run((k) => k.showConfirmDialog(opts))
