// Vant's toast, dialog and action sheet with their styles: a chunk of its own, fetched the
// first time one of them is shown (see ui.ts), so start-up does not carry them.
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'

export { ActionSheet } from 'vant/es/action-sheet'
export { showDialog } from 'vant/es/dialog'
export { closeToast, showLoadingToast, showToast } from 'vant/es/toast'
