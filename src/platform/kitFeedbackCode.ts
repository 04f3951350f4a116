import { showToast, showLoadingToast, closeToast, showDialog, showConfirmDialog } from 'vant'

// the code behind kitFeedback.ts, in its own file
export const kit = { showToast, showLoadingToast, closeToast, showDialog, showConfirmDialog }
