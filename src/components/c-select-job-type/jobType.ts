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

/**
 * The job forms and the publishing rules are not pages of this app, so opening one lands on the
 * entry tab instead of opening nothing.
 */
export function openJobPage(_target: { path: string; query?: Record<string, string> }): void {
  void router.switchTab({ route: routesConfig.shop }).catch((err: unknown) => console.error(err))
}
