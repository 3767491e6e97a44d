// Downloading a file and opening a downloaded document. In a browser the file is fetched and a
// document opens from a blob in a new tab; only addresses that passed the address guard get here.
export interface DownloadResult {
  statusCode: number
  /** the downloaded file, for `openDocument` */
  file: Blob | null
}

export type Downloader = (address: string) => Promise<DownloadResult>

async function fetchFile(address: string): Promise<DownloadResult> {
  const res = await fetch(address)
  return { statusCode: res.status, file: res.status === 200 ? await res.blob() : null }
}

let downloader: Downloader = fetchFile

/** Never rejects: a failure on the network answers status 0. */
export async function downloadFile(address: string): Promise<DownloadResult> {
  try {
    return await downloader(address)
  } catch {
    return { statusCode: 0, file: null }
  }
}

export function openDocument(file: Blob): void {
  const url = URL.createObjectURL(file)
  window.open(url, '_blank', 'noopener')
  setTimeout(() => URL.revokeObjectURL(url), 60_000)
}

/** Tests swap the downloader; null restores the browser's. */
export function setDownloader(fn: Downloader | null): void {
  downloader = fn ?? fetchFile
}
