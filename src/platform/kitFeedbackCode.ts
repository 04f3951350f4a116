import { showDialog, showConfirmDialog } from 'vant'

// the code behind kitFeedback.ts's dialogs, in its own file
export const kit = { showDialog, showConfirmDialog }
