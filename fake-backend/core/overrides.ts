import { normalizeApiPath } from './router.ts'
import type { Envelope, RawReply } from './types.ts'

export interface OverrideRequest {
  /** an api path, or "*" for every api path that has no override of its own */
  path: string
  status?: number
  envelope?: Partial<Envelope>
  /** a body sent as it stands (text/plain), e.g. a page that is not JSON */
  text?: string
  /** wait this long before answering (a slow back end; the app times out after 10 s) */
  delayMs?: number
  /** close the connection without an answer (a network failure) */
  drop?: boolean
  /** how many answers; absent → until cleared */
  times?: number
}

/** What an overridden request gets: a reply after a wait, or a dropped connection. */
export interface OverrideAnswer {
  reply: RawReply
  delayMs: number
  drop: boolean
}

interface OverrideRule extends OverrideAnswer {
  remaining: number | null
}

export type OverrideCheck = { ok: true; value: OverrideRequest } | { ok: false; message: string }

const MAX_DELAY_MS = 60_000
const ANY_PATH = '*'

export function checkOverrideRequest(body: Record<string, unknown>): OverrideCheck {
  const { path, status, envelope, text, delayMs, drop, times } = body
  if (typeof path !== 'string' || normalizeApiPath(path) === '') return { ok: false, message: 'path is required' }
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)) {
    return { ok: false, message: 'status must be an HTTP status' }
  }
  if (envelope !== undefined && (typeof envelope !== 'object' || envelope === null || typeof (envelope as Envelope).code !== 'number')) {
    return { ok: false, message: 'envelope needs a numeric code' }
  }
  if (text !== undefined && typeof text !== 'string') return { ok: false, message: 'text must be a string' }
  if (envelope !== undefined && text !== undefined) return { ok: false, message: 'give an envelope or a text, not both' }
  if (delayMs !== undefined && !(Number.isInteger(delayMs) && (delayMs as number) >= 0 && (delayMs as number) <= MAX_DELAY_MS)) {
    return { ok: false, message: `delayMs must be a whole number from 0 to ${MAX_DELAY_MS}` }
  }
  if (drop !== undefined && typeof drop !== 'boolean') return { ok: false, message: 'drop must be true or false' }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
    return { ok: false, message: 'times must be a positive whole number' }
  }
  if (status === undefined && envelope === undefined && text === undefined && delayMs === undefined && !drop) {
    return { ok: false, message: 'give a status, an envelope, a text, a delay or drop' }
  }
  return { ok: true, value: body as unknown as OverrideRequest }
}

export function createOverrides() {
  const rules = new Map<string, OverrideRule>()

  return {
    /** A new override for a path replaces the one before. A delay alone answers as the route would. */
    set(request: OverrideRequest): void {
      const onlyDelay = request.status === undefined && request.envelope === undefined && request.text === undefined
      const { code, msg = '', data = null } = request.envelope ?? {}
      const body = request.text ?? (code === undefined ? 'Overridden by the fake back end' : { code, msg, data })
      rules.set(normalizeApiPath(request.path), {
        reply: onlyDelay ? { status: 0 } : { status: request.status ?? 200, body, ...(request.text !== undefined ? { headers: { 'content-type': 'text/html; charset=utf-8' } } : {}) },
        delayMs: request.delayMs ?? 0,
        drop: request.drop ?? false,
        remaining: request.times ?? null,
      })
    },
    /** The answer for this path, counting one use. A reply of status 0 means "route as usual". */
    take(apiPath: string): OverrideAnswer | null {
      const own = normalizeApiPath(apiPath)
      const key = rules.has(own) ? own : ANY_PATH
      const rule = rules.get(key)
      if (!rule) return null
      if (rule.remaining !== null && --rule.remaining <= 0) rules.delete(key)
      return { reply: rule.reply, delayMs: rule.delayMs, drop: rule.drop }
    },
    clear(): void {
      rules.clear()
    },
  }
}

export type Overrides = ReturnType<typeof createOverrides>
