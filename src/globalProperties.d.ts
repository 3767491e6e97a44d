/*
 * Tells TypeScript which extra properties components carry, in templates and on `this`. It adds
 * types only; the values must be installed on the app at start-up.
 */
import type { MainStore } from '@/store'
import type { apis } from '@/services/apis'
import type { config } from '@/services/config'
import type { mAssetsPath } from '@/services/assetsPath'
import type { router, mUtils } from '@/services/router'
import type { routesConfig } from '@/services/routesConfig'
import type { AppEntryController } from '@/services/appEntryController'
import type { filters } from '@/services/filters'

type Filters = typeof filters

declare module 'vue' {
  // Extending Filters makes the display filters callable by their own names, so a filter added to
  // that object is typed here without another entry.
  interface ComponentCustomProperties extends Filters {
    $store: MainStore
    $apis: typeof apis
    $mRouter: typeof router
    $mUtils: typeof mUtils
    $mConfig: typeof config
    $mRoutesConfig: typeof routesConfig
    $mAssetsPath: typeof mAssetsPath
    $AppEntryController: AppEntryController
    $mConstDataConfig: Record<string, unknown>
    $modalHelper: Record<string, unknown>
    $statusBarHeight: number
    $mainBg: string
    toBackPage: () => void
    simpleWarn: (text: string) => void
  }
}

export {}
