import { randomBytes } from 'node:crypto'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, normalize, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { fail, ok } from './envelope.ts'
import { contentTypeFor, extensionOf } from './mime.ts'
import { route } from './router.ts'
import { registerSeed, type FakeState } from './state.ts'
import type { RawReply } from './types.ts'

export const UPLOAD_LIMIT_BYTES = 10_000_000

export interface StoredFile {
  name: string
  data: Buffer
}

export interface UploadsSlice {
  /** filepath ("20261226/3f9a….png") → file, oldest first */
  files: Record<string, StoredFile>
  /** what the kept files hold together */
  bytes: number
}

/** At most this much is kept; the oldest files go first to make room. */
export const UPLOAD_STORE_BYTES = 50_000_000

/** Keeps an uploaded file under `filepath`, dropping the oldest ones beyond the store's cap. */
export function storeUpload(state: FakeState, filepath: string, file: StoredFile, cap = UPLOAD_STORE_BYTES): void {
  const uploads = state.uploads
  const before = uploads.files[filepath]
  if (before) {
    uploads.bytes -= before.data.length
    delete uploads.files[filepath]
  }
  uploads.files[filepath] = file
  uploads.bytes += file.data.length
  for (const oldest of Object.keys(uploads.files)) {
    if (uploads.bytes <= cap || oldest === filepath) break
    uploads.bytes -= uploads.files[oldest].data.length
    delete uploads.files[oldest]
  }
}

export interface UploadReplyData {
  filepath: string
  name: string
  file_size: number
}

registerSeed('uploads', () => ({ files: {}, bytes: 0 }))

function dayFolder(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}`
}

route('POST', 'portal/Public/upload_img', ({ files, oversized, state }) => {
  const file = files.find((part) => part.field === 'file')
  if (oversized || (file && file.data.length > UPLOAD_LIMIT_BYTES)) return fail('文件过大')
  if (!file) return fail('请选择上传文件')

  // the stored name is ours; only a plain extension of the client's name survives
  const ext = extensionOf(file.filename)
  const filepath = `${dayFolder(new Date())}/${randomBytes(12).toString('hex')}${ext ? `.${ext}` : ''}`
  const name = file.filename.split(/[\\/]/).pop() ?? ''
  storeUpload(state, filepath, { name, data: Buffer.from(file.data) })
  return ok<UploadReplyData>({ filepath, name, file_size: file.data.length }, '上传成功')
})

/** GET /upload/<filepath> */
export function serveUpload(state: FakeState, filepath: string): RawReply {
  const file = Object.hasOwn(state.uploads.files, filepath) ? state.uploads.files[filepath] : seededFile(filepath)
  if (!file) return { status: 404, body: 'Not Found' }
  return {
    status: 200,
    body: file.data,
    headers: {
      // the type comes from our own extension, never from the uploader, and the file
      // may not run script on this origin (an uploaded SVG or HTML stays inert)
      'content-type': contentTypeFor(filepath),
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; sandbox",
    },
  }
}

// Pictures the seed data points at (goods, avatars ...) live in fixtures/upload/.
const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'upload')

const remoteAssetsDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'lottery_static')

/** GET /lottery_static/<path>: the remote asset folder's pictures. */
export function serveRemoteAsset(filepath: string): RawReply {
  const file = fixtureFile(remoteAssetsDir, filepath)
  if (!file) return { status: 404, body: 'Not Found' }
  return { status: 200, body: file.data, headers: { 'content-type': contentTypeFor(filepath), 'x-content-type-options': 'nosniff' } }
}

function seededFile(filepath: string): StoredFile | undefined {
  return fixtureFile(fixturesDir, filepath)
}

function fixtureFile(dir: string, filepath: string): StoredFile | undefined {
  const full = normalize(join(dir, filepath))
  if (!full.startsWith(dir + sep) || filepath.includes('\0')) return undefined
  if (!existsSync(full) || !statSync(full).isFile()) return undefined
  return { name: filepath.split('/').pop() ?? '', data: readFileSync(full) }
}
