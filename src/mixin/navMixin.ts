// Navigation shortcuts by route key, without query.
import { navigateBack } from '@/framework/navigation'
import { router } from '@/services/router'
import { routesConfig } from '@/services/routesConfig'

export function mixToSearch(): void {
  void router.push({ route: routesConfig.search })
}

export function mixToAddJob(): void {
  void router.push({ route: routesConfig.addJob })
}

export function mixToNormalJobDetail(): void {
  void router.push({ route: routesConfig.jobDetail })
}

/** Back one page through the page framework itself, not the router. */
export function qnBack(): void {
  navigateBack(1).catch((err: unknown) => console.error(err instanceof Error ? err.message : err))
}

export const navMixin = Object.freeze({ mixToSearch, mixToAddJob, mixToNormalJobDetail })
