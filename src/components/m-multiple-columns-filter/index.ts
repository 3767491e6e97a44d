import MMultipleColumnsFilter from './MMultipleColumnsFilter.vue'

/** One component under all the names pages register it by. */
export default MMultipleColumnsFilter
export { MMultipleColumnsFilter as mMultipleColumnsFilter, MMultipleColumnsFilter as mMultipleColumnsSelect }
export { PICK_LIMIT } from './types'
export type { MMultipleColumnsFilterProps, MultipleColumnsSave } from './types'
