/*
 * Exposes the saved job row, its layout function and the layout type.
 */
import SavedJobRow from './SavedJobRow.vue'

export default SavedJobRow
export { SavedJobRow as savedJobRow }
export { savedJobLayout } from './layout'
export type { SavedJobLayout } from './layout'
