/*
 * Builds short text replies and writes any handler result to the response, filling in content type
 * and length.
 */
import type { ServerResponse } from 'node:http'
import type { HandlerResult } from './types.ts'

const STATUS_TEXT: Record<number, string> = { 400: 'Bad Request', 404: 'Not Found', 405: 'Method Not Allowed', 413: 'Payload Too Large', 500: 'Internal Server Error' }

export function plain(status: number, text = STATUS_TEXT[status] ?? '', headers: Record<string, string> = {}) {
  return { status, body: text, headers }
}

/** Write a handler's result: an envelope is HTTP 200 JSON; a raw reply goes out as given. */
export function send(res: ServerResponse, result: HandlerResult): void {
  // An envelope has `code` but no `status`, so that key tells the two apart.
  const raw = 'status' in result ? result : { status: 200, body: result }
  // Copied because the defaults below are written into it, and an override hands out the same
  // reply object repeatedly.
  const headers: Record<string, string> = { ...raw.headers }
  let payload: string | Buffer
  if (Buffer.isBuffer(raw.body) || typeof raw.body === 'string') {
    payload = raw.body
    headers['content-type'] ??= typeof raw.body === 'string' ? 'text/plain; charset=utf-8' : 'application/octet-stream'
  } else {
    // `JSON.stringify(undefined)` returns no string, so a missing body is sent as `null`.
    payload = JSON.stringify(raw.body ?? null)
    headers['content-type'] ??= 'application/json; charset=utf-8'
  }
  // Counted in bytes, not characters: 图 is one character but 3 bytes.
  headers['content-length'] = String(Buffer.byteLength(payload))
  res.writeHead(raw.status, headers)
  res.end(payload)
}
