/*
 * Gives one component both as default and by its name.
 */
import TaskFlowStrip from './TaskFlowStrip.vue'

export default TaskFlowStrip
export { TaskFlowStrip }
