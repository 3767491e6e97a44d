// Where the job lists go: a card opens the job detail; a grid entry names a job family (told to
// a host that shows the families as tabs) or a code for the common job list.
import { eventBus } from './eventBus'
import { text } from './jobFields'
import { router } from './router'
import { routesConfig } from './routesConfig'
import type { JobPosting } from '@/types/job'
import type { NavItem } from '@/types/task'

const FAMILY_CODES = ['all', 'quan', 'jian', 'job_tech', 'collage']

export function openJobDetail(job: JobPosting): void {
  void router.push({ route: routesConfig.jobDetailParttime, query: { id: text(job.id) } })
}

export function openGridEntry(item: NavItem): void {
  const href = text(item.href)
  if (FAMILY_CODES.includes(href)) eventBus.emit('navChange', { href })
  else void router.push({ route: routesConfig.commonJobListPage, query: { nav: href } })
}
