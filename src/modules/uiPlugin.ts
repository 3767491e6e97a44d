import type { App } from 'vue'
import { imgPath } from '@/services/filters'

/** The UI plug-in: its one display filter, `imgPath`, for picture paths the server sends. */
export function install(app: App): void {
  Object.assign(app.config.globalProperties, { imgPath })
}
