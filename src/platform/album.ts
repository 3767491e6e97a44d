// Downloading a picture to a temporary file and saving it to the photo album. In a browser the
// temporary file is an object address of the fetched picture and "the album" is the browser's
// own download of it.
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
