// The one check for any address the app opens, frames or downloads that it did not write itself.
// Addresses from the back end or another user must never run script in the app (javascript:,
// data:) or navigate the app's own page away.
import { config } from '@/services/config'

function parse(value: unknown): URL | null {
  if (typeof value !== 'string') return null
  const text = value.trim()
  if (!text) return null
  try {
    return new URL(text)
  } catch {
    return null
  }
}

/** An absolute http(s) address, trimmed; null for anything else. */
export function webAddress(value: unknown): string | null {
  const url = parse(value)
  return url && (url.protocol === 'http:' || url.protocol === 'https:') ? url.href : null
}

function ownOrigin(): string {
  const base = config.baseUrl || (typeof location !== 'undefined' ? location.origin : '')
  try {
    return new URL(base).origin
  } catch {
    return ''
  }
}

/** A file the app may download: the back end's own origin, or https on any other host. */
export function downloadAddress(value: unknown): string | null {
  const url = parse(value)
  if (!url) return null
  if (url.protocol === 'https:') return url.href
  return url.protocol === 'http:' && url.origin === ownOrigin() ? url.href : null
}

/** A file another user sent: only what lies under the back end's upload folder. */
export function uploadedFileAddress(value: unknown): string | null {
  const url = parse(value)
  if (!url) return null
  const base = `${ownOrigin()}/upload/`
  return url.href.startsWith(base) && !url.pathname.includes('..') ? url.href : null
}
