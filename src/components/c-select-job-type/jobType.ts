import { pagePaths } from '@/pages.config'
import { router } from '@/services/router'
import { routesConfig } from '@/services/routesConfig'

import type { PublishType } from '@/types/publishType'

export type { PublishType, PublishTypeInfo } from '@/types/publishType'

export const FULLTIME_FORM = 'pages/terminalEnterprise/addFulltimeJob/addFulltimeJob'
export const PARTTIME_FORM = 'pages/terminalEnterprise/addParttimeJob/addParttimeJob'
export const JOB_RULE_PAGE = 'pages/terminalEnterprise/addJobRule/addJobRule'

/** The job form a publish type leads to: "全职" the full-time form, any other name the part-time one. */
export function jobFormFor(type: PublishType): { path: string; query: { id: string } } {
  return { path: type.name === '全职' ? FULLTIME_FORM : PARTTIME_FORM, query: { id: String(type.id) } }
}

const inPageList = (path: string) => pagePaths.has(path)

/**
 * Opens a job form or the publishing rules when the page list has it; a target this app lacks
 * lands on the entry tab instead of opening nothing, as for any route key without a page.
 */
export function openJobPage(target: { path: string; query?: Record<string, string> }, hasPage = inPageList): void {
  const opened = hasPage(target.path)
    ? router.push({ route: { path: '/' + target.path }, query: target.query })
    : router.switchTab({ route: routesConfig.shop })
  void opened.catch((err: unknown) => console.error(err))
}
