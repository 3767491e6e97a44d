// Files on a phone through the file-system plug-in: downloads into the app's cache, and copies
// that the user keeps in their documents. Only called on a phone; the browser paths of the layers
// that use it download through the browser.
import { Capacitor } from '@capacitor/core'
import { explainPermission } from './permissionRationale'

const plugin = () => import('@capacitor/filesystem')

/** Downloads `url` into the app's cache as `name`; answers the file's path. */
export async function downloadToCache(url: string, name: string, onProgress?: (percent: number) => void): Promise<string> {
  const { Filesystem, Directory } = await plugin()
  const listener = onProgress
    ? await Filesystem.addListener('progress', ({ url: from, bytes, contentLength }) => {
      if (from === url && contentLength > 0) onProgress(Math.min(100, Math.floor((bytes * 100) / contentLength)))
    })
    : null
  try {
    const { path } = await Filesystem.downloadFile({ url, path: `downloads/${name}`, directory: Directory.Cache, progress: !!onProgress, recursive: true })
    if (!path) throw new Error('downloadFile:fail')
    return path
  } finally {
    await listener?.remove()
  }
}

/** Android up to 10 needs the storage permission for the user's documents: explained, then asked. */
async function ensureStorage(): Promise<void> {
  if (Capacitor.getPlatform() !== 'android') return
  const { Filesystem } = await plugin()
  if ((await Filesystem.checkPermissions()).publicStorage === 'granted') return
  await explainPermission('storage')
  if ((await Filesystem.requestPermissions()).publicStorage !== 'granted') throw new Error('saveFile:fail auth deny')
}

/** Copies a downloaded file into the user's documents as `name`; answers where it went. */
export async function keepInDocuments(from: string, name: string): Promise<string> {
  await ensureStorage()
  const { Filesystem, Directory } = await plugin()
  const { uri } = await Filesystem.copy({ from, to: name, toDirectory: Directory.Documents })
  return uri
}
