// Where the download buttons lead. In a browser the address is on the site that serves these
// pages; inside the app shell (no site address of its own) the same address on the app's
// server opens outside the app.
import { Capacitor } from '@capacitor/core'
import { config } from '@/services/config'

export function downloadAddress(kind: string): string {
  return kind === 'ios' ? '/ios/' : '/app.apk'
}

export function openDownload(kind: string): void {
  const address = downloadAddress(kind)
  if (Capacitor.isNativePlatform()) {
    window.open(config.baseUrl + address, '_blank')
    return
  }
  window.location.href = address
}
