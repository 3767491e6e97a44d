/*
 * Exposes the part-time list under both names, with its types.
 */
import ParttimetaskList from './ParttimetaskList.vue'

export default ParttimetaskList
export { ParttimetaskList as parttimetaskList }
export type { JobStatus, PartTimeJobItem, ParttimetaskListProps } from './types'
