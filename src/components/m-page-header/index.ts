/*
 * Exports the page header as default, with its props type.
 */
import MPageHeader from './MPageHeader.vue'

export default MPageHeader
export type { MPageHeaderProps } from './types'
