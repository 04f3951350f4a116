import { platform } from '@/platform'

// The agent side's delete confirmations: open, the confirm button busy, until
// the delete succeeded. A refusal (shown by the request layer) keeps the rows
// as they were and the dialog open with its button still busy until it is
// cancelled (or left by a back move), which frees the button for the next dialog.

export interface DeleteDialog {
  title: string
  content: string
  /** the call; rejects on a failure (`{ catch: true }`) */
  remove: () => Promise<unknown>
  /** after a success: drop the rows */
  done: () => void
}

export function confirmDelete(opts: DeleteDialog) {
  let closed: (() => void) | undefined
  const shut = new Promise<void>((resolve) => (closed = resolve))
  // the kit's dialog also hides on a back move, and then says nothing: free it all the same
  const release = () => {
    window.removeEventListener('popstate', release)
    closed?.()
  }
  window.addEventListener('popstate', release)
  void platform.ui
    .modal({
      title: opts.title,
      content: opts.content,
      confirmText: '确认',
      showCancel: true,
      onConfirm: async () => {
        platform.ui.showLoading('删除中...')
        try {
          await opts.remove()
        } catch (e) {
          // busy until the dialog is cancelled; the kit's one dialog then takes its next confirm free
          await shut
          throw e
        }
        platform.ui.hideLoading()
        opts.done()
        platform.ui.toast('删除成功', { icon: 'none' })
      },
    })
    .finally(release)
}
