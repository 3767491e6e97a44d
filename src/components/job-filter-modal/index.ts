/*
 * Publishes the modal under two names, along with its sample tags and types.
 */
import JobFilterModal from './JobFilterModal.vue'

export default JobFilterModal
export { JobFilterModal as jobFilterModal }
export { sampleSkillTags } from './sampleTags'
export type { JobFilterModalProps, SkillTag, SkillTagGroup } from './types'
