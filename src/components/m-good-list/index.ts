/*
 * Exports the goods list as default and `mGoodList`, with its row type.
 */
import MGoodList from './MGoodList.vue'

export default MGoodList
export { MGoodList as mGoodList }
export type { GoodListRow } from './types'
