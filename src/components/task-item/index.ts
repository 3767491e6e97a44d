/*
 * Gives the cards with everything from `types`, including the `platformTag` function.
 */
import taskItem from './taskItem.vue'

export default taskItem
export { taskItem }
export * from './types'
