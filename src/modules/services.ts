/*
 * Hangs the shared services on Vue's global properties, where any component of this app can read
 * them by name.
 */
import type { App } from 'vue'
import { useStore } from '@/store'
import { apis } from '@/services/apis'
import { config } from '@/services/config'
import { mAssetsPath } from '@/services/assetsPath'
import { router, mUtils } from '@/services/router'
import { routesConfig } from '@/services/routesConfig'
import { AppEntryController } from '@/services/appEntryController'
import { globalData } from '@/globalData'

/** The app-wide services under their names. */
export function install(app: App): void {
  const gp = app.config.globalProperties
  gp.$store = useStore()
  gp.$apis = apis
  gp.$mRouter = router
  gp.$mUtils = mUtils
  gp.$mConfig = config
  gp.$mRoutesConfig = routesConfig
  gp.$mAssetsPath = mAssetsPath
  gp.$AppEntryController = AppEntryController.instance
  gp.$mConstDataConfig = {}
  gp.$modalHelper = {}
  // A getter without a setter: each read gives the height that globalData holds at that moment,
  // where a plain assignment would freeze the height known at install.
  Object.defineProperty(gp, '$statusBarHeight', { get: () => globalData.statusBarHeight, enumerable: true })
  gp.$mainBg = '#346DF0'
}
