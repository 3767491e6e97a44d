import { navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from '@/framework/navigation'
import type { NavigationKind } from '@/framework/types'
import { buildPageUrl } from '@/framework/url'

/** What every navigation takes: a route-table entry (or any record with a path) and a flat query. */
export interface NavTarget {
  route?: { path: string; name?: string; requiresAuth?: boolean } | null
  query?: Record<string, string | number | boolean | null | undefined>
}

export type NavigationHook = (kind: NavigationKind, to: NavTarget) => Promise<void> | void

let hook: NavigationHook | null = null

function run(kind: NavigationKind, to: NavTarget): Promise<void> {
  const result = (async () => {
    if (!hook) throw new Error('router: no navigation hook installed')
    await hook(kind, to)
  })()
  // screens ignore what a navigation returns; a failure is written to the console only
  result.catch((err: unknown) => console.error(err instanceof Error ? err.message : err))
  return result
}

export const router = {
  push: (to: NavTarget) => run('navigateTo', to),
  redirectTo: (to: NavTarget) => run('redirectTo', to),
  switchTab: (to: NavTarget) => run('switchTab', to),
  reLaunch: (to: NavTarget) => run('reLaunch', to),
  /** closes the current page and returns n pages down the stack (one without a count) */
  back: (n = 1) => {
    const result = navigateBack(n)
    result.catch((err: unknown) => console.error(err instanceof Error ? err.message : err))
    return result
  },
  beforeEach(fn: NavigationHook): void {
    hook = fn
  },
}

/** The page address: the path, then "?" and name=value pairs joined by "&", in the record's order. */
export function objParseUrlAndParam(path: string, query?: NavTarget['query']): string {
  return buildPageUrl(path, query ?? undefined)
}

export const mUtils = { objParseUrlAndParam }

/** The platform's page navigation by kind. */
export const platformNavigate: Record<NavigationKind, (url: string) => Promise<void>> = {
  navigateTo,
  redirectTo,
  switchTab,
  reLaunch,
}
