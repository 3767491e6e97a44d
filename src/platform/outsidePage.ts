// Opening a web page outside the app's own pages: the in-app browser plug-in on a phone, a new
// tab in a browser. Only http(s) addresses open; the address usually comes from the back end.
import { Capacitor } from '@capacitor/core'
import { webAddress } from './addressGuard'

/** Opens the page; false when the address is not a web address and nothing opened. */
export function openOutsidePage(address: unknown): boolean {
  const url = webAddress(address)
  if (!url) return false
  if (Capacitor.isNativePlatform()) {
    void import('@capacitor/browser')
      .then(({ Browser }) => Browser.open({ url }))
      .catch((err: unknown) => console.error('the outside page did not open', err))
  } else {
    window.open(url, '_blank', 'noopener,noreferrer')
  }
  return true
}
