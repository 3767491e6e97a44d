import type { App } from 'vue'
import { installDateFormat } from '@/services/dateFormat'
import { formatDate, formatDateTime, formatDistance, formatImg, formatPhone, getAge } from '@/services/filters'

/** The date formatter on every date. */
export function installFormat(_app: App): void {
  installDateFormat()
}

/** The display filters in every view, in this order (`imgPath` comes with the UI plug-in). */
export function install(app: App): void {
  Object.assign(app.config.globalProperties, { formatImg, getAge, formatDistance, formatDate, formatDateTime, formatPhone })
}
