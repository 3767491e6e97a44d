/*
 * Exposes the title row as default and as mTitle, with its props type.
 */
import MTitle from './MTitle.vue'

export default MTitle
export { MTitle as mTitle }
export type { MTitleProps } from './types'
