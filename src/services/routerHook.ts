import { pagesConfig } from '@/pages.config'
import { useStore } from '@/store'
import type { NavigationKind } from '@/framework/types'
import { routesConfig } from './routesConfig'
import { objParseUrlAndParam, platformNavigate, type NavTarget } from './router'

export const MISSING_ROUTE_TEXT = '路由钩子函数中没有找到to.route对象，路由信息:'

/** The one navigation hook: turns a route entry and a query into a page address and opens it. */
export async function navigationHook(kind: NavigationKind, to: NavTarget): Promise<void> {
  if (!to.route) throw new Error(MISSING_ROUTE_TEXT + JSON.stringify(to))
  const loginPath = routesConfig.login?.path
  if (loginPath && to.route.path === loginPath && useStore().hasLogin) {
    // already signed in: the login page has nothing to offer, so show the entry tab instead
    await platformNavigate.switchTab('/' + pagesConfig.entryPagePath)
    return
  }
  await platformNavigate[kind](objParseUrlAndParam(to.route.path, to.query))
}
