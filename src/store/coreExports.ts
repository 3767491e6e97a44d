// The app-wide services for code that is not a screen and cannot reach them as members.

export { apis as $apis } from '@/services/apis'
export { router as $mRouter } from '@/services/router'
export { routesConfig as $mRoutesConfig } from '@/services/routesConfig'
export { formatImg } from '@/services/filters'
