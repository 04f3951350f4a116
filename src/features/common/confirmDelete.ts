import { platform } from '@/platform'

// The one delete confirmation: the dialog opens, its confirm runs the delete
// once (a repeated confirm joins the running one), and only a success closes
// it, drops the rows and says "删除成功". A refusal (shown by the request
// layer) keeps the rows and the dialog: either the confirm may try again, or
// it stays busy until the dialog is cancelled (or left by a back move), which
// frees it for the next dialog.

export interface DeleteConfirmation {
  title?: string
  content: string
  confirmText?: string
  /** the loading text while the delete runs */
  loading?: string
  /** the call; rejects on a failure (`{ catch: true }`) */
  remove: () => Promise<unknown>
  /** after a success: drop the rows */
  done: () => void
  /** after a refusal: 'retry' frees the confirm, 'hold' keeps it busy until the dialog closes */
  afterRefusal: 'retry' | 'hold'
}

export function confirmDelete(opts: DeleteConfirmation): Promise<boolean> {
  let closed: (() => void) | undefined
  const shut = new Promise<void>((resolve) => (closed = resolve))
  // the kit's dialog also hides on a back move, and then says nothing: free it all the same
  const release = () => {
    window.removeEventListener('popstate', release)
    closed?.()
  }
  window.addEventListener('popstate', release)
  return platform.ui
    .modal({
      title: opts.title,
      content: opts.content,
      confirmText: opts.confirmText,
      showCancel: true,
      onConfirm: async () => {
        if (opts.loading !== undefined) platform.ui.showLoading(opts.loading)
        try {
          await opts.remove()
        } catch (e) {
          // busy until the dialog is cancelled; the kit's one dialog then takes its next confirm free
          if (opts.afterRefusal === 'hold') await shut
          throw e
        }
        if (opts.loading !== undefined) platform.ui.hideLoading()
        opts.done()
        platform.ui.toast('删除成功', { icon: 'none' })
      },
    })
    .finally(release)
}
