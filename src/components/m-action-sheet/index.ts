/*
 * Exports the action sheet as default and `mActionSheet`, with its types.
 */
import MActionSheet from './MActionSheet.vue'

export default MActionSheet
export { MActionSheet as mActionSheet }
export type { ActionSheetClick, ActionSheetItem, MActionSheetExpose, MActionSheetProps } from './types'
