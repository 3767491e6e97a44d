// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { basename, join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { useTestServer } from './testServer.ts'

/**
 * Runs the standalone server with a temporary folder as its built app and checks content types,
 * refused paths and the api beside it. The folder is filled while the module loads, before the
 * server starts, and removed after the tests.
 */
const root = mkdtempSync(join(tmpdir(), 'fake-static-'))
mkdirSync(join(root, 'assets'))
const files: Record<string, string> = {
  'index.html': '<!doctype html><title>app</title>',
  'assets/app.js': 'export {}',
  'assets/app.css': 'body{}',
  'assets/logo.png': 'png',
  'assets/spin.gif': 'gif',
  'assets/icon.svg': '<svg/>',
  'assets/font.woff2': 'woff2',
  'assets/manifest.json': '{}',
}
for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text)
// a file beside the served folder that must stay out of reach
const secretName = `${basename(root)}-secret.txt`
// Its name begins with the folder's own name, so a bare prefix comparison without a path separator
// would let it through.
writeFileSync(join(root, '..', secretName), 'secret')
afterAll(() => {
  rmSync(root, { recursive: true, force: true })
  // This file lies outside root, so removing root does not take it along.
  rmSync(join(root, '..', secretName), { force: true })
})

/**
 * With staticDir set, paths the back end does not own fall through to the static files instead of
 * ending in 404.
 */
const server = useTestServer({ staticDir: root })

describe('standalone server with the built app', () => {
  it('serves index.html at "/"', async () => {
    const res = await server.fetch('/')
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8')
    expect(await res.text()).toBe(files['index.html'])
  })

  it.each([
    ['/assets/app.js', 'text/javascript; charset=utf-8'],
    ['/assets/app.css', 'text/css; charset=utf-8'],
    ['/assets/logo.png', 'image/png'],
    ['/assets/spin.gif', 'image/gif'],
    ['/assets/icon.svg', 'image/svg+xml'],
    ['/assets/font.woff2', 'font/woff2'],
    ['/assets/manifest.json', 'application/json; charset=utf-8'],
    ['/index.html?v=2', 'text/html; charset=utf-8'],
  ])('serves %s as %s', async (path, type) => {
    // The "?v=2" row shows that the query plays no part in finding the file.
    const res = await server.fetch(path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe(type)
  })

  it.each([
    ['a missing file', '/missing.js'],
    ['a folder', '/assets'],
    ['a path climbing out of the folder', `/..%2f${secretName}`],
    ['a path with a NUL byte', '/a%00.js'],
  ])('answers 404 for %s', async (_case, path) => {
    // The slash is written %2f because fetch would resolve a plain "/../" before sending; encoded,
    // it reaches the server's own check.
    expect((await server.fetch(path)).status).toBe(404)
  })

  it('answers the api beside the static files', async () => {
    expect((await (await server.api('portal/Fake/ping')).json()).code).toBe(1)
    // An unknown api path is answered by the back end and never looked up as a file.
    expect((await server.api('portal/Nowhere/none')).status).toBe(404)
  })
})
