// The one HTTP layer between the app and its back end: headers and token,
// time-out, server messages as toasts, and the logout on an expired login.
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { useStore } from '@/store'
import { isRecord } from './record'
import { replyCode } from './replyCode'
import type { ResultEnvelope } from './types'

export interface RequestOptions {
  /** deliver the reply body to the caller (default true); with false the promise never settles on a reply */
  isRes?: boolean
  /** show the modal loading indicator until the reply (default false) */
  loading?: boolean
}

export type RequestData = Record<string, unknown>

type Method = 'GET' | 'POST'

const DEFAULT_OPTIONS: Required<RequestOptions> = { isRes: true, loading: false }

const TIMEOUT_MS = 10_000
const MESSAGE_TOAST_MS = 2000
const LOGOUT_LATCH_MS = 1000
const STATUS_HIDE_AGAIN_MS = 1300
const LOGIN_EXPIRED = 10001

// Messages with these words are not worth showing to the user.
const SUPPRESSED_WORDS = ['pwd', '请求成功', '验证码', '失效']
// The CV check answers 10001 to its own screen, which handles it.
const LOGOUT_EXEMPT = ['api.php/user/Resume/resume_check']

const MISSING_PARAMS = 'HTTP：缺失参数'
const STATUS_TOAST = 'HTTP:状态码异常'
const STATUS_REJECTION = 'HTTP:状态码异常！'
const NETWORK_FAILURE = '网络异常，请稍后再试!'

// Replies with 10001 that arrive together cause one logout, not one each.
let logoutLatch = false

function toast(title: string, duration?: number): void {
  showToast({ title, icon: 'none', duration })
}

function queryValue(value: unknown): string {
  if (value === null) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

function withQuery(url: string, data: RequestData): string {
  const query = Object.entries(data)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(queryValue(value))}`)
    .join('&')
  if (!query) return url
  return `${url}${url.includes('?') ? '&' : '?'}${query}`
}

/** Who is asking: the device type, the login token and, once known, the open id. Uploads send them too. */
export function authHeaders(): Record<string, string> {
  const store = useStore()
  const result: Record<string, string> = { 'XX-Device-Type': 'mobile', 'XX-Token': store.token || '' }
  if (store.openId) result.openId = String(store.openId)
  return result
}

function headers(): Record<string, string> {
  return { 'content-type': 'application/json', 'X-requested-With': 'XMLHttpRequest', ...authHeaders() }
}

function parseBody(text: string): unknown {
  try {
    return withCodeRead(JSON.parse(text))
  } catch {
    return text
  }
}

/**
 * An envelope's code as a number, so that every screen compares it plainly; a code that is no
 * number at all is dropped, and such a body is not taken for an envelope.
 */
function withCodeRead(body: unknown): unknown {
  if (!isRecord(body) || !('code' in body)) return body
  const code = replyCode(body.code)
  if (code === undefined) delete body.code
  else body.code = code
  return body
}

function isEnvelope(body: unknown): body is Partial<ResultEnvelope> {
  return isRecord(body)
}

function isLogoutExempt(url: string): boolean {
  return LOGOUT_EXEMPT.some((entry) => url.includes(entry))
}

function logOut(): void {
  logoutLatch = true
  setTimeout(() => {
    logoutLatch = false
  }, LOGOUT_LATCH_MS)
  const store = useStore()
  store.SET_LOGOUT()
  void store.reLogin()
}

function handleReply(url: string, body: unknown): void {
  if (!isEnvelope(body)) return
  if (body.code === LOGIN_EXPIRED) {
    // an exempt address, or a reply inside the latch: nothing to do, nothing to show
    if (isLogoutExempt(url) || logoutLatch) return
    logOut()
  }
  const msg = body.msg
  if (typeof msg === 'string' && msg && !SUPPRESSED_WORDS.some((word) => msg.includes(word))) {
    toast(msg, MESSAGE_TOAST_MS)
  }
}

export interface RawReply {
  status: number
  text: string
}

/** One fetch within the request layer's time-out; also for the outside web services the app calls. */
export async function fetchWithTimeout(url: string, init: RequestInit = {}): Promise<RawReply> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS)
  try {
    const response = await fetch(url, { ...init, signal: controller.signal })
    return { status: response.status, text: await response.text() }
  } finally {
    clearTimeout(timer)
  }
}

// GETs sent ahead of the call that needs them, by address and headers. The first call with the
// same address and headers takes the reply (once); one that no call takes in time is dropped.
const early = new Map<string, Promise<RawReply>>()
const EARLY_KEEP_MS = 5000

const earlyKey = (address: string, headerSet: Record<string, string>): string => JSON.stringify([address, headerSet])

function takeEarly(address: string, headerSet: Record<string, string>): Promise<RawReply> | undefined {
  const key = earlyKey(address, headerSet)
  const reply = early.get(key)
  early.delete(key)
  return reply
}

/**
 * Sends a GET now for a call that is about to come with the same address and data (a page's
 * first data, asked for while the page is still being built). That call takes this reply and
 * handles it as its own, toasts and logout included, instead of sending a second request, and
 * gets it no sooner than `handOver` has resolved; a call with other headers (a login in between)
 * sends its own. Asked again before a call took the first, it sends nothing more. Resolves once
 * the reply is in or has failed, and never rejects.
 */
export function requestEarly(url: string, data: RequestData = {}, handOver?: Promise<unknown>): Promise<void> {
  const address = withQuery(url, data)
  const headerSet = headers()
  const key = earlyKey(address, headerSet)
  const waiting = early.get(key)
  if (waiting) return waiting.then(() => undefined, () => undefined)
  const sent = fetchWithTimeout(address, { method: 'GET', headers: headerSet })
  const handed = handOver ? sent.finally(() => handOver) : sent
  // a reply that no call takes, failed or not, is no error of the page's
  handed.catch(() => undefined)
  early.set(key, handed)
  setTimeout(() => {
    if (early.get(key) === handed) early.delete(key)
  }, EARLY_KEEP_MS)
  return sent.then(
    () => undefined,
    () => undefined,
  )
}

function request(
  method: Method,
  url: string,
  data: RequestData = {},
  options: RequestOptions = {},
): Promise<ResultEnvelope> {
  const { isRes, loading } = { ...DEFAULT_OPTIONS, ...options }
  if (!url || !method) {
    toast(MISSING_PARAMS, MESSAGE_TOAST_MS)
    return Promise.reject(MISSING_PARAMS)
  }
  const headerSet = headers()
  const address = method === 'GET' ? withQuery(url, data) : url
  if (loading) showLoading({ title: '加载中', mask: true })
  const reply =
    method === 'GET'
      ? takeEarly(address, headerSet) ?? fetchWithTimeout(address, { method, headers: headerSet })
      : fetchWithTimeout(address, { method, headers: headerSet, body: JSON.stringify(data) })

  return new Promise((resolve, reject) => {
    reply.then(
      ({ status, text }) => {
        // every reply hides the indicator, also one that a screen showed itself
        hideLoading()
        if (status !== 200) {
          toast(STATUS_TOAST)
          setTimeout(hideLoading, STATUS_HIDE_AGAIN_MS)
          reject(STATUS_REJECTION)
          return
        }
        const body = parseBody(text)
        if (isRes) resolve(body as ResultEnvelope)
        handleReply(url, body)
      },
      () => {
        hideLoading()
        toast(NETWORK_FAILURE)
        reject(NETWORK_FAILURE)
      },
    )
  })
}

export function GET(url: string, data?: RequestData, options?: RequestOptions): Promise<ResultEnvelope> {
  return request('GET', url, data, options)
}

export function POST(url: string, data?: RequestData, options?: RequestOptions): Promise<ResultEnvelope> {
  return request('POST', url, data, options)
}

/** Same as POST, JSON body included. */
export function POSTformdata(url: string, data?: RequestData, options?: RequestOptions): Promise<ResultEnvelope> {
  return request('POST', url, data, options)
}
