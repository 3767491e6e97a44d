// Which addresses the in-app web page may frame.

const env = import.meta.env as Record<string, string | undefined>

/**
 * The customer-service chat page the web page was made for; a setting (VITE_WEBVIEW_URL)
 * with this default.
 */
export const DEFAULT_WEB_ADDRESS =
  env.VITE_WEBVIEW_URL?.trim() ||
  'https://chat.example.com/cps/chat?siteId=10086&userId=20001&siteToken=0f3a9c2e7b5d4e1f8a6c3b9d2e7f1a4c'

function httpAddress(text: string): string | null {
  try {
    const url = new URL(text)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}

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
