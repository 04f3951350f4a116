import { showDialog, showConfirmDialog, showToast, showLoadingToast, closeToast } from 'vant'

// the code behind kitFeedback.ts, in its own file
export const kit = { showDialog, showConfirmDialog, showToast, showLoadingToast, closeToast }
