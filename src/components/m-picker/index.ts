/*
 * Exports the picker under two import styles, with its types.
 */
import MPicker from './MPicker.vue'

export default MPicker
export { MPicker as mPicker }
export type { MPickerProps, PickerColumnChange, PickerMode } from './types'
