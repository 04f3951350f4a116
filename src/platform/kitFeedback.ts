import type { DialogOptions, ToastOptions } from 'vant'
import type { kit as KitCode } from './kitFeedbackCode'

// The kit's toast, loading indicator and dialogs are one file of their own,
// fetched right after the launch has mounted (main.ts), so the entry does not
// carry them (their styles stay in it). Until it is here, what the app asks
// for waits and is drawn in the order asked; from then on at once. A page that
// a failure routes to opens after the failure's message is drawn
// (`afterMessages`).

type Kit = typeof KitCode
let kit: Promise<Kit> | undefined
let ready: Kit | undefined
/** what waits for the code; called with none when its fetch failed */
const waiting: ((k: Kit | undefined) => void)[] = []

function flush(k: Kit | undefined) {
  for (const use of waiting.splice(0)) use(k)
}

/** starts fetching the code; a later use waits for the same fetch */
export function loadKitFeedback(): Promise<Kit> {
  if (!kit) {
    const loading = import('./kitFeedbackCode').then((m) => m.kit)
    loading.then(
      (k) => {
        ready = k
        flush(k)
      },
      () => {
        // tried again at the next use; what waited is dropped (nothing can draw it)
        if (kit === loading) kit = undefined
        flush(undefined)
      },
    )
    kit = loading
  }
  return kit
}

function withKit(use: (k: Kit | undefined) => void) {
  if (ready) return use(ready)
  waiting.push(use)
  loadKitFeedback().catch(() => {})
}

export const showToast = (opts: ToastOptions) => withKit((k) => k?.showToast(opts))
export const showLoadingToast = (opts: ToastOptions) => withKit((k) => k?.showLoadingToast(opts))
export const closeToast = () => withKit((k) => k?.closeToast())

const dialog = (open: (k: Kit) => Promise<unknown>) =>
  new Promise<unknown>((resolve, reject) => withKit((k) => (k ? open(k).then(resolve, reject) : reject(new Error('no dialog code')))))
export const showDialog = (opts: DialogOptions) => dialog((k) => k.showDialog(opts))
export const showConfirmDialog = (opts: DialogOptions) => dialog((k) => k.showConfirmDialog(opts))

/** runs `fn` once the messages asked for before it are drawn: at once when nothing waits, and also when the code cannot be fetched */
export function afterMessages(fn: () => void) {
  if (ready || !waiting.length) return fn()
  waiting.push(() => fn())
}
