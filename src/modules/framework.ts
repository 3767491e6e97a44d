import type { App } from 'vue'
import { install as startPages } from '@/framework/install'

/** The page framework opens the entry page (or the page that the address names). */
export function install(app: App): Promise<void> {
  return startPages(app)
}
