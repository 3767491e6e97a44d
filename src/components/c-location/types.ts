import type { JobPosting } from '@/types/job'

export interface CLocationProps {
  /** the job whose address is shown; none leaves the address line empty */
  jobInfo?: JobPosting | null
}
