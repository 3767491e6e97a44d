/*
 * Offers the task list, its types and some row helpers.
 */
import cTaskList from './cTaskList.vue'

export default cTaskList
export { cTaskList }
export * from './types'
export { prepaidAmount, isLevelTooLow, showsAdvancedTag, taskIdOf } from './taskCard'
