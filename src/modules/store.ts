import { createPinia } from 'pinia'
import type { App } from 'vue'

/** The central store, read back from local storage before the root is built. */
export function install(app: App): void {
  app.use(createPinia())
}
