/*
 * Exports the chooser with its path helpers and types; openJobPage stays importable from
 * ./jobType.
 */
import CSelectJobType from './CSelectJobType.vue'

export default CSelectJobType
export { CSelectJobType as cSelectJobType }
export { jobFormFor, FULLTIME_FORM, PARTTIME_FORM, JOB_RULE_PAGE } from './jobType'
export type { PublishType, PublishTypeInfo } from './jobType'
