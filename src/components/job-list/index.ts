import JobList from './JobList.vue'

/** One component under all the names pages register it by. */
export default JobList
export { JobList as jobList }
export { jobCard, type JobCardView } from './card'
export type { JobListClick, JobListProps } from './types'
