// Picking and uploading pictures, videos and files to the back end's upload endpoint.
import { config } from '@/services/config'
import { formatImg } from '@/services/filters'
import { isRecord } from '@/services/record'
import { replyCode } from '@/services/replyCode'
import { authHeaders } from '@/services/request'
import { chooseFile, chooseImage, chooseVideo, type PickSource } from '@/platform/filePicker'
import { compressImage } from '@/platform/imageCompress'
import { uploadFile, type UploadTask } from '@/platform/upload'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { topPage } from '@/framework/pageStack'

/** The upload endpoint's reply. */
export interface UploadReply {
  /** undefined when the reply sent no code that reads as a number */
  code: number | undefined
  msg?: string
  data: { filepath: string; name?: string; file_size?: number }
}

/** What an upload gives: the address to show and the path later requests send. */
export interface UploadResult {
  image: string
  imageForServer: string
}

export interface UploadToServerOptions {
  file: Blob
  fileName?: string
  /** form fields of this call */
  formData?: Record<string, string>
  url?: string
  /** whole percent, 0 to 100 */
  onProgress?: (percent: number) => void
}

/** Larger videos and files are refused before anything is sent. */
export const MAX_UPLOAD_BYTES = 10_000_000

const VIDEO_UPLOAD_PATH = '/api.php/portal/Public/upload_img'

/** The display address of a stored upload (a whole address stays as it is). */
export function formatSingleImg(path: string): string {
  return formatImg(path)
}

/** Sets `image` of every item to the display address of its value under `key`. */
export function formatImgPath<T extends Record<string, unknown>>(list: T[], key = 'image'): T[] {
  for (const item of list) (item as Record<string, unknown>).image = formatSingleImg(String(item[key] ?? ''))
  return list
}

/** Sets `text` of every item to its value under `key`. */
export function formatTextName<T extends Record<string, unknown>>(list: T[], key: string): T[] {
  for (const item of list) (item as Record<string, unknown>).text = item[key]
  return list
}

// ---- uploads still out, per screen ----
// A form built while one of its pictures is still on its way would go out without it, so the
// uploads a screen starts are counted until they settle and its send asks first.

/** What a send says when it is tapped while an upload of its screen is out. */
export const UPLOADS_OUT_TEXT = '图片上传中，请稍候'

// outside the page stack (a component on its own) every upload counts for one screen
const NO_SCREEN = {}
const outByScreen = new WeakMap<object, number>()
const screenInFront = (): object => topPage() ?? NO_SCREEN

/**
 * Counts `work` as an upload out on the screen in front until it settles, and gives it back.
 * The count drops before any caller's own step after `work` runs, so a tap never finds an
 * upload finished but its picture not yet in the form.
 */
export function trackUpload<T>(work: Promise<T>): Promise<T> {
  const screen = screenInFront()
  outByScreen.set(screen, (outByScreen.get(screen) ?? 0) + 1)
  const settle = () => {
    const left = (outByScreen.get(screen) ?? 1) - 1
    if (left > 0) outByScreen.set(screen, left)
    else outByScreen.delete(screen)
  }
  work.then(settle, settle)
  return work
}

/** Whether an upload started on the screen in front is still out. */
export function uploadsOut(): boolean {
  return (outByScreen.get(screenInFront()) ?? 0) > 0
}

/**
 * A send's first question: true, with a word to the user, while one of the screen's uploads is
 * out, so the send builds nothing; false when the form holds every picture picked.
 */
export function refuseWhileUploading(): boolean {
  if (!uploadsOut()) return false
  showToast({ title: UPLOADS_OUT_TEXT, icon: 'none' })
  return true
}

/** The upload endpoint's reply read from its text, its code by value; null for a text that is no record. */
export function parseUploadReply(text: string): UploadReply | null {
  let reply: unknown
  try {
    reply = JSON.parse(text)
  } catch {
    return null
  }
  if (!isRecord(reply)) return null
  return { ...reply, code: replyCode(reply.code) } as UploadReply
}

function startUpload({ file, fileName, formData = {}, url = config.uploadImg }: UploadToServerOptions): UploadTask {
  return uploadFile({ url, file, name: 'file', fileName, header: authHeaders(), formData })
}

async function acceptedReply(task: UploadTask): Promise<UploadReply['data']> {
  const { statusCode, data } = await task.result
  const reply = parseUploadReply(data)
  if (statusCode !== 200 || reply?.code !== 1 || typeof reply.data?.filepath !== 'string') {
    throw reply ?? new Error(`upload failed: HTTP ${statusCode}`)
  }
  return reply.data
}

async function finishUpload(task: UploadTask): Promise<UploadResult> {
  const { filepath } = await acceptedReply(task)
  return { image: formatSingleImg(filepath), imageForServer: filepath }
}

/**
 * Uploads one file with this call's form fields. Rejects when the upload fails or the
 * reply is not code 1 (with the parsed reply when there is one).
 */
export function uploadToServer(options: UploadToServerOptions): Promise<UploadResult> {
  const task = startUpload(options)
  const { onProgress } = options
  if (onProgress) task.onProgressUpdate(({ progress }) => onProgress(progress))
  return trackUpload(finishUpload(task))
}

/**
 * Uploads one file and gives what the endpoint says of it (stored path, name, size). Rejects
 * like `uploadToServer`.
 */
export function uploadFileForReply(options: UploadToServerOptions): Promise<UploadReply['data']> {
  return trackUpload(acceptedReply(startUpload(options)))
}

/**
 * Uploads one file with this call's form fields and hands back the reply body as text, for
 * callers that read the reply themselves. Rejects only when the transfer fails (no reply, or an
 * HTTP status other than 200).
 */
export function uploadReplyText(options: UploadToServerOptions): Promise<string> {
  const task = startUpload(options)
  const { onProgress } = options
  if (onProgress) task.onProgressUpdate(({ progress }) => onProgress(progress))
  return trackUpload(
    task.result.then(({ statusCode, data }) => {
      if (statusCode !== 200) throw new Error(`upload failed: HTTP ${statusCode}`)
      return data
    }),
  )
}

/** The callers' next steps must not run after a failed pick or upload, so those promises never settle. */
function never<T>(): Promise<T> {
  return new Promise<T>(() => {})
}

/** One picture from the picker, compressed and uploaded; silent on every failure. */
export async function mixUploadImg(): Promise<UploadResult> {
  let picked: File
  try {
    ;[picked] = await chooseImage({ count: 1 })
  } catch (err) {
    console.info(err instanceof Error ? err.message : err)
    return never()
  }
  // the compression counts too: the picture is on its way from the moment it is picked
  const upload = trackUpload(compressImage(picked).then((file) => uploadToServer({ file })))
  return upload.catch(() => never<UploadResult>())
}

async function uploadPicked(pick: () => Promise<File>, formData: Record<string, string>): Promise<UploadResult> {
  let file: File
  try {
    file = await pick()
  } catch (err) {
    console.info(err instanceof Error ? err.message : err)
    throw false
  }
  if (file.size > MAX_UPLOAD_BYTES) {
    showToast({ title: '文件过大', icon: 'none', duration: 1500 })
    return never()
  }
  showLoading({ title: '视频上传中' })
  try {
    return await uploadToServer({ file, formData, url: config.baseUrl + VIDEO_UPLOAD_PATH })
  } catch {
    return never()
  } finally {
    // also on a refused upload, so the indicator never stays up
    hideLoading()
  }
}

const ALBUM_OR_CAMERA: PickSource[] = ['album', 'camera']

/** One video from the album or the camera; rejects with false when the picker fails. */
export function mixUploadVideo(): Promise<UploadResult> {
  return uploadPicked(() => chooseVideo({ sourceType: ALBUM_OR_CAMERA }), {
    file: 'video',
    filetype: 'video',
  })
}

/** One file from the album or the camera; rejects with false when the picker fails. */
export function uploadCommonFn(): Promise<UploadResult> {
  return uploadPicked(() => chooseFile({ sourceType: ALBUM_OR_CAMERA }), { file: 'file' })
}

export function mixUploadResume(): void {
  uploadCommonFn().catch(() => {})
}

/** Shows an upload's progress as a loading toast. */
export function uploadPercent(task: Pick<UploadTask, 'onProgressUpdate'>): void {
  task.onProgressUpdate(({ progress }) => {
    if (progress < 100) showLoading({ title: `进度${progress}` })
    else hideLoading()
  })
}
