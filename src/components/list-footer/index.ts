/*
 * Exports the footer as default and under two equivalent names.
 */
import ListFooter from './ListFooter.vue'

export default ListFooter
export { ListFooter, ListFooter as listFooter }
