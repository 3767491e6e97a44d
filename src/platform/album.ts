// Downloading a picture to a temporary file and saving it to the photo album. In a browser the
// temporary file is an object address of the fetched picture and "the album" is the browser's
// own download of it. The picture's address comes from the server, so it must pass the guard.
import { downloadAddress } from './addressGuard'

/** What a download rejects with when the address may not be used. */
export const ALBUM_ADDRESS_REFUSED = 'address refused'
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

let service: AlbumService = browserAlbum

export function downloadFile(url: unknown): Promise<DownloadResult> {
  const address = downloadAddress(url)
  if (!address) return Promise.reject(new Error(ALBUM_ADDRESS_REFUSED))
  return service.downloadFile(address)
}

/** Saves a file that `downloadFile` gave: only its own temporary object addresses are taken. */
export function saveImageToPhotosAlbum(filePath: unknown): Promise<void> {
  if (typeof filePath !== 'string' || !filePath.startsWith('blob:')) {
    return Promise.reject(new Error(ALBUM_ADDRESS_REFUSED))
  }
  return service.saveImageToPhotosAlbum(filePath)
}

/** Tests answer in place of the service; null restores it. */
export function setAlbumService(next: AlbumService | null): void {
  service = next ?? browserAlbum
}
