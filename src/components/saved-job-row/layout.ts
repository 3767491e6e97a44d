import { formatDate, formatImg } from '@/services/filters'
import { textOf as text } from '@/services/record'
import type { SavedJob } from '@/types/jobExtras'

export const SAMPLE_COMPANY = '杭州云帆网络科技有限公司'
export const SAMPLE_CONTACT = '王女士'
export const DEFAULT_AVATAR = '/static/img/my/avatar.png'
export const FIXED_TAGS = ['3-5年', '大专', '包吃住', '加班补助']

/** What each of a kept job's three lines shows; part-time and full-time rows differ. */
export interface SavedJobLayout {
  title: string
  /** under the title: the day pay, or the sample company */
  subtitle: string
  /** at the right of the first line: the place, or the poster (contact name and picture) */
  firstRight: { place: string } | { contact: string; avatar: string }
  /** at the right of the second line (full-time rows only) */
  secondRight: string
  /** the third line: the company, or the monthly pay */
  third: string
  time: string
}

export function savedJobLayout(job: SavedJob): SavedJobLayout {
  const place = `${text(job.cc)} · ${text(job.ca)}`
  const partTime = job.jwtalias === 'jian'
  return {
    title: text(job.title),
    subtitle: partTime ? `${text(job.salary_min)}元/天` : SAMPLE_COMPANY,
    firstRight: partTime ? { place } : { contact: SAMPLE_CONTACT, avatar: formatImg(job.avatar) || DEFAULT_AVATAR },
    secondRight: job.jwtalias === 'quan' ? place : '',
    third: partTime ? text(job.company) : `${text(job.salary_min)}-${text(job.salary_max)}元/月`,
    time: formatDate(job.add_time),
  }
}
