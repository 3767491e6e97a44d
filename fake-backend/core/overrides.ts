import { normalizeApiPath } from './router.ts'
import type { Envelope, RawReply } from './types.ts'

export interface OverrideRequest {
  path: string
  status?: number
  envelope?: Partial<Envelope>
  /** how many answers; absent → until cleared */
  times?: number
}

interface OverrideRule {
  reply: RawReply
  remaining: number | null
}

export type OverrideCheck = { ok: true; value: OverrideRequest } | { ok: false; message: string }

export function checkOverrideRequest(body: Record<string, unknown>): OverrideCheck {
  const { path, status, envelope, times } = body
  if (typeof path !== 'string' || normalizeApiPath(path) === '') return { ok: false, message: 'path is required' }
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)) {
    return { ok: false, message: 'status must be an HTTP status' }
  }
  if (envelope !== undefined && (typeof envelope !== 'object' || envelope === null || typeof (envelope as Envelope).code !== 'number')) {
    return { ok: false, message: 'envelope needs a numeric code' }
  }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
    return { ok: false, message: 'times must be a positive whole number' }
  }
  if (status === undefined && envelope === undefined) return { ok: false, message: 'give a status, an envelope or both' }
  return { ok: true, value: body as unknown as OverrideRequest }
}

export function createOverrides() {
  const rules = new Map<string, OverrideRule>()

  return {
    /** A new override for a path replaces the one before. */
    set(request: OverrideRequest): void {
      const { code, msg = '', data = null } = request.envelope ?? {}
      const body = code === undefined ? 'Overridden by the fake back end' : { code, msg, data }
      rules.set(normalizeApiPath(request.path), {
        reply: { status: request.status ?? 200, body },
        remaining: request.times ?? null,
      })
    },
    /** The answer for this path, counting one use. */
    take(apiPath: string): RawReply | null {
      const key = normalizeApiPath(apiPath)
      const rule = rules.get(key)
      if (!rule) return null
      if (rule.remaining !== null && --rule.remaining <= 0) rules.delete(key)
      return rule.reply
    },
    clear(): void {
      rules.clear()
    },
  }
}

export type Overrides = ReturnType<typeof createOverrides>
