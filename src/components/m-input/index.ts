/*
 * Exports the text field as default and `mInput`, with its types.
 */
import MInput from './MInput.vue'

export default MInput
export { MInput as mInput }
export type { MInputProps, MInputType } from './types'
