import { showToast, showLoadingToast, closeToast, showDialog, showConfirmDialog, afterMessages } from './kitFeedback'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import type { UiPort } from './types'
import './ui.css'

// Toasts, dialogs and the one loading indicator, drawn with the UI kit.
let loadingShown = false
// a toast is news, not a dialog: read out as it shows, without taking the focus
const STATUS: Record<string, unknown> = { role: 'status', 'aria-live': 'polite' }

// a clear overlay stops taps on the page but leaves the title bar free, so a
// call that never answers cannot hold the back arrow (the kit's forbidClick would block the whole window).
// A text toast replaces the loading one in the kit's single toast: it keeps the
// overlay's look, so the overlay fades out clear and tap-through (ui.css).
const OVERLAY = {
  overlayClass: 'app-loading__overlay',
  overlayStyle: { background: 'transparent', top: 'calc(var(--van-nav-bar-height, 44px) + env(safe-area-inset-top))' },
}

/**
 * A dialog's close guard whose confirm runs `action` once at a time: a
 * repeated confirm (a second click or tap, Enter again) while it runs joins
 * the running one, whose answer (true closes) the kit gets for both.
 */
export function confirmOnce(action: () => Promise<boolean>): (kind: string) => boolean | Promise<boolean> {
  let running: Promise<boolean> | undefined
  return (kind) => {
    if (kind !== 'confirm') return true
    running ??= action().finally(() => (running = undefined))
    return running
  }
}

export function createUi(): UiPort {
  return {
    toast(text, opts) {
      if (!text) return
      loadingShown = false
      showToast({
        ...STATUS,
        message: text,
        type: opts?.icon === 'success' ? 'success' : opts?.icon === 'fail' ? 'fail' : 'text',
        duration: opts?.duration ?? 2000,
        className: 'app-toast',
        ...OVERLAY,
      })
    },
    showLoading(text) {
      loadingShown = true
      showLoadingToast({
        ...STATUS,
        message: text ?? '',
        duration: 0,
        className: 'app-loading',
        overlay: true,
        ...OVERLAY,
      })
    },
    hideLoading() {
      if (!loadingShown) return
      loadingShown = false
      closeToast()
    },
    afterMessages,
    async modal({ title, content, showCancel = true, confirmText = '确定', cancelText = '取消', onConfirm }) {
      const open = showCancel ? showConfirmDialog : showDialog
      const beforeClose = onConfirm
        ? confirmOnce(async () => {
            try {
              await onConfirm()
              return true
            } catch (e) {
              console.debug('[ui.ts] the confirmed action failed; the dialog stays', (e as Error)?.name ?? '')
              return false
            }
          })
        : undefined
      try {
        // the kit points its dialog's aria-labelledby at its text rather than an element; a label names it
        const named: Record<string, unknown> = { 'aria-label': title || content }
        await open({ ...named, title, message: content, confirmButtonText: confirmText, cancelButtonText: cancelText, className: 'app-modal', beforeClose })
        return true
      } catch {
        return false
      }
    },
    async actionSheet(items) {
      const { openActionSheet } = await import('./actionSheet')
      return openActionSheet(items)
    },
  }
}
