/*
 * Exposes the operate bar under three names, and the separate ActionBar beside it.
 */
import OperateBar from './OperateBar.vue'
import ActionBar from './ActionBar.vue'

export default OperateBar
export { OperateBar as operateBar, OperateBar as cBuyTab, ActionBar }
export type { ActionBarItem, OperateAction } from './types'
