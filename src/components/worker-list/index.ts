/*
 * Gives one component both as default and under `workerList`.
 */
import WorkerList from './WorkerList.vue'

export default WorkerList
export { WorkerList as workerList }
