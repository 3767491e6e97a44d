/*
 * Makes the option rows importable as default or by name.
 */
import MMultipleRowsOptionFilter from './MMultipleRowsOptionFilter.vue'

export default MMultipleRowsOptionFilter
export { MMultipleRowsOptionFilter as mMultipleRowsOptionFilter }
