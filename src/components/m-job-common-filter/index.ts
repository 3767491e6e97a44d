import MJobCommonFilter from './MJobCommonFilter.vue'

/** One component under all the names pages register it by. */
export default MJobCommonFilter
export { MJobCommonFilter as mJobCommonFilter, MJobCommonFilter as cCommonJobFilter }
export type { FilterOption } from './types'
