/*
 * Exports the empty-state block together with its table of kinds and its types.
 */
import MNoDataTip from './MNoDataTip.vue'

export default MNoDataTip
export { MNoDataTip as noDataTip }
export { noDataKinds } from './kinds'
export type { NoDataTipProps, NoDataTipType } from './types'
