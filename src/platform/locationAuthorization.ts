// The app's authorization for the position, in the shape of the WeChat web kit: the settings
// as a map from scope to decision, `authorize` for one scope and `openSetting`. No WeChat kit is
// linked into this build: on a phone the geolocation plug-in's permission answers (coarse
// location, the one the app asks for), in a browser the Permissions and Geolocation services.
import { Capacitor, type PermissionState } from '@capacitor/core'

export const LOCATION_SCOPE = 'scope.userLocation'

/** scope → granted (true) or refused (false); a scope never asked for has no entry. */
export type AuthSettings = Record<string, boolean>

export interface LocationAuthorization {
  getSetting(): Promise<AuthSettings>
  /** resolves when granted, rejects when refused */
  authorize(scope: string): Promise<void>
  /** opens the app's settings and answers with the map afterwards */
  openSetting(): Promise<AuthSettings>
}

async function browserSettings(): Promise<AuthSettings> {
  const permissions = globalThis.navigator?.permissions
  if (!permissions) return {}
  try {
    const status = await permissions.query({ name: 'geolocation' })
    if (status.state === 'granted') return { [LOCATION_SCOPE]: true }
    if (status.state === 'denied') return { [LOCATION_SCOPE]: false }
  } catch {
    // a browser that cannot tell: as never asked
  }
  return {}
}

const browser: LocationAuthorization = {
  getSetting: browserSettings,
  authorize(scope) {
    const geolocation = globalThis.navigator?.geolocation
    if (scope !== LOCATION_SCOPE || !geolocation) return Promise.reject(new Error('authorize:fail'))
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(() => resolve(), () => reject(new Error('authorize:fail auth deny')), { timeout: 10000 })
    })
  },
  // a browser has no settings page to open: it answers with the current decision
  openSetting: browserSettings,
}

function decision(state: PermissionState): AuthSettings {
  if (state === 'granted') return { [LOCATION_SCOPE]: true }
  if (state === 'denied') return { [LOCATION_SCOPE]: false }
  return {}
}

const plugin = () => import('@capacitor/geolocation').then((m) => m.Geolocation)

async function nativeSettings(): Promise<AuthSettings> {
  try {
    return decision((await (await plugin()).checkPermissions()).coarseLocation)
  } catch {
    // location services off: as never asked
    return {}
  }
}

const native: LocationAuthorization = {
  getSetting: nativeSettings,
  async authorize(scope) {
    if (scope !== LOCATION_SCOPE) throw new Error('authorize:fail')
    const status = await (await plugin()).requestPermissions({ permissions: ['coarseLocation'] }).catch(() => null)
    if (status?.coarseLocation !== 'granted') throw new Error('authorize:fail auth deny')
  },
  // no plug-in kept here opens the system's app settings: it answers with the current decision
  openSetting: nativeSettings,
}

const shellDefault = (): LocationAuthorization => (Capacitor.isNativePlatform() ? native : browser)

let current: LocationAuthorization | null = null

export function locationAuthorization(): LocationAuthorization {
  return current ?? shellDefault()
}

/** Tests answer in place of the service; null restores it. */
export function setLocationAuthorization(next: LocationAuthorization | null): void {
  current = next
}
