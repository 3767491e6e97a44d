// Display filters used by the views.
import { config } from './config'
import { Format } from './dateFormat'

type TimeValue = number | string | null | undefined

/**
 * Address of a picture the back end sent: upload paths live under "<baseUrl>/upload/";
 * a whole address or one of the app's own pictures stays as it is; anything but text is "".
 * The one rule for picture addresses: every other name below is this function.
 */
export function formatImg(path?: unknown): string {
  if (typeof path !== 'string' || !path) return ''
  if (path.includes('http') || path.includes('/static/img/')) return path
  return `${config.baseUrl}/upload/${path}`
}

export const imageAddress = formatImg

/** Picture paths from the server, as the UI kit's filter. */
export const imgPath = formatImg

function toNumber(value: TimeValue): number {
  return value === null || value === undefined || value === '' ? NaN : Number(value)
}

// Ten characters mean Unix seconds, anything else milliseconds. A value that is
// not a number shows nothing rather than "NaN-NaN-NaN".
function formatTime(time: TimeValue, fmt: string): string {
  const n = toNumber(time)
  if (Number.isNaN(n)) return ''
  const date = new Date(String(time).length === 10 ? n * 1000 : n)
  return Number.isNaN(date.getTime()) ? '' : Format(date, fmt)
}

export function formatDate(time: TimeValue): string {
  return formatTime(time, 'yyyy-MM-dd')
}

export function formatDateTime(time: TimeValue): string {
  return formatTime(time, 'yyyy-MM-dd hh:mm:ss')
}

const SECONDS_PER_YEAR = 60 * 60 * 24 * 365

/** Whole years since a birthday in Unix seconds, halves rounded up; "" for no birthday. */
export function getAge(birthday: TimeValue): number | '' {
  const n = toNumber(birthday)
  if (Number.isNaN(n)) return ''
  return Math.round((Date.now() / 1000 - n) / SECONDS_PER_YEAR)
}

/** Kilometres as "50m" below one kilometre, "1.50km" from there on. */
export function formatDistance(km: number | string | null | undefined): string {
  const n = toNumber(km)
  if (Number.isNaN(n)) return ''
  const [whole, decimals] = n.toFixed(3).split('.')
  if (Number(whole) === 0) return `${Number(decimals)}m`
  return `${n.toFixed(2)}km`
}

/** "13812345678" → "138****5678"; anything but seven or more digits stays as it is. */
export function formatPhone(phone: string): string {
  return /^\d{7,}$/.test(phone) ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone
}

/** The display filters for views, in the order they are registered. */
export const filters = {
  formatImg,
  getAge,
  formatDistance,
  formatDate,
  formatDateTime,
  formatPhone,
  imgPath,
} as const
