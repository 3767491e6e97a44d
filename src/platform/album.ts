// Downloading a picture to a temporary file and saving it to the photo album. In a browser the
// temporary file is an object address of the fetched picture and "the album" is the browser's
// own download of it.
import { webAddress } from './addressGuard'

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

let service: AlbumService = browserAlbum

export function downloadFile(url: string): Promise<DownloadResult> {
  return service.downloadFile(url)
}

export function saveImageToPhotosAlbum(filePath: string): Promise<void> {
  return service.saveImageToPhotosAlbum(filePath)
}

/** Tests answer in place of the service; null restores it. */
export function setAlbumService(next: AlbumService | null): void {
  service = next ?? browserAlbum
}

/** Downloads a picture for the album: only an http(s) address answered 200 with an image. */
export async function downloadPicture(url: string): Promise<DownloadResult | null> {
  if (!webAddress(url)) return null
  const file = await downloadFile(url)
  return file.statusCode === 200 && /^image\//i.test(file.contentType.trim()) ? file : null
}
