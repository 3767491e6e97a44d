// Pushing a route key that may name no page of this app: such a key lands on the entry tab
// rather than opening nothing.
import { pagePaths } from '@/pages.config'
import { router, type NavTarget } from './router'
import { routesConfig } from './routesConfig'

/** True when the route key names a page of the page list. */
export function routeKeyOpensPage(key: string): boolean {
  const route = (routesConfig as Record<string, { path: string } | undefined>)[key]
  return !!route && pagePaths.has(route.path.replace(/^\//, ''))
}

export function pushRouteKey(key: string, query: NavTarget['query'] = {}): Promise<void> {
  if (!routeKeyOpensPage(key)) return router.switchTab({ route: routesConfig.shop })
  return router.push({ route: (routesConfig as Record<string, NavTarget['route']>)[key], query })
}
