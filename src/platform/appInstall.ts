// Installing and starting Android game packages. A browser can't see, install or start apps, so
// this stand-in answers as the phone service would on a phone without the game: never installed;
// the download goes through an ordinary link (no progress to report, so it reports 100 at once);
// install and launch report that they are unavailable.
import { openOutsidePage } from './outsidePage'

export interface DownloadResult {
  status: number
  tempPath: string
}

export function isAppInstalled(_packageName: string): boolean {
  return false
}

export function downloadPackage(url: string, onProgress: (percent: number) => void): Promise<DownloadResult> {
  const a = document.createElement('a')
  a.href = url
  a.rel = 'noopener'
  a.download = ''
  a.click()
  onProgress(100)
  return Promise.resolve({ status: 200, tempPath: url })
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

/** iOS path: the package address opened in the web browser. */
export function openInBrowser(url: string): void {
  openOutsidePage(url)
}
