// Client of the AMap web service (reverse geocoding, district search); its address is a setting.
import { settings } from '@/services/config'
import { fetchWithTimeout } from '@/services/request'

export interface AmapReply {
  /** "1" (or 1) when the service answered the query */
  status: string | number
  info?: string
  [field: string]: unknown
}

/** GET of one web-service path with the key added; rejects on a network or HTTP failure or the time-out. */
export async function amapGet(path: string, params: Record<string, string>): Promise<AmapReply> {
  const query = new URLSearchParams({ key: settings.mapKey, ...params })
  const { status, text } = await fetchWithTimeout(`${settings.amapUrl}/${path}?${query.toString()}`, { method: 'GET' })
  if (status < 200 || status > 299) throw new Error(`AMap ${path}: HTTP ${status}`)
  return JSON.parse(text) as AmapReply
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

/**
 * District search: the first district's centre as [longitude, latitude] texts, or null when the
 * service found nothing; rejects on a network or HTTP failure or a reply without a district list.
 */
export async function districtCenter(keywords: string): Promise<[string, string] | null> {
  const reply = await amapGet('v3/config/district', { keywords, subdistrict: '1' })
  const districts = reply.districts
  if (!Array.isArray(districts)) throw new Error('AMap district: no district list')
  if (districts.length === 0) return null
  const center = (districts[0] as { center?: unknown } | null)?.center
  if (typeof center !== 'string' || !center.includes(',')) throw new Error('AMap district: no centre')
  const [lon, lat] = center.split(',')
  return [lon, lat]
}
