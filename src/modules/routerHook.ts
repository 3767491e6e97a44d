import type { App } from 'vue'
import { router } from '@/services/router'
import { navigationHook } from '@/services/routerHook'

/** The one navigation hook on the router: every push, redirect, tab switch and relaunch passes it. */
export function install(_app: App): void {
  router.beforeEach(navigationHook)
}
