// Which addresses the in-app web page may frame.
import { webAddress } from '@/platform/addressGuard'
import { settings } from '@/services/config'

/** The customer-service chat page the web page was made for (a setting). */
export const DEFAULT_WEB_ADDRESS = settings.webviewUrl

const httpAddress = webAddress

/**
 * The address to frame, or '' when there is none: only absolute http(s) addresses, so a
 * query can't run script in the app through a javascript: or data: address. An address
 * that came percent-encoded once is taken decoded.
 */
export function webAddressOf(param: string | undefined): string {
  const text = (param ?? '').trim()
  if (!text) return ''
  const direct = httpAddress(text)
  if (direct) return direct
  try {
    return httpAddress(decodeURIComponent(text)) ?? ''
  } catch {
    return ''
  }
}
