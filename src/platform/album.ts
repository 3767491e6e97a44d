// Downloading a picture to a temporary file and saving it. On a phone the file-system plug-in
// downloads into the app's cache and keeps the picture in the user's documents (no plug-in kept
// here writes into the photo library itself). In a browser the temporary file is an object
// address of the fetched picture and "the album" is the browser's own download of it. The
// picture's address comes from the server, so it must pass the address guard.
import { Capacitor } from '@capacitor/core'
import { downloadAddress, webAddress } from './addressGuard'
import { downloadToCache, keepInDocuments } from './deviceFiles'

export interface DownloadResult {
  tempFilePath: string
  statusCode: number
  /** the reply's content type, '' when it sent none */
  contentType: string
}

export interface AlbumService {
  downloadFile(url: string): Promise<DownloadResult>
  saveImageToPhotosAlbum(filePath: string): Promise<void>
}

const browserAlbum: AlbumService = {
  async downloadFile(url) {
    const res = await fetch(url)
    const blob = await res.blob()
    return { tempFilePath: URL.createObjectURL(blob), statusCode: res.status, contentType: res.headers.get('content-type') ?? '' }
  },
  async saveImageToPhotosAlbum(filePath) {
    const link = document.createElement('a')
    link.href = filePath
    link.download = `poster-${Date.now()}.png`
    document.body.appendChild(link)
    link.click()
    link.remove()
  },
}

const posterName = () => `poster-${Date.now()}.png`

// the plug-in's download reports no content type; a picture's own extension stands in for it
function typeByExtension(url: string): string {
  const ext = /\.(png|jpe?g|gif|webp|bmp)(?:[?#]|$)/i.exec(url)?.[1]?.toLowerCase()
  return ext ? `image/${ext === 'jpg' ? 'jpeg' : ext}` : ''
}

const nativeAlbum: AlbumService = {
  async downloadFile(url) {
    return { tempFilePath: await downloadToCache(url, posterName()), statusCode: 200, contentType: typeByExtension(url) }
  },
  async saveImageToPhotosAlbum(filePath) {
    await keepInDocuments(filePath, posterName())
  },
}

const shellAlbum = (): AlbumService => (Capacitor.isNativePlatform() ? nativeAlbum : browserAlbum)

let service: AlbumService | null = null

/** What a download rejects with when the address may not be used. */
export const ALBUM_ADDRESS_REFUSED = 'address refused'

export function downloadFile(url: unknown): Promise<DownloadResult> {
  const address = downloadAddress(url)
  if (!address) return Promise.reject(new Error(ALBUM_ADDRESS_REFUSED))
  return (service ?? shellAlbum()).downloadFile(address)
}

export function saveImageToPhotosAlbum(filePath: string): Promise<void> {
  return (service ?? shellAlbum()).saveImageToPhotosAlbum(filePath)
}

/** Tests answer in place of the service; null restores it. */
export function setAlbumService(next: AlbumService | null): void {
  service = next
}

/** Downloads a picture for the album: only an http(s) address answered 200 with an image. */
export async function downloadPicture(url: string): Promise<DownloadResult | null> {
  if (!webAddress(url) || !downloadAddress(url)) return null
  const file = await downloadFile(url)
  return file.statusCode === 200 && /^image\//i.test(file.contentType.trim()) ? file : null
}
