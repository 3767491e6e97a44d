// Multipart upload with progress. XMLHttpRequest, because fetch reports no upload progress.

export interface UploadFileOptions {
  url: string
  file: Blob
  /** the multipart field of the file */
  name?: string
  /**
   * wins over the file's own name; an empty one counts as not given
   */
  fileName?: string
  /**
   * leave Content-Type out: the browser sets it with the multipart boundary, and a value given
   * here would replace that
   */
  header?: Record<string, string>
  formData?: Record<string, string>
  /** milliseconds; 0 waits for ever */
  timeout?: number
}

export interface UploadFileResult {
  statusCode: number
  /** the reply body as text */
  data: string
}

export interface UploadProgress {
  /**
   * whole percent, rounded down
   */
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

export interface UploadTask {
  /** settles with the reply of any HTTP status; rejects when nothing came back */
  result: Promise<UploadFileResult>
  onProgressUpdate(listener: (progress: UploadProgress) => void): void
  abort(): void
}

/**
 * Counts from sending to the end of the reply, so a large file on a slow line can run into it
 * while bytes still flow.
 */
export const UPLOAD_TIMEOUT_MS = 60000

function fileNameOf(file: Blob, fileName?: string): string {
  if (fileName) return fileName
  // A plain Blob has no name, so it goes out as "file".
  return file instanceof File && file.name ? file.name : 'file'
}

export function uploadFile({
  url,
  file,
  name = 'file',
  fileName,
  header = {},
  formData = {},
  timeout = UPLOAD_TIMEOUT_MS,
}: UploadFileOptions): UploadTask {
  const listeners: Array<(progress: UploadProgress) => void> = []
  const xhr = new XMLHttpRequest()
  // The executor runs at once, so the request is on its way when uploadFile returns; an exception
  // in here, such as for a bad header name, becomes a rejection.
  const result = new Promise<UploadFileResult>((resolve, reject) => {
    const body = new FormData()
    for (const [field, value] of Object.entries(formData)) body.append(field, value)
    body.append(name, file, fileNameOf(file, fileName))
    // Headers can be set only between open and send; before open the browser throws.
    xhr.open('POST', url)
    xhr.timeout = timeout
    for (const [field, value] of Object.entries(header)) xhr.setRequestHeader(field, value)
    xhr.upload.addEventListener('progress', (event) => {
      // Without a known total there is no percentage, so such an event is dropped.
      if (!event.lengthComputable) return
      const report = {
        progress: Math.floor((event.loaded / event.total) * 100),
        totalBytesSent: event.loaded,
        totalBytesExpectedToSend: event.total,
      }
      listeners.forEach((listener) => listener(report))
    })
    // A 404 or 500 arrives here too, so the caller has to check statusCode.
    xhr.addEventListener('load', () => resolve({ statusCode: xhr.status, data: xhr.responseText }))
    xhr.addEventListener('error', () => reject(new Error('uploadFile:fail network')))
    xhr.addEventListener('timeout', () => reject(new Error('uploadFile:fail timeout')))
    xhr.addEventListener('abort', () => reject(new Error('uploadFile:fail abort')))
    xhr.send(body)
  })
  return {
    result,
    // A late listener gets only the reports still to come.
    onProgressUpdate: (listener) => listeners.push(listener),
    abort: () => xhr.abort(),
  }
}
