// @vitest-environment node
import { connect } from 'node:net'
import { describe, expect, it } from 'vitest'
import { createState } from './core/state.ts'
import { storeUpload } from './core/uploads.ts'
import { isLoopbackHost } from './server.ts'
import { useTestServer } from './testServer.ts'

const server = useTestServer()

/** Sends raw bytes and gives back whatever comes before the server closes (or 1 s passes). */
function raw(text: string): Promise<string> {
  // Takes the port from the shared test server's URL at the time of the call.
  return rawTo(Number(new URL(server.url).port), text)
}

/**
 * Writes to a plain socket because an HTTP client would refuse or rewrite the malformed targets
 * these tests need. The promise never rejects: a failed connection gives whatever arrived, perhaps
 * '', and the caller's match then fails.
 */
function rawTo(port: number, text: string): Promise<string> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1')
    let reply = ''
    const done = () => resolve(reply)
    // The timer measures silence on the socket. destroy leads to 'close', which resolves with the
    // reply so far, so a server that holds the connection open cannot hang the test.
    socket.setTimeout(1000, () => socket.destroy())
    socket.on('data', (chunk) => (reply += chunk.toString()))
    socket.on('close', done)
    // After an error 'close' follows and calls done again; resolving a second time has no effect.
    socket.on('error', done)
    socket.write(text)
  })
}

/**
 * headers is spread last, so a caller can replace the JSON content type.
 */
const postJson = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  server.fetch(path, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) })

describe('requests it cannot parse', () => {
  // Each target breaks in its own way, among them an unclosed bracket, a port above 65535 and a
  // cut-off percent escape. The match accepts 404 as well as 400.
  it.each(['//[', 'http://[/', '//x:99999/', '/api.php/..%2', '//[::1'])('answers "GET %s" with 400 and keeps serving', async (target) => {
    // Connection: close asks the server to end the socket, so raw resolves without waiting for its
    // timeout.
    const reply = await raw(`GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`)
    expect(reply).toMatch(/^HTTP\/1\.1 (400|404)/)
    // A normal request afterwards shows that the bad one did not bring the server down.
    expect((await server.api('portal/Fake/ping')).status).toBe(200)
  })

  // Node passes upgrade requests to a separate 'upgrade' event, so the handling of ordinary
  // requests does not cover this case.
  it('answers a malformed upgrade request with 400 and keeps serving', async () => {
    const reply = await raw(
      'GET //[ HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: Upgrade\r\nUpgrade: websocket\r\nSec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n',
    )
    expect(reply).toMatch(/^HTTP\/1\.1 400/)
    expect((await server.api('portal/Fake/ping')).status).toBe(200)
  })
})

describe('control endpoints', () => {
  // The port and letter case are ignored, but the name must match as a whole: a loopback name at
  // the start of a longer host is refused, and so is a missing Host.
  it.each([
    ['127.0.0.1:4173', true],
    ['localhost', true],
    ['[::1]:80', true],
    ['LOCALHOST:1', true],
    ['evil.example', false],
    ['127.0.0.1.evil.example', false],
    ['localhost.evil.example:80', false],
    [undefined, false],
  ])('Host %s is loopback: %s', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected)
  })

  it('refuses the request log and every control endpoint to a Host that is not loopback', async () => {
    const other = { host: 'orvana.example' }
    for (const [method, path] of [['GET', '/__fake/requests'], ['POST', '/__fake/reset'], ['POST', '/__fake/login'], ['POST', '/__fake/override']]) {
      const reply = await raw(`${method} ${path} HTTP/1.1\r\nHost: ${other.host}\r\nContent-Length: 2\r\nConnection: close\r\n\r\n{}`)
      expect(reply, path).toMatch(/^HTTP\/1\.1 403/)
    }
    // The same address with the server's own host still answers, so the refusals above do not come
    // from a missing route.
    expect((await server.fetch('/__fake/requests')).status).toBe(200)
  })
})

describe('overrides for failing replies', () => {
  it('answers a path with a body that is not JSON', async () => {
    // times: 1 uses the rule up with the first ping; the second one must reach the real route
    // again.
    expect((await postJson('/__fake/override', { path: 'portal/Fake/ping', text: '<html>502</html>', times: 1 })).status).toBe(200)
    const res = await server.api('portal/Fake/ping')
    expect([res.status, await res.text()]).toEqual([200, '<html>502</html>'])
    expect(await (await server.api('portal/Fake/ping')).json()).toMatchObject({ code: 1 })
  })

  it('answers as the route would, only later', async () => {
    await postJson('/__fake/override', { path: 'portal/Fake/ping', delayMs: 300, times: 1 })
    const started = Date.now()
    const res = await server.api('portal/Fake/ping')
    // The bound is 10 ms below the delay, because a timer and the clock may disagree by a little.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290)
    expect(await res.json()).toMatchObject({ code: 1, data: { pong: true } })
  })

  it('answers every path without its own override by the "*" rule', async () => {
    // The general rule is set first and still gives way to the exact path. Neither rule has times,
    // and the next test expects a plain 200 from ping, so they must not outlast this test.
    await postJson('/__fake/override', { path: '*', status: 500 })
    await postJson('/__fake/override', { path: 'portal/Fake/ping', envelope: { code: 1, msg: 'own', data: null } })
    expect((await server.api('portal/Nowhere/none')).status).toBe(500)
    expect(await (await server.api('portal/Fake/ping')).json()).toMatchObject({ msg: 'own' })
  })

  it('drops the connection like a network failure', async () => {
    await postJson('/__fake/override', { path: 'portal/Fake/ping', drop: true, times: 1 })
    // fetch rejects only when no response arrives; an error status would resolve. That is how a
    // dropped connection is told from a failing reply.
    await expect(server.api('portal/Fake/ping')).rejects.toThrow()
    expect((await server.api('portal/Fake/ping')).status).toBe(200)
  })

  // In turn: text that is not a string, text and envelope together, a negative delay, and a drop
  // that is not a boolean.
  it.each([
    [{ path: 'portal/Fake/ping', text: 1 }],
    [{ path: 'portal/Fake/ping', text: 'x', envelope: { code: 1 } }],
    [{ path: 'portal/Fake/ping', delayMs: -1 }],
    [{ path: 'portal/Fake/ping', drop: 'yes' }],
  ])('refuses an override it cannot follow: %j', async (rule) => {
    expect((await postJson('/__fake/override', rule)).status).toBe(400)
  })
})

describe('kept uploads', () => {
  // Only the size matters, so the content is n zero bytes.
  const file = (n: number) => ({ name: 'f', data: Buffer.alloc(n) })

  it('keeps at most the cap, dropping the oldest files first', () => {
    const state = createState()
    storeUpload(state, 'a', file(40), 100)
    storeUpload(state, 'b', file(40), 100)
    // The third file would make 120 bytes against a cap of 100, so 'a' goes and 80 remain.
    storeUpload(state, 'c', file(40), 100)
    expect(Object.keys(state.uploads.files)).toEqual(['b', 'c'])
    expect(state.uploads.bytes).toBe(80)
    // A file larger than the cap is still kept, alone: 'b' and 'c' are dropped and its 150 bytes
    // stay.
    storeUpload(state, 'big', file(150), 100)
    expect(Object.keys(state.uploads.files)).toEqual(['big'])
  })

  it('gives back what uploads held on a reset', async () => {
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array(1000)], { type: 'image/png' }), 'a.png')
    // No content type is set by hand, because fetch has to add the multipart boundary itself.
    const reply = await (await server.fetch('/api.php/portal/Public/upload_img', { method: 'POST', body: form })).json()
    // Counts the file's 1000 bytes only, not the form data around them.
    expect(server.running.backend.state.uploads.bytes).toBe(1000)
    server.running.backend.reset()
    expect(server.running.backend.state.uploads.bytes).toBe(0)
    // The path handed out before the reset must stop working, so the content is gone as well as
    // the count.
    expect((await server.fetch(`/upload/${reply.data.filepath}`)).status).toBe(404)
  })
})

describe('under the dev server', () => {
  it('answers unparsable requests and upgrades with 400 and keeps serving', async () => {
    // Imported inside the test, so the other tests in the file run without loading Vite.
    const { createServer } = await import('vite')
    const { fakeBackendPlugin } = await import('./vitePlugin.ts')
    // Port 0 lets the system pick a free port, which is why the address is read only after listen.
    const vite = await createServer({
      configFile: false,
      logLevel: 'silent',
      root: new URL('.', import.meta.url).pathname,
      plugins: [fakeBackendPlugin()],
      server: { host: '127.0.0.1', port: 0 },
      optimizeDeps: { noDiscovery: true, include: [] },
    })
    await vite.listen()
    // The finally block closes the server even when an expectation fails; otherwise it would keep
    // running after the test.
    try {
      const address = vite.httpServer!.address() as { port: number }
      const url = `http://127.0.0.1:${address.port}`
      for (const target of ['//[', 'http://[/', '//x:99999/']) {
        // Stricter than the test against the standalone server: only 400 is accepted here.
        expect(await rawTo(address.port, `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`)).toMatch(/^HTTP\/1\.1 400/)
      }
      // vite-hmr is the subprotocol of Vite's own hot-reload socket, so this request also concerns
      // Vite's upgrade listener, not just the plugin's.
      const upgrade = 'GET //[ HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: Upgrade\r\nUpgrade: websocket\r\nSec-WebSocket-Protocol: vite-hmr\r\nSec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n'
      expect(await rawTo(address.port, upgrade)).toMatch(/^HTTP\/1\.1 400/)
      // Asked last, after the bad requests and the bad upgrade, to show that the dev server
      // survived them all.
      expect((await fetch(`${url}/api.php/portal/Fake/ping`)).status).toBe(200)
    } finally {
      await vite.close()
    }
  }, 20_000)
})
