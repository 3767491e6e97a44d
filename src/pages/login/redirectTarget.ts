// Where the SMS login goes after a success: the caller's `redirectUrl` when it names a page of
// this app, else the task home. Anything else in a link could send the user off anywhere.
import { getPageConfig, pagesConfig } from '@/pages.config'
import { routesConfig, type RouteEntry } from '@/services/routesConfig'
import type { PageQuery } from '@/framework'

export interface RedirectTarget {
  route: RouteEntry
  query: Record<string, string>
  /** tab pages are reached by a tab switch, which takes no query */
  isTab: boolean
}

export function redirectTargetOf(query: PageQuery): RedirectTarget {
  const { redirectUrl, ...rest } = query
  const page = redirectUrl ? getPageConfig(redirectUrl) : undefined
  if (!page) return { route: { ...routesConfig.index }, query: {}, isTab: false }
  const isTab = pagesConfig.tabBar.list.some((tab) => tab.pagePath.replace(/^\/+/, '') === page.path)
  // a copy of its own, so the route table's entries stay as they are
  return { route: { name: 'smsLoginTarget', path: '/' + page.path }, query: { ...rest }, isTab }
}
