import type { App } from 'vue'
import { installDateFormat } from '@/services/dateFormat'
import { filters } from '@/services/filters'

/** The date formatter on every date, then the display filters in every view. */
export function install(app: App): void {
  installDateFormat()
  Object.assign(app.config.globalProperties, filters)
}
