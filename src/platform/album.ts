// Downloading a picture to a temporary file and saving it. On a phone the file-system plug-in
// downloads into the app's cache and keeps the picture in the user's documents (no plug-in kept
// here writes into the photo library itself). In a browser the temporary file is an object
// address of the fetched picture and "the album" is the browser's own download of it.
import { Capacitor } from '@capacitor/core'
import { downloadToCache, keepInDocuments } from './deviceFiles'
export interface DownloadResult {
  tempFilePath: string
  statusCode: number
}

export interface AlbumService {
  downloadFile(url: string): Promise<DownloadResult>
  saveImageToPhotosAlbum(filePath: string): Promise<void>
}

const browserAlbum: AlbumService = {
  async downloadFile(url) {
    const res = await fetch(url)
    const blob = await res.blob()
    return { tempFilePath: URL.createObjectURL(blob), statusCode: res.status }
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

const nativeAlbum: AlbumService = {
  async downloadFile(url) {
    return { tempFilePath: await downloadToCache(url, posterName()), statusCode: 200 }
  },
  async saveImageToPhotosAlbum(filePath) {
    await keepInDocuments(filePath, posterName())
  },
}

const shellAlbum = (): AlbumService => (Capacitor.isNativePlatform() ? nativeAlbum : browserAlbum)

let service: AlbumService | null = null

export function downloadFile(url: string): Promise<DownloadResult> {
  return (service ?? shellAlbum()).downloadFile(url)
}

export function saveImageToPhotosAlbum(filePath: string): Promise<void> {
  return (service ?? shellAlbum()).saveImageToPhotosAlbum(filePath)
}

/** Tests answer in place of the service; null restores it. */
export function setAlbumService(next: AlbumService | null): void {
  service = next
}
