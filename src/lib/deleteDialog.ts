import { platform } from '@/platform'

// The agent side's delete confirmations: open, the confirm button busy, until
// the delete succeeded; a refusal (shown by the request layer) keeps the dialog
// open for another try or a cancel, and the rows as they were.

export interface DeleteDialog {
  title: string
  content: string
  /** the call; rejects on a failure (`{ catch: true }`) */
  remove: () => Promise<unknown>
  /** after a success: drop the rows */
  done: () => void
}

export function confirmDelete(opts: DeleteDialog) {
  void platform.ui.modal({
    title: opts.title,
    content: opts.content,
    confirmText: '确认',
    showCancel: true,
    onConfirm: async () => {
      platform.ui.showLoading('删除中...')
      await opts.remove()
      platform.ui.hideLoading()
      opts.done()
      platform.ui.toast('删除成功', { icon: 'none' })
    },
  })
}
