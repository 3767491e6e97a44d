import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Duplex } from 'node:stream'
import { parse as legacyParse } from 'node:url'
import { userByToken } from './core/accounts.ts'
import { flatHeaders, parseBody, parseQuery } from './core/body.ts'
import { controlEndpoint, type LoggedRequest } from './core/control.ts'
import { HaltReply } from './core/envelope.ts'
import { createOverrides } from './core/overrides.ts'
import { plain, send } from './core/reply.ts'
import { matchRoute } from './core/router.ts'
import { findSocketHandler } from './core/sockets.ts'
import { createState, type FakeState } from './core/state.ts'
import type { HandlerContext, HandlerResult } from './core/types.ts'
import { serveRemoteAsset, serveUpload } from './core/uploads.ts'
import './modules/index.ts'

export interface FakeBackend {
  /** Answers /api.php/…, /upload/…, the map service's /v3/… and /__fake/…; anything else goes to `next` (or 404 without one). */
  handle(req: IncomingMessage, res: ServerResponse, next?: () => void): Promise<void>
  /** For an http server's "upgrade" event: true when a registered socket took the request. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean
  /** Back to the seed: state, request log and overrides. */
  reset(): void
  readonly state: FakeState
}

const API_PREFIX = '/api.php/'
const UPLOAD_PREFIX = '/upload/'
const CONTROL_PREFIX = '/__fake/'
// the remote asset folder (pictures kept on a web server rather than in the app)
const REMOTE_ASSETS_PREFIX = '/lottery_static/'
// the map web service's paths, answered by the areas like api paths ("v3/config/district")
const AMAP_PREFIX = '/v3/'

/** "/api.php/x" and "/api.php" itself both belong to the "/api.php/" prefix. */
function isUnder(path: string, prefix: string): boolean {
  return path.startsWith(prefix) || path === prefix.slice(0, -1)
}

// the request log holds every header, the token included, and the control endpoints change
// state: only a client that reached us by a loopback name may use them
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1'])

export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.replace(/:\d*$/, '')
  return LOOPBACK_HOSTS.has(name.toLowerCase())
}

/** The request's address, or null when the request line does not parse as one. */
function requestUrl(req: IncomingMessage): URL | null {
  try {
    return new URL(req.url ?? '/', 'http://fake.local')
  } catch {
    return null
  }
}

/**
 * Whether a request target parses both as a URL and by the older parser that the dev server's
 * middleware stack uses; one that does not must be answered before it reaches either.
 */
export function isParsableTarget(target: string | undefined): boolean {
  try {
    new URL(target ?? '/', 'http://fake.local')
    legacyParse(target ?? '/')
    return true
  } catch {
    return false
  }
}

/** 400 on a socket whose request could not be parsed (an upgrade request has no response object). */
export function refuseOnSocket(socket: Duplex): void {
  socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n')
}

const DROPPED = Symbol('dropped')

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms).unref())

function decodePath(path: string): string | null {
  try {
    return decodeURIComponent(path)
  } catch {
    return null
  }
}

export function createFakeBackend(): FakeBackend {
  let state = createState()
  let requests: LoggedRequest[] = []
  const overrides = createOverrides()

  function reset(): void {
    // the old state may still be held by a request in flight; its files go now
    state.uploads.files = {}
    state.uploads.bytes = 0
    state = createState()
    requests = []
    overrides.clear()
  }

  async function runApi(req: IncomingMessage, url: URL): Promise<HandlerResult | typeof DROPPED> {
    const method = req.method ?? 'GET'
    const apiPath = url.pathname.startsWith(AMAP_PREFIX) ? url.pathname.slice(1) : url.pathname.slice(API_PREFIX.length)
    const parsed = await parseBody(req)
    const headers = flatHeaders(req)
    const query = parseQuery(url.searchParams)
    const body = parsed.kind === 'ok' ? parsed.body : {}
    const files = parsed.kind === 'ok' ? parsed.files : []
    requests.push({
      method,
      path: url.pathname,
      query,
      body,
      headers,
      ...(files.length > 0
        ? { files: files.map((f) => ({ field: f.field, filename: f.filename, contentType: f.contentType, size: f.data.length })) }
        : {}),
    })

    const overridden = overrides.take(apiPath)
    if (overridden) {
      if (overridden.delayMs > 0) await wait(overridden.delayMs)
      if (overridden.drop) return DROPPED
      if (overridden.reply.status !== 0) return overridden.reply
    }
    if (parsed.kind === 'bad') return plain(parsed.status, parsed.message)

    const match = matchRoute(method, apiPath)
    if (match.kind === 'unknown') return plain(404)
    if (match.kind === 'wrongMethod') return plain(405, undefined, { allow: match.allowed.join(', ') })

    const ctx: HandlerContext = {
      apiPath,
      query,
      body,
      files,
      oversized: parsed.oversized,
      headers,
      user: userByToken(state, headers['xx-token']),
      state,
      req,
    }
    try {
      return await match.handler(ctx)
    } catch (error) {
      if (error instanceof HaltReply) return error.result
      throw error
    }
  }

  function runUpload(req: IncomingMessage, url: URL): HandlerResult {
    requests.push({ method: req.method ?? 'GET', path: url.pathname, query: parseQuery(url.searchParams), body: {}, headers: flatHeaders(req) })
    if (req.method !== 'GET' && req.method !== 'HEAD') return plain(405, undefined, { allow: 'GET' })
    const filepath = decodePath(url.pathname.slice(UPLOAD_PREFIX.length))
    return filepath === null ? plain(400) : serveUpload(state, filepath)
  }

  async function runControl(req: IncomingMessage, url: URL): Promise<HandlerResult> {
    if (!isLoopbackHost(req.headers.host)) return plain(403, 'Forbidden')
    const endpoint = controlEndpoint(url.pathname.slice(CONTROL_PREFIX.length), req.method ?? 'GET')
    if ('status' in endpoint) return endpoint
    const parsed = await parseBody(req)
    if (parsed.kind === 'bad') return plain(parsed.status, parsed.message)
    return endpoint.run(parsed.body, { state: () => state, requests: () => requests, reset, overrides })
  }

  async function handle(req: IncomingMessage, res: ServerResponse, next?: () => void): Promise<void> {
    const url = isParsableTarget(req.url) ? requestUrl(req) : null
    if (!url) {
      send(res, plain(400))
      return
    }
    const path = url.pathname
    let run: Promise<HandlerResult | typeof DROPPED> | HandlerResult
    if (isUnder(path, API_PREFIX) || path.startsWith(AMAP_PREFIX)) run = runApi(req, url)
    else if (isUnder(path, UPLOAD_PREFIX)) run = runUpload(req, url)
    else if (isUnder(path, CONTROL_PREFIX)) run = runControl(req, url)
    else if (path.startsWith(REMOTE_ASSETS_PREFIX)) {
      const file = decodePath(path.slice(REMOTE_ASSETS_PREFIX.length))
      run = file === null ? plain(400) : serveRemoteAsset(file)
    } else if (next) return next()
    else run = plain(404)

    try {
      const result = await run
      if (result === DROPPED) res.destroy()
      else send(res, result)
    } catch (error) {
      console.error('[fake back end]', req.method, path, error)
      if (!res.headersSent) send(res, plain(500))
      else res.destroy()
    }
  }

  function handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    const url = isParsableTarget(req.url) ? requestUrl(req) : null
    if (!url) {
      refuseOnSocket(socket)
      return true
    }
    const handler = findSocketHandler(url.pathname)
    if (!handler) return false
    handler(req, socket, head, state)
    return true
  }

  return {
    handle,
    handleUpgrade,
    reset,
    get state() {
      return state
    },
  }
}
