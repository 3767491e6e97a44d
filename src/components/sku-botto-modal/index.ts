/*
 * Gives the sheet as default and `skuBottoModal`, with `SkuSheet` beside it.
 */
import SkuBottoModal from './SkuBottoModal.vue'
import SkuSheet from './SkuSheet.vue'

export default SkuBottoModal
export { SkuBottoModal as skuBottoModal, SkuSheet }
export type { SkuBottoModalHandle, SkuGoods, SpecChip } from './types'
