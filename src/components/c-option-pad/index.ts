/*
 * Offers the option pad and the type of its items.
 */
import COptionPad from './COptionPad.vue'

export default COptionPad
export { COptionPad as cOptionPad }
export type { OptionPadItem } from './types'
