// Qiniu cloud storage upload client (stand-in). The real Qiniu upload host is not reachable
// from this build: files go by form upload (fields `token`, `key`, `file`) to the address of
// the setting VITE_QINIU_UPLOAD_URL, by default the stand-in back end's
// POST /api.php/portal/Fake/qiniu_upload, which answers like Qiniu ({ key, hash }).
import { settings } from '@/services/config'
import { uploadFile } from './upload'

export const qiniuUploadUrl = (): string => settings.qiniuUploadUrl

export interface QiniuOptions {
  /** region code, passed unchanged (e.g. "SCN") */
  region: string
  key: string
  uptoken: string
}

export interface QiniuResult {
  key: string
  hash?: string
}

const noop = () => {}

/**
 * Upload one file. As the Qiniu mini-program client: callbacks for success (result with the
 * stored `key`), failure, progress ({ progress } in percent), cancel, before start, complete.
 */
export function qiniuUpload(
  file: Blob,
  success: (res: QiniuResult) => void,
  failure: (err: unknown) => void,
  options: QiniuOptions,
  progress: (p: { progress: number }) => void = noop,
  _cancel: () => void = noop,
  before: () => void = noop,
  complete: () => void = noop,
): void {
  before()
  let task
  try {
    task = uploadFile({
      url: qiniuUploadUrl(),
      file,
      fileName: options.key,
      formData: { token: options.uptoken, key: options.key, region: options.region },
    })
  } catch (err) {
    failure(err)
    complete()
    return
  }
  task.onProgressUpdate((p) => progress({ progress: p.progress }))
  task.result
    .then((res) => {
      let body: Partial<QiniuResult> & { error?: string } = {}
      try {
        body = JSON.parse(res.data) as typeof body
      } catch {
        /* not JSON */
      }
      if (res.statusCode === 200 && typeof body.key === 'string') success({ key: body.key, hash: body.hash })
      else failure(new Error(body.error || `upload failed (${res.statusCode})`))
    })
    .catch(failure)
    .finally(complete)
}
