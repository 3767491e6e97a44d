// What a job card shows of a job record.
import { formatDistance } from '@/services/filters'
import { count, records, salaryUnit, text } from '@/services/jobFields'
import type { JobParam, JobPosting } from '@/types/job'

/**
 * Ready-to-show values for one card; the texts are final, so the view needs no further formatting.
 */
export interface JobCardView {
  /**
   * True when `top_endtime` is above 1; 0 and 1 both mean no badge.
   */
  top: boolean
  title: string
  distance: string
  /**
   * Amount with its unit, or 面议 when the minimum pay counts as 0.
   */
  salary: string
  /** the settlement label: the last attribute whose alias holds "balance" */
  settlement: string
  /**
   * The `jpt` label followed by up to four attribute names, with empty texts removed.
   */
  tags: string[]
  workDay: string
  /**
   * The three place parts are joined without filtering, so an empty part still leaves its
   * separator.
   */
  place: string
}

export function jobCard(job: JobPosting): JobCardView {
  const params = records<JobParam>(job.params)
  // `pop` works on the new array made by `filter`, so `params` keeps all its entries for the tags
  // below.
  const settlement = params.filter((p) => text(p.alias).includes('balance')).pop()
  return {
    top: count(job.top_endtime) > 1,
    title: `${text(job.jt)} | ${text(job.title)}`,
    distance: formatDistance(text(job.distance) || null),
    salary: count(job.salary_min) !== 0 ? `${text(job.salary_min)}元/${salaryUnit(job.salary_type)}` : '面议',
    settlement: settlement ? text(settlement.name) : '',
    tags: [text(job.jpt), ...params.slice(0, 4).map((p) => text(p.name))].filter((t) => t !== ''),
    workDay: text(job.work_day),
    place: [job.cp, job.cc, job.ca].map(text).join('·'),
  }
}
