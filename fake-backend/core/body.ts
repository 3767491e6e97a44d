/*
 * Turns an incoming request into plain values: a parsed body with its files, the query and flat
 * headers. `parseBody` picks a path by method and content type, collects the bytes through
 * `readBody` under that path's limit, then parses multipart or JSON. Bad input comes back as a
 * `bad` result with a status instead of an exception, while a failing request stream still
 * rejects.
 */
import type { IncomingMessage } from 'node:http'
import { boundaryOf, parseMultipart } from './multipart.ts'
import type { UploadedFile } from './types.ts'

export const JSON_BODY_LIMIT = 1024 * 1024
/** Room for one file at the upload limit plus the form's other fields. */
export const MULTIPART_BODY_LIMIT = 10_000_000 + 1024 * 1024

export type ParsedBody =
  | { kind: 'ok'; body: Record<string, unknown>; files: UploadedFile[]; oversized: boolean }
  | { kind: 'bad'; status: 400 | 413; message: string }

/** Read the whole body, keeping at most `limit` bytes; the rest is drained so the client still gets its answer. */
export function readBody(req: IncomingMessage, limit: number): Promise<{ data: Buffer; overflow: boolean }> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    let overflow = false
    req.on('data', (chunk: Buffer) => {
      // The listener stays attached after the overflow so the stream keeps flowing. With a limit
      // of 10, chunks of 6 and 5 bytes make 11: the first is released, the second never kept, and
      // `data` ends up empty. Exactly 10 bytes still fit.
      if (overflow) return
      size += chunk.length
      if (size > limit) {
        overflow = true
        chunks.length = 0
      } else {
        chunks.push(chunk)
      }
    })
    req.on('end', () => resolve({ data: Buffer.concat(chunks), overflow }))
    req.on('error', reject)
  })
}

function isRecord(value: unknown): value is Record<string, unknown> {
  // `typeof` also says "object" for null and arrays, hence the two extra tests.
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function empty(oversized = false): ParsedBody {
  return { kind: 'ok', body: {}, files: [], oversized }
}

export async function parseBody(req: IncomingMessage): Promise<ParsedBody> {
  if (req.method === 'GET' || req.method === 'HEAD') return empty()
  const contentType = req.headers['content-type'] ?? ''

  if (/^multipart\//i.test(contentType)) {
    const boundary = boundaryOf(contentType)
    if (!boundary) return { kind: 'bad', status: 400, message: 'multipart body without a usable boundary' }
    const { data, overflow } = await readBody(req, MULTIPART_BODY_LIMIT)
    // Too large a form is still `ok`, flagged `oversized`, so the handler chooses the answer; too
    // large a body of another type gets 413 below.
    if (overflow) return empty(true)
    const parts = parseMultipart(data, boundary)
    if (!parts) return { kind: 'bad', status: 400, message: 'malformed multipart body' }
    const body: Record<string, unknown> = {}
    const files: UploadedFile[] = []
    for (const part of parts) {
      // An empty file name still counts as a file; only a missing one makes a text field. A
      // repeated text field keeps its last value, while files are all kept.
      if (part.filename !== undefined) {
        files.push({ field: part.name, filename: part.filename, contentType: part.contentType, data: part.data })
      } else {
        body[part.name] = part.data.toString('utf8')
      }
    }
    return { kind: 'ok', body, files, oversized: false }
  }

  const { data, overflow } = await readBody(req, JSON_BODY_LIMIT)
  if (overflow) return { kind: 'bad', status: 413, message: 'body too large' }
  // Checked after reading, so the size limit holds for other content types too; their content is
  // then ignored and the body is {}.
  if (!/^application\/json\s*(;|$)/i.test(contentType) || data.length === 0) return empty()
  try {
    const parsed: unknown = JSON.parse(data.toString('utf8'))
    // Valid JSON such as `[1]` or `5` is no record and falls through to the 400.
    if (isRecord(parsed)) return { kind: 'ok', body: parsed, files: [], oversized: false }
  } catch {
    // answered below
  }
  return { kind: 'bad', status: 400, message: 'body is not a JSON object' }
}

export function parseQuery(search: URLSearchParams): Record<string, string> {
  // For a repeated key the last value wins: `a=1&a=2` gives { a: '2' }.
  return Object.fromEntries(search)
}

/** Node already lower-cases names; repeated headers are joined as on the wire. */
export function flatHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {}
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value
  }
  return headers
}
