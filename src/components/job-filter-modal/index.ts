import JobFilterModal from './JobFilterModal.vue'

export default JobFilterModal
export { JobFilterModal as jobFilterModal }
export type { JobFilterModalProps, SkillTag, SkillTagGroup } from './types'
