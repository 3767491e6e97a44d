/*
 * Serves the control calls that steer the fake back end from outside: resetting state, reading
 * logged requests, setting or clearing overrides, and logging a user in without a password.
 * `controlEndpoint` looks a name up in the table and returns either the entry, whose `run` the
 * caller invokes with the body and the dependencies, or a finished error reply.
 */
import { findUser, issueToken, userInfoOf } from './accounts.ts'
import { checkOverrideRequest, type Overrides } from './overrides.ts'
import { plain } from './reply.ts'
import type { FakeState } from './state.ts'
import type { RawReply } from './types.ts'

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  /** JSON body, or the text fields of a multipart form */
  body: Record<string, unknown>
  /** header names lower-cased */
  headers: Record<string, string>
  files?: { field: string; filename: string; contentType: string; size: number }[]
}

export interface ControlDeps {
  /**
   * A function, so each call gets the current state even after a reset has replaced it.
   */
  state(): FakeState
  requests(): LoggedRequest[]
  reset(): void
  overrides: Overrides
}

interface ControlEndpoint {
  method: 'GET' | 'POST'
  run(body: Record<string, unknown>, deps: ControlDeps): RawReply
}

const done = (): RawReply => ({ status: 200, body: { ok: true } })

const endpoints: Record<string, ControlEndpoint> = {
  reset: {
    method: 'POST',
    // The comma runs the reset first and then yields the reply.
    run: (_body, deps) => (deps.reset(), done()),
  },
  requests: {
    method: 'GET',
    run: (_body, deps) => ({ status: 200, body: deps.requests() }),
  },
  override: {
    method: 'POST',
    run(body, deps) {
      const check = checkOverrideRequest(body)
      if (!check.ok) return { status: 400, body: { error: check.message } }
      deps.overrides.set(check.value)
      return done()
    },
  },
  'override/clear': {
    method: 'POST',
    run: (_body, deps) => (deps.overrides.clear(), done()),
  },
  login: {
    method: 'POST',
    run(body, deps) {
      // A text id works too: "7" becomes 7. A missing id becomes NaN, which equals no user id, so
      // the answer is 404.
      const user = findUser(deps.state(), Number(body.userId))
      if (!user) return { status: 404, body: { error: 'no such user' } }
      return { status: 200, body: { token: issueToken(deps.state(), user.id), userInfo: userInfoOf(user) } }
    },
  },
}

/** `name` is the path after "/__fake/". */
export function controlEndpoint(name: string, method: string): ControlEndpoint | RawReply {
  // Without the own-property test, a name like "constructor" would find a member inherited from
  // Object.prototype.
  const endpoint = Object.hasOwn(endpoints, name) ? endpoints[name] : undefined
  if (!endpoint) return plain(404)
  if (endpoint.method !== method) return plain(405, undefined, { allow: endpoint.method })
  return endpoint
}
