// The app-wide services for code that is not a screen and cannot reach them as members.
import { imageAddress } from '@/services/filters'

export { apis as $apis } from '@/services/apis'
export { router as $mRouter } from '@/services/router'
export { routesConfig as $mRoutesConfig } from '@/services/routesConfig'

/** Upload path to picture address; unlike the display filter it expects a path. */
export function formatImg(path: unknown): string {
  return imageAddress(path)
}
