// Installing and starting Android game packages. A browser can't see, install or start apps, so
// this is a stand-in that behaves like the phone service: it keeps a set of installed packages,
// downloads the package file for real (progress from the bytes received), keeps the saved file,
// and on install reads the package name from the file and lets the outcome be chosen — by a
// person in a small sheet, or by a test through setInstallHandler. Launching works only for an
// installed package. On a phone the file-system plug-in downloads the package into the app's cache
// with progress and the app-launcher plug-in starts a game by its package name; no plug-in kept
// here installs a package, so installing there answers unavailable.
import { Capacitor } from '@capacitor/core'
import { downloadAddress } from './addressGuard'
import { downloadToCache } from './deviceFiles'
import { showOutcomeSheet, type OutcomeButton } from './outcomeSheet'
import { openOutsidePage } from './outsidePage'

/** What a download rejects with when the address may not be used. */
export const ADDRESS_REFUSED = 'address refused'

export interface DownloadResult {
  status: number
  tempPath: string
}

export type InstallOutcome = 'success' | 'fail'
/** Decides how installing a package ends. */
export type InstallHandler = (packageName: string) => Promise<InstallOutcome>

const INSTALL_BUTTONS: ReadonlyArray<OutcomeButton<InstallOutcome>> = [
  { outcome: 'success', text: '安装成功', type: 'primary' },
  { outcome: 'fail', text: '安装失败', type: 'danger' },
]

const sheetHandler: InstallHandler = (packageName) =>
  showOutcomeSheet({ title: `模拟安装 · ${packageName}`, prefix: 'install-sheet', buttons: INSTALL_BUTTONS, dismissed: 'fail' })

let installHandler: InstallHandler = sheetHandler
const installed = new Set<string>()
const tempFiles = new Map<string, Blob>()
const savedFiles = new Map<string, Blob>()
let savedCount = 0

/** Tests (or a native plug-in) decide the install outcome; null brings the sheet back. */
export function setInstallHandler(next: InstallHandler | null): void {
  installHandler = next ?? sheetHandler
}

/** The packages the stand-in phone has installed; tests set them, an install adds one. */
export function setInstalledPackages(names: Iterable<string>): void {
  installed.clear()
  for (const name of names) installed.add(name)
}

export function isAppInstalled(packageName: string): boolean {
  return typeof packageName === 'string' && installed.has(packageName)
}

async function readAll(res: Response, onProgress: (percent: number) => void): Promise<Blob> {
  const total = Number(res.headers.get('content-length')) || 0
  const reader = res.body?.getReader()
  if (!reader) return res.blob()
  const chunks: Uint8Array[] = []
  let received = 0
  let reported = -1
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    chunks.push(value)
    received += value.byteLength
    const percent = total ? Math.min(100, Math.floor((received * 100) / total)) : 0
    if (percent !== reported) onProgress((reported = percent))
  }
  if (reported !== 100) onProgress(100)
  return new Blob(chunks as BlobPart[], { type: res.headers.get('content-type') ?? '' })
}

function cacheName(url: string): string {
  const last = new URL(url).pathname.split('/').pop() || 'game'
  const safe = last.replace(/[^\w.-]/g, '_')
  return safe.endsWith('.apk') ? safe : `${safe}.apk`
}

/**
 * Downloads a package file, reporting progress in percent. Only addresses the app may download
 * are fetched; anything else rejects without a request.
 */
export async function downloadPackage(url: unknown, onProgress: (percent: number) => void): Promise<DownloadResult> {
  const address = downloadAddress(url)
  if (!address) throw new Error(ADDRESS_REFUSED)
  if (Capacitor.isNativePlatform()) {
    return { status: 200, tempPath: await downloadToCache(address, cacheName(address), onProgress) }
  }
  const res = await fetch(address)
  if (res.status !== 200) return { status: res.status, tempPath: '' }
  const blob = await readAll(res, onProgress)
  const tempPath = URL.createObjectURL(blob)
  tempFiles.set(tempPath, blob)
  return { status: 200, tempPath }
}

/** Keeps a downloaded file in the app's storage; answers the saved path. */
export async function savePackage(tempPath: string): Promise<string> {
  // on a phone the cache already is the app's storage
  if (Capacitor.isNativePlatform()) return tempPath
  const blob = tempFiles.get(tempPath)
  if (!blob) throw new Error('saveFile:fail file not found')
  tempFiles.delete(tempPath)
  URL.revokeObjectURL(tempPath)
  const saved = `_doc/packages/${++savedCount}.apk`
  savedFiles.set(saved, blob)
  return saved
}

/** The package name a stand-in package file declares ("package=<name>" on a line of its own). */
export function packageNameOf(text: string): string | null {
  return /^package=([\w.]+)\s*$/m.exec(text)?.[1] ?? null
}

/** Installs a saved package; rejects when the file is no package or the install fails. */
export async function installPackage(path: string, _force: boolean): Promise<void> {
  if (Capacitor.isNativePlatform()) throw new Error('install unavailable')
  const blob = savedFiles.get(path)
  const name = blob ? packageNameOf(await blob.text()) : null
  if (!name) throw new Error('install:fail not a package')
  if ((await installHandler(name)) !== 'success') throw new Error('install:fail')
  installed.add(name)
}

export async function launchApp(packageName: string): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    if (Capacitor.getPlatform() !== 'android' || !packageName) throw new Error('launch unavailable')
    const { AppLauncher } = await import('@capacitor/app-launcher')
    const { completed } = await AppLauncher.openUrl({ url: packageName })
    if (!completed) throw new Error('launch unavailable')
    return
  }
  if (!isAppInstalled(packageName)) throw new Error('launchApp:fail not installed')
}

/** iOS path: the package address opened in the web browser; false when the address is refused. */
export function openInBrowser(url: unknown): boolean {
  const address = downloadAddress(url)
  if (!address) return false
  openOutsidePage(address)
  return true
}
