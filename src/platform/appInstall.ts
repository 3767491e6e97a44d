// Installing and starting Android game packages. On a phone the file-system plug-in downloads the
// package into the app's cache with progress, and the app-launcher plug-in starts an installed
// game by its package name. No plug-in kept here installs a package or tells synchronously whether
// one is installed, so those answer as on a phone without the game: never installed, install
// unavailable. In a browser the download is an ordinary link (no progress to report, so it
// reports 100 at once) and launching is unavailable.
import { Capacitor } from '@capacitor/core'
import { downloadAddress } from './addressGuard'
import { downloadToCache } from './deviceFiles'
import { openOutsidePage } from './outsidePage'

export interface DownloadResult {
  status: number
  tempPath: string
}

export function isAppInstalled(_packageName: string): boolean {
  return false
}

function packageName(url: string): string {
  const last = new URL(url).pathname.split('/').pop() || 'game'
  const safe = last.replace(/[^\w.-]/g, '_')
  return safe.endsWith('.apk') ? safe : `${safe}.apk`
}

/** Downloads the package; the address comes from the back end, so only a download address goes. */
export async function downloadPackage(url: string, onProgress: (percent: number) => void): Promise<DownloadResult> {
  const address = downloadAddress(url)
  if (!address) throw new Error('downloadFile:fail invalid url')
  if (Capacitor.isNativePlatform()) {
    return { status: 200, tempPath: await downloadToCache(address, packageName(address), onProgress) }
  }
  const a = document.createElement('a')
  a.href = address
  a.rel = 'noopener'
  a.download = ''
  a.click()
  onProgress(100)
  return { status: 200, tempPath: address }
}

/** Keeps a downloaded file in the app's storage; answers the saved path (the cache already is). */
export function savePackage(tempPath: string): Promise<string> {
  return Promise.resolve(tempPath)
}

export function installPackage(_path: string, _force: boolean): Promise<void> {
  return Promise.reject(new Error('install unavailable'))
}

/** Starts the game by its package name on Android; rejects where that is not possible. */
export async function launchApp(packageName: string): Promise<void> {
  if (Capacitor.getPlatform() !== 'android' || !packageName) throw new Error('launch unavailable')
  const { AppLauncher } = await import('@capacitor/app-launcher')
  const { completed } = await AppLauncher.openUrl({ url: packageName })
  if (!completed) throw new Error('launch unavailable')
}

/** iOS path: the package address opened in the web browser. */
export function openInBrowser(url: string): void {
  openOutsidePage(url)
}
