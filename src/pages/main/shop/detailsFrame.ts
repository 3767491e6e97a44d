// The goods web page frames an outside product page (settings.shopDetailsUrl); only an http(s)
// address is ever framed.

import { webAddress } from '@/platform/addressGuard'

/** The address if it is a web page the frame may show, else null. */
export function safeFrameSource(address: unknown): string | null {
  return webAddress(address)
}

// scripts may run inside the frame, but never with this app's origin
export const FRAME_SANDBOX = 'allow-scripts allow-popups allow-forms'
