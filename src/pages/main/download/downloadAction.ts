// Where the download buttons lead. In a browser the address is on the site that serves these
// pages; inside the app shell (no site address of its own) the same address on the app's
// server opens outside the app.
import { Capacitor } from '@capacitor/core'
import { downloadAddress as allowedDownload } from '@/platform/addressGuard'

export function downloadAddress(kind: string): string {
  return kind === 'ios' ? '/ios/' : '/app.apk'
}

export function openDownload(kind: string): void {
  if (Capacitor.isNativePlatform()) {
    const address = allowedDownload(downloadAddress(kind))
    if (address) window.open(address, '_blank', 'noopener,noreferrer')
    return
  }
  // the landing page's own site: the package or the iOS page replaces this page, as a link would
  const address = allowedDownload(new URL(downloadAddress(kind), window.location.href).href, ['self'])
  if (address) window.location.href = address
}
