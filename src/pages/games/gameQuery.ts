import { globalData } from '@/globalData'

/** The device identifier the game network knows us by: IMEI first, else OAID, else nothing. */
export function deviceIds(): string {
  return globalData.imei || globalData.oaid || ''
}

export function listQuery(page: number): Record<string, string | number> {
  return { from: 'android', ids: deviceIds(), oaid: globalData.oaid ? 1 : '', page }
}
