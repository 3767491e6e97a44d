/*
 * Exports the one-column filter and the option types it reports with.
 */
import MOneColumnsFilter from './MOneColumnsFilter.vue'

export default MOneColumnsFilter
export { MOneColumnsFilter as mOneColumnsFilter }
export type { NamedOption, OptionPick } from './types'
