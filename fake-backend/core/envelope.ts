import type { FakeUser } from './accounts.ts'
import type { Envelope, HandlerContext, HandlerResult } from './types.ts'

export const CODE_OK = 1
export const CODE_FAIL = 0
export const CODE_NEED_LOGIN = 10001

export function ok<T>(data: T, msg = ''): Envelope<T> {
  return { code: CODE_OK, msg, data }
}

export function fail(msg: string, data: unknown = null): Envelope {
  return { code: CODE_FAIL, msg, data }
}

export function needLogin(): Envelope {
  return { code: CODE_NEED_LOGIN, msg: '请先登录', data: null }
}

/**
 * Thrown by the require* helpers so a handler can stop in one line;
 * the router answers with the carried result.
 */
export class HaltReply extends Error {
  constructor(readonly result: HandlerResult) {
    super('halt')
  }
}

/** The signed-in user, or stop the handler with code 10001. */
export function requireUser(ctx: HandlerContext): FakeUser {
  if (!ctx.user) throw new HaltReply(needLogin())
  return ctx.user
}

/** Stop with code 0 when one of the named fields is missing or empty. */
export function requireFields(record: Record<string, unknown>, names: string[], msg = '缺少参数'): void {
  const missing = names.find((name) => record[name] === undefined || record[name] === null || record[name] === '')
  if (missing !== undefined) throw new HaltReply(fail(msg))
}
