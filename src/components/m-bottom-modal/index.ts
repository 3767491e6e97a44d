/*
 * Exports the composer as default and `mBottomModal`, with its exposed type.
 */
import MBottomModal from './MBottomModal.vue'

export default MBottomModal
export { MBottomModal as mBottomModal }
export type { MBottomModalExpose } from './types'
