// Shared by the fake back end's own tests: one server on a free loopback port.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startFakeServer, type RunningFakeServer, type StandaloneOptions } from './standalone.ts'

/**
 * Gives a test file its own fake server and small helpers to call it. useTestServer registers
 * vitest hooks that start the server once, reset its back end before each test and close it at the
 * end. It must therefore be called while the file is being collected, and url and running throw
 * until the start hook has finished. The api and login helpers go through fetch, which puts the
 * server's url before the path.
 */
export interface TestServer {
  readonly url: string
  readonly running: RunningFakeServer
  /** fetch relative to the server */
  fetch(path: string, init?: RequestInit): Promise<Response>
  /** GET or JSON POST to /api.php/<apiPath>, with "XX-Token" when a token is given */
  api(apiPath: string, options?: { method?: string; body?: unknown; token?: string }): Promise<Response>
  login(userId: number): Promise<{ token: string; userInfo: Record<string, unknown> }>
}

export function useTestServer(options: Partial<StandaloneOptions> = {}): TestServer {
  let running: RunningFakeServer | undefined
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so test files can run side by side; options may
    // override it.
    running = await startFakeServer({ port: 0, ...options })
  })
  afterAll(() => running?.close())
  beforeEach(() => running?.backend.reset())

  const server: TestServer = {
    get url() {
      if (!running) throw new Error('test server not started')
      return running.url
    },
    get running() {
      if (!running) throw new Error('test server not started')
      return running
    },
    fetch: (path, init) => fetch(server.url + path, init),
    api(apiPath, { method = 'GET', body, token } = {}) {
      const headers: Record<string, string> = {}
      // Compared with undefined, so an empty token is still sent as an empty header.
      if (token !== undefined) headers['XX-Token'] = token
      if (body !== undefined) headers['content-type'] = 'application/json'
      return server.fetch(`/api.php/${apiPath}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
    },
    async login(userId) {
      const res = await server.fetch('/__fake/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId }) })
      return res.json()
    },
  }
  return server
}
