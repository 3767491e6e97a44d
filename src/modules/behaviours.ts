import type { App } from 'vue'
import { toBackPage, simpleWarn } from '@/services/globalBehaviour'

/** Go back one page and the short warning toast, in every view. */
export function install(app: App): void {
  app.config.globalProperties.toBackPage = toBackPage
  app.config.globalProperties.simpleWarn = simpleWarn
}
