/*
 * Turns a request path into a file below a root folder and streams it, or answers 400, 404 or 405.
 * The path is decoded first and checked afterwards, so encoded dots and slashes face the same
 * check.
 */
import { createReadStream } from 'node:fs'
import { stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { resolve, sep } from 'node:path'
import { contentTypeFor } from './core/mime.ts'
import { plain, send } from './core/reply.ts'

/** Serve files of `root` (the built app): "/" is index.html, nothing outside `root` is reachable. */
export async function serveStatic(root: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, plain(405, undefined, { allow: 'GET, HEAD' }))
  const base = resolve(root)
  let pathname: string
  try {
    pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://fake.local').pathname)
  } catch {
    return send(res, plain(400))
  }
  if (pathname.endsWith('/')) pathname += 'index.html'
  const file = resolve(base, `.${pathname}`)
  // The separator matters: with base /srv/app, /srv/app-old/x starts with the base but not with
  // "/srv/app/".
  if (pathname.includes('\0') || (file !== base && !file.startsWith(base + sep))) return send(res, plain(404))

  const info = await stat(file).catch(() => null)
  if (!info?.isFile()) return send(res, plain(404))
  res.writeHead(200, { 'content-type': contentTypeFor(file), 'content-length': String(info.size) })
  if (req.method === 'HEAD') return void res.end()
  // The 200 header is already written, so a read error can only cut the connection.
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res)
}
