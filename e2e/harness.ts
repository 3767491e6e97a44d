import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Browser, Page } from 'playwright-core'
import { startFakeServer, type RunningFakeServer } from '../fake-backend/standalone'
import { launchBrowser, openPhone, type PhonePage } from './browser'

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  body: Record<string, unknown>
  headers: Record<string, string>
}

export interface AppHarness {
  readonly url: string
  readonly page: Page
  /** console errors and uncaught exceptions of the current test */
  readonly errors: string[]
  /** open the app at a page address, e.g. "/pages/main/my/user?x=1" ("" for the entry page) */
  open(pageAddress?: string): Promise<void>
  /** every back-end request of this test, optionally only those to one api path ("portal/X/y") */
  requests(apiPath?: string): Promise<LoggedRequest[]>
  /** see fake-backend/README.md: `path` "*" answers every api path; `text`, `delayMs` and `drop` fake a broken back end */
  override(rule: { path: string; status?: number; envelope?: unknown; text?: string; delayMs?: number; drop?: boolean; times?: number }): Promise<void>
  /** a signed-in user, stored the way the app stores a login (call before open) */
  signIn(userId: number): Promise<{ token: string; userInfo: Record<string, unknown> }>
  /** POST to a control endpoint of the stand-in back end */
  control(path: string, body?: unknown): Promise<unknown>
  /** the phone-size screenshot, written under test-results/ */
  screenshot(name: string): Promise<string>
}

// E2E_DIST lets several people build and test side by side (vite build --outDir <dir>)
const distDir = process.env.E2E_DIST ? resolve(process.env.E2E_DIST) : resolve(import.meta.dirname, '..', 'dist')

/** One built app and stand-in back end per test file; a fresh phone browser and seed per test. */
export function useApp(): AppHarness {
  let server: RunningFakeServer
  let browser: Browser
  let phone: PhonePage | undefined

  beforeAll(async () => {
    if (!existsSync(resolve(distDir, 'index.html'))) throw new Error('dist/ is missing: run npm run build first')
    server = await startFakeServer({ port: 0, staticDir: distDir })
    browser = await launchBrowser()
  })
  afterAll(async () => {
    await browser?.close()
    await server?.close()
  })
  beforeEach(async () => {
    server.backend.reset()
    phone = await openPhone(browser, server.url)
  })
  afterEach(async () => {
    await phone?.context.close()
    phone = undefined
  })

  const current = (): PhonePage => {
    if (!phone) throw new Error('no page: use the harness inside a test')
    return phone
  }
  const post = async (path: string, body?: unknown) => {
    const res = await fetch(server.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    })
    const text = await res.text()
    return text ? JSON.parse(text) : null
  }

  return {
    get url() {
      return server.url
    },
    get page() {
      return current().page
    },
    get errors() {
      return current().errors
    },
    async open(pageAddress = '') {
      const hash = pageAddress ? '#' + (pageAddress.startsWith('/') ? pageAddress : '/' + pageAddress) : ''
      await current().page.goto(server.url + '/' + hash)
      await current().page.waitForSelector('.page-host:visible')
      // a hash change keeps the old page on screen until the new page's chunk has loaded: wait
      // for the addressed page, briefly (a page may send the user on at once)
      const path = pageAddress.replace(/^\//, '').split('?')[0]
      if (path) {
        await current().page.locator(`.page-host[data-page="${path}"]`).waitFor({ state: 'visible', timeout: 5000 }).catch(() => {})
      }
    },
    async requests(apiPath) {
      const res = await fetch(server.url + '/__fake/requests')
      const all = (await res.json()) as LoggedRequest[]
      return apiPath ? all.filter((r) => r.path === '/api.php/' + apiPath) : all
    },
    async override(rule) {
      await post('/__fake/override', rule)
    },
    async signIn(userId) {
      const login = (await post('/__fake/login', { userId })) as { token: string; userInfo: Record<string, unknown> }
      await current().context.addInitScript((l) => {
        if (sessionStorage.getItem('__signed_in')) return
        sessionStorage.setItem('__signed_in', '1')
        localStorage.setItem('token', JSON.stringify({ v: l.token }))
        localStorage.setItem('userInfo', JSON.stringify({ v: l.userInfo }))
      }, login)
      return login
    },
    control: post,
    async screenshot(name) {
      const path = resolve(import.meta.dirname, '..', 'test-results', `${name}.png`)
      await current().page.screenshot({ path })
      return path
    },
  }
}
