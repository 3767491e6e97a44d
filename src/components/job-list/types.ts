import type { JobPosting } from '@/types/job'

export interface JobListProps {
  list?: JobPosting[]
  /** the slot takes the place of the location at the end of each card's bottom row */
  operate?: boolean
}

export interface JobListClick {
  info: JobPosting
}
