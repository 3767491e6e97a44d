// The goods web page frames an outside product page (settings.shopDetailsUrl); only an http(s)
// address is ever framed.

/** The address if it is a web page the frame may show, else null. */
export function safeFrameSource(address: string): string | null {
  try {
    const url = new URL(address)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null
  } catch {
    return null
  }
}

// scripts may run inside the frame, but never with this app's origin
export const FRAME_SANDBOX = 'allow-scripts allow-popups allow-forms'
