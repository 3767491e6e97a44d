/*
 * Publishes the component as default export and under the name `findJob`.
 */
import FindJob from './FindJob.vue'

export default FindJob
export { FindJob as findJob }
