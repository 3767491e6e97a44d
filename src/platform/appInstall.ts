// Installing and starting Android game packages. A browser can't see, install or start apps, so
// this stand-in answers as the phone service would on a phone without the game: never installed;
// the download goes through an ordinary link (no progress to report, so it reports 100 at once);
// install and launch report that they are unavailable. The package address comes from the
// server, so it must pass the address guard; the download never replaces the app's own page.
import { downloadAddress } from './addressGuard'

export interface DownloadResult {
  status: number
  tempPath: string
}

export function isAppInstalled(_packageName: string): boolean {
  return false
}

/** What a download or browser opening rejects with when the address may not be used. */
export const ADDRESS_REFUSED = 'address refused'

export function downloadPackage(url: unknown, onProgress: (percent: number) => void): Promise<DownloadResult> {
  const address = downloadAddress(url)
  if (!address) return Promise.reject(new Error(ADDRESS_REFUSED))
  const a = document.createElement('a')
  a.href = address
  // a file on another origin ignores "download": a new window keeps the app where it is
  a.target = '_blank'
  a.rel = 'noopener noreferrer'
  a.download = ''
  a.click()
  onProgress(100)
  return Promise.resolve({ status: 200, tempPath: address })
}

/** Keeps a downloaded file in the app's storage; answers the saved path. */
export function savePackage(tempPath: string): Promise<string> {
  return Promise.resolve(tempPath)
}

export function installPackage(_path: string, _force: boolean): Promise<void> {
  return Promise.reject(new Error('install unavailable'))
}

export function launchApp(_packageName: string): Promise<void> {
  return Promise.reject(new Error('launch unavailable'))
}

/** iOS path: the package address opened in the web browser; false when the address is refused. */
export function openInBrowser(url: unknown): boolean {
  const address = downloadAddress(url)
  if (!address) return false
  window.open(address, '_blank', 'noopener,noreferrer')
  return true
}
