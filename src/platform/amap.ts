// Client of the AMap web service (reverse geocoding and the like).
import { settings } from '@/services/config'

export const AMAP_WEB_SERVICE = 'https://restapi.amap.com/'

export interface AmapReply {
  /** "1" (or 1) when the service answered the query */
  status: string | number
  info?: string
  [field: string]: unknown
}

/** GET of one web-service path with the key added; rejects on a network or HTTP failure. */
export async function amapGet(path: string, params: Record<string, string>): Promise<AmapReply> {
  const query = new URLSearchParams({ key: settings.mapKey, ...params })
  const response = await fetch(`${AMAP_WEB_SERVICE}${path}?${query.toString()}`)
  if (!response.ok) throw new Error(`AMap ${path}: HTTP ${response.status}`)
  return (await response.json()) as AmapReply
}

export interface LngLat {
  longitude: number | string
  latitude: number | string
}

/** Reverse geocoding: the service's `regeocode` record; rejects when the service refuses. */
export async function regeo({ longitude, latitude }: LngLat): Promise<Record<string, unknown>> {
  const reply = await amapGet('v3/geocode/regeo', { location: `${longitude},${latitude}` })
  if (Number(reply.status) !== 1) throw new Error(`AMap regeo: ${reply.info ?? 'refused'}`)
  return (reply.regeocode ?? {}) as Record<string, unknown>
}
