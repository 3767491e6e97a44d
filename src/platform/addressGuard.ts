// The one check for any address the app opens, frames or downloads that it did not write itself.
// Addresses from the back end or another user must never run script in the app (javascript:,
// data:) or navigate the app's own page away.
import { config, settings } from '@/services/config'

function parse(value: unknown, base?: string): URL | null {
  if (typeof value !== 'string') return null
  const text = value.trim()
  if (!text) return null
  try {
    return new URL(text, base)
  } catch {
    return null
  }
}

const isWeb = (url: URL) => url.protocol === 'http:' || url.protocol === 'https:'

function ownOrigin(): string {
  try {
    return new URL(config.baseUrl).origin
  } catch {
    return ''
  }
}

/** An absolute http(s) address to open outside the app or frame in a sandbox, trimmed; null for anything else. */
export function webAddress(value: unknown): string | null {
  const url = parse(value)
  return url && isWeb(url) ? url.href : null
}

function allowed(url: URL, allow: readonly string[]): boolean {
  return allow.some((entry) => {
    if (entry === 'self') return url.origin === ownOrigin()
    if (/^[a-z]+:$/i.test(entry)) return url.protocol === entry.toLowerCase()
    return parse(entry)?.origin === url.origin
  })
}

/**
 * A file the app may download: http(s) only, and only where the allow-list setting says
 * (default: the back end's own origin, and https on any other host). A path is taken on the
 * back end's origin.
 */
export function downloadAddress(value: unknown, allow: readonly string[] = settings.downloadAllow): string | null {
  const url = parse(value, config.baseUrl)
  return url && isWeb(url) && allowed(url, allow) ? url.href : null
}

/** A file another user sent: only what lies under the back end's upload folder. */
export function uploadedFileAddress(value: unknown): string | null {
  const url = parse(value, config.baseUrl)
  if (!url || !isWeb(url)) return null
  return url.origin === ownOrigin() && url.pathname.startsWith('/upload/') && !/\.\.|%2e%2e/i.test(url.pathname)
    ? url.href
    : null
}
