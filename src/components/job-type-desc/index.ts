/*
 * Publishes the component as default export and under the name `jobTypeDesc`.
 */
import JobTypeDesc from './JobTypeDesc.vue'

export default JobTypeDesc
export { JobTypeDesc as jobTypeDesc }
