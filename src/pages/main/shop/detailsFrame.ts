// The outside product page that the goods web page frames. A setting, so each build can point it
// elsewhere; only an http(s) address is ever framed.
const DEFAULT_SHOP_PAGE = 'https://shop.example.com/item/10086'

export const shopDetailsUrl: string = import.meta.env.VITE_SHOP_DETAILS_URL || DEFAULT_SHOP_PAGE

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
