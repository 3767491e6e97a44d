// Every page of the page list opened while the back end fails in each way a phone meets: the
// screen must not break, must keep its title bar (its way back) and must not spin for good.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Browser, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openPhone } from './browser'
import { useApp } from './harness'

const app = useApp()

const pageList = [
  ...new Set(readFileSync(resolve(import.meta.dirname, '../src/pages.config.ts'), 'utf8').match(/(?<=')pages\/[\w/]+(?=')/g) ?? []),
]
// pages drawn without a title bar of their own: the tab pages and the tab-like hubs (their tab
// bars are the way around), the sign-in screens, the landing and splash pages, the in-app web
// page, whose bar the platform draws, and the job family bodies
const NO_TITLE_BAR = new Set([
  'pages/main/message/index', 'pages/mainCategory/bigStudent/bigStudent', 'pages/mainCategory/fullTimeJob/fullTimeJob',
  'pages/mainCategory/partTimeJob/index', 'pages/mainCategory/parttimeJobNet/parttimeJobNet',
  'pages/main/shop/shop', 'pages/main/my/user', 'pages/main/my/my', 'pages/main/index/index', 'pages/main/mall/mall',
  'pages/POnlineMall/tabIndex', 'pages/my/myInner/myInner', 'pages/main/goodJob/goodJob',
  'pages/login/fastLogin', 'pages/login/forget', 'pages/login/forgetPassword', 'pages/login/passwordLogin', 'pages/login/reg',
  'pages/login/smsLogin', 'pages/main/welcome/welcome', 'pages/main/download/download', 'pages/my/download/download',
  'pages/main/webview/webview',
])

const WRONG_KINDS = { data: 7, list: 'x', info: 3, pic: 5, image: {}, title: {}, price: [], last_page: 'x', count: {}, user: 'x', goods: 1 }

const failures: [string, Parameters<typeof app.override>[0]][] = [
  ['HTTP 500', { path: '*', status: 500 }],
  ['a body that is not JSON', { path: '*', text: '<html><body>502 Bad Gateway</body></html>' }],
  ['a network failure', { path: '*', drop: true }],
  ['a time-out', { path: '*', delayMs: 30_000 }],
  ['data null', { path: '*', envelope: { code: 1, msg: '', data: null } }],
  ['fields of the wrong kind', { path: '*', envelope: { code: 1, msg: '', data: WRONG_KINDS } }],
]

// replies of the right shape whose contents are of the wrong kind: each is the real reply, changed
const isPlain = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)
/** every list also carries a null, a number and a text beside its good rows */
function withWrongRows(value: unknown): unknown {
  if (Array.isArray(value)) return [null, ...value.map(withWrongRows), 7, 'x']
  if (isPlain(value)) return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, withWrongRows(field)]))
  return value
}
/** the envelope's code as numeric text */
const withTextCode = (body: unknown): unknown => (isPlain(body) && typeof body.code === 'number' ? { ...body, code: String(body.code) } : body)

const changedReplies: [string, (body: unknown) => unknown][] = [
  ['rows that are not records in every list', withWrongRows],
  ['every code as numeric text', withTextCode],
]

// lines of a screen that say something about its rows: counts, times and countdowns change by
// themselves, and a failure or loading line is not a row
const STEADY_LINE = /^[^\d]+$/
const STATE_LINE = /点击重试|加载|暂无/

const PARALLEL = 8
// a page is taken as settled once no api request has been out for this long
const QUIET_MS = 800
// the request layer gives up after ten seconds
const PAST_TIME_OUT_MS = 11_000

const visible = (page: Page, selector: string) => page.locator(`.page-host:visible ${selector}`).filter({ visible: true }).count()

// the pages that ask the back end on opening, as the first sweep finds them; later sweeps visit only these
const loadingPages = new Set<string>()

/** One phone that opens page after page; the app is loaded afresh for each. */
/** A phone on which every page opens signed in, as if on its own. */
async function signedInPhone(browser: Browser, token: string, userInfo: unknown) {
  const phone = await openPhone(browser, app.url)
  await phone.context.addInitScript((l) => {
    // init scripts run in every frame and on the blank page between two pages, which may not touch storage
    if (window !== window.top || location.protocol === 'about:') return
    // each page opens as if on its own: nothing an earlier page kept or copied carries over
    localStorage.clear()
    void navigator.clipboard?.writeText('').catch(() => undefined)
    localStorage.setItem('token', JSON.stringify({ v: l.token }))
    localStorage.setItem('userInfo', JSON.stringify({ v: l.userInfo }))
  }, { token, userInfo })
  return phone
}

interface Sweeper {
  faultsOf: (path: string) => Promise<string[]>
  close: () => Promise<void>
}

async function openSweeper(browser: Browser, token: string, userInfo: unknown, timeOut: boolean, change?: (body: unknown) => unknown): Promise<Sweeper> {
  const phone = await signedInPhone(browser, token, userInfo)
  const { page } = phone
  if (timeOut) await page.clock.install()
  // off while a page is first seen as it should look
  let changing = false
  if (change) {
    await page.route('**/api.php/**', async (route) => {
      if (!changing) return route.fallback()
      const response = await route.fetch()
      let body: unknown
      try {
        body = JSON.parse(await response.text())
      } catch {
        return route.fulfill({ response })
      }
      return route.fulfill({ response, body: JSON.stringify(change(body)) })
    })
  }
  // the app's own errors; a framed outside page may log what it likes
  let errors: string[] = []
  let asked = false
  let pending = 0
  let lastChange = Date.now()
  page.on('pageerror', (err) => errors.push(String(err)))
  page.on('console', (msg) => {
    if (msg.type() === 'error' && msg.location().url.startsWith(app.url) && !/Failed to load resource|net::ERR_/.test(msg.text())) {
      errors.push(msg.text())
    }
  })
  const isApi = (url: string) => url.includes('/api.php/')
  page.on('request', (r) => {
    if (!isApi(r.url())) return
    asked = true
    pending += 1
    lastChange = Date.now()
  })
  const settled = (r: { url(): string }) => {
    if (!isApi(r.url())) return
    pending = Math.max(0, pending - 1)
    lastChange = Date.now()
  }
  page.on('requestfinished', settled)
  page.on('requestfailed', settled)

  /** waits until no api request has been out for a moment (or a while has passed) */
  async function quiet(limitMs: number): Promise<void> {
    const until = Date.now() + limitMs
    while (Date.now() < until && (pending > 0 || Date.now() - lastChange < QUIET_MS)) await page.waitForTimeout(100)
  }

  /** The lines the top page shows that stay put between two visits, with the address it shows them at. */
  async function steadyLines(): Promise<{ at: string; lines: Set<string> }> {
    const at = await page.evaluate(() => location.hash)
    const text = await page.locator('.page-host:visible').last().innerText()
    const lines = text.split('\n').map((line) => line.trim()).filter((line) => STEADY_LINE.test(line) && !STATE_LINE.test(line))
    return { at, lines: new Set(lines) }
  }

  /** What is wrong with one page under the failing back end; none when nothing is. */
  async function faultsOf(path: string): Promise<string[]> {
    const look = () => (change ? faultsWithChange(path) : open(path))
    // a busy machine answers late (the first pages open while every phone is still starting),
    // and the pages share one signed-in user whose data other pages change meanwhile: a page is
    // taken as faulty when it is so on a second look too
    const faults = await look()
    return faults.length ? look() : faults
  }

  /** The page seen with the replies as sent, then changed: what breaks or goes missing. */
  async function faultsWithChange(path: string): Promise<string[]> {
    changing = false
    // a page that breaks with the replies as sent is the other sweeps' business
    if ((await open(path)).length) return []
    const expected = await steadyLines()
    changing = true
    const faults = await open(path)
    changing = false
    if (faults.length || !asked) return faults
    const shown = await steadyLines()
    // a page that moved on to another (a sign-in, a tab) by itself is compared only where it stayed
    if (shown.at !== expected.at) return faults
    const lost = [...expected.lines].filter((line) => !shown.lines.has(line))
    return lost.length ? [`lost: ${lost.slice(0, 5).join(' / ')}`] : []
  }

  async function open(path: string): Promise<string[]> {
    errors = []
    asked = false
    pending = 0
    await page.goto('about:blank')
    await page.goto(`${app.url}/#/${path}`)
    await page.waitForSelector('.page-host:visible')
    // a busy machine may take a while to answer every request of a page
    await quiet(timeOut ? 1000 : 10_000)
    if (timeOut) {
      await page.clock.runFor(PAST_TIME_OUT_MS)
      await quiet(5000)
    }
    // a page that leaves by itself shortly after its reply (a withdrawn item) has left by now
    await page.waitForTimeout(change ? 1500 : 200)
    const faults: string[] = []
    if (errors.length) faults.push(`errors: ${errors.join(' | ').slice(0, 300)}`)
    if (!asked) return faults
    loadingPages.add(path)
    const top = await page.evaluate(() => location.hash)
    if (!NO_TITLE_BAR.has(path) && top.startsWith(`#/${path}`)) {
      // a screen with a header of its own shows its way back as a back control
      if ((await visible(page, '.m-page-header, .van-nav-bar, [data-test="back"]')) === 0) faults.push('no title bar')
    }
    if ((await visible(page, '.lumo-page__loading, .van-loading')) > 0) faults.push('loading picture')
    if ((await page.locator('.page-host:visible').getByText('加载中', { exact: true }).filter({ visible: true }).count()) > 0) {
      faults.push('loading line')
    }
    return faults
  }

  return { faultsOf, close: () => phone.context.close() }
}

/** Opens every page of the queue on a few phones at once; gives what is wrong, page by page. */
async function sweep(queue: string[], openOne: () => Promise<Sweeper>): Promise<string[]> {
  const report: string[] = []
  await Promise.all(
    Array.from({ length: PARALLEL }, async () => {
      const sweeper = await openOne()
      try {
        for (let path = queue.shift(); path; path = queue.shift()) {
          const faults = await sweeper.faultsOf(path)
          if (faults.length) report.push(`${path}: ${faults.join('; ')}`)
        }
      } finally {
        await sweeper.close()
      }
    }),
  )
  return report.sort()
}

describe('every page while the back end fails', () => {
  it.each(failures)('keeps working on %s', async (kind, rule) => {
    const { token, userInfo } = (await app.control('/__fake/login', { userId: 1 })) as { token: string; userInfo: unknown }
    await app.override(rule)
    const browser = app.page.context().browser()!
    const queue = loadingPages.size ? [...loadingPages] : [...pageList]
    expect(await sweep(queue, () => openSweeper(browser, token, userInfo, kind === 'a time-out'))).toEqual([])
  }, 600_000)
})

describe('every page while the back end sends data of the wrong kind inside good replies', () => {
  // each page is first seen with the replies as sent, then with them changed: it must still show
  // what it showed (the good rows), keep its title bar and break nothing
  it.each(changedReplies)('shows the good rows with %s', async (_kind, change) => {
    const { token, userInfo } = (await app.control('/__fake/login', { userId: 1 })) as { token: string; userInfo: unknown }
    const browser = app.page.context().browser()!
    expect(await sweep([...pageList], () => openSweeper(browser, token, userInfo, false, change))).toEqual([])
  }, 600_000)
})

// the insets of a phone with a notch and a home indicator, as the shell runs edge to edge
const INSETS = { top: 44, bottom: 34 }

/** What breaks the frame of the page on screen: each fault once, in words. */
function frameFaults(insets: typeof INSETS): string[] {
  const host = document.querySelector<HTMLElement>('.page-host:not([style*="display: none"])')
  if (!host) return ['no page']
  const faults = new Set<string>()
  const shown = (el: Element) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
  const all = [...host.querySelectorAll('*')].filter((el) => el.namespaceURI === 'http://www.w3.org/1999/xhtml')

  // a component's tag left in the document: the template named a component that did not resolve
  for (const el of all) {
    if (el instanceof HTMLUnknownElement || (el.localName.includes('-') && !customElements.get(el.localName))) {
      faults.add(`unresolved <${el.localName}>`)
    }
  }

  for (const img of host.querySelectorAll('img')) {
    if (img.complete && img.naturalWidth === 0 && shown(img)) faults.add(`broken picture "${img.getAttribute('src')}"`)
  }

  // a page root that asks for the screen's height with a ground of its own reaches the screen's foot
  const screenFoot = host.getBoundingClientRect().bottom
  for (const el of all) {
    const style = getComputedStyle(el)
    const painted = style.backgroundColor !== 'rgba(0, 0, 0, 0)' || style.backgroundImage !== 'none'
    const root = el.parentElement?.matches('.page-host, .page-host__body, .lumo-page')
    if (root && painted && style.minHeight === '100%' && shown(el) && el.getBoundingClientRect().bottom < screenFoot - 1) {
      faults.add(`ground of .${el.classList[0] ?? el.localName} ends ${Math.round(screenFoot - el.getBoundingClientRect().bottom)} px above the foot`)
    }
  }

  // what a bar held to an edge of the screen shows stays clear of the status bar and the home indicator
  const screenHeight = innerHeight
  const contentIn = (bar: Element) => {
    const boxes: { el: Element; top: number; bottom: number }[] = []
    const walker = document.createTreeWalker(bar, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim() || !node.parentElement || !shown(node.parentElement)) continue
      const range = document.createRange()
      range.selectNodeContents(node)
      for (const r of range.getClientRects()) boxes.push({ el: node.parentElement, top: r.top, bottom: r.bottom })
    }
    for (const el of bar.querySelectorAll('button, input, img, .van-icon')) {
      const r = el.getBoundingClientRect()
      if (shown(el) && r.height > 0) boxes.push({ el, top: r.top, bottom: r.bottom })
    }
    return boxes
  }
  const held = (el: Element) => ['fixed', 'sticky'].includes(getComputedStyle(el).position)
  const inBar = (el: Element) => {
    for (let up = el.parentElement; up && up !== host; up = up.parentElement) if (held(up)) return true
    return false
  }
  for (const bar of all) {
    if (!held(bar) || !shown(bar)) continue
    if (inBar(bar)) continue
    const r = bar.getBoundingClientRect()
    if (r.height === 0 || r.height > screenHeight / 2) continue
    const name = `.${bar.classList[0] ?? bar.localName}`
    if (r.bottom >= screenHeight - 1 && contentIn(bar).some((b) => b.bottom > screenHeight - insets.bottom + 0.5)) {
      faults.add(`${name} reaches into the home indicator`)
    }
    if (r.top <= 1 && contentIn(bar).some((b) => b.top < insets.top - 0.5)) faults.add(`${name} reaches into the status bar`)
  }
  return [...faults]
}

describe('every page with the back end working', () => {
  /** A phone with a notch and a home indicator that reports what breaks each page's frame. */
  async function openFrameChecker(browser: Browser, token: string, userInfo: unknown): Promise<Sweeper> {
    const { context, page } = await signedInPhone(browser, token, userInfo)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: INSETS })
    async function faultsOf(path: string): Promise<string[]> {
      await page.goto('about:blank')
      await page.goto(`${app.url}/#/${path}`)
      await page.waitForSelector('.page-host:visible')
      await page.waitForLoadState('networkidle').catch(() => undefined)
      await page.waitForTimeout(300)
      // a page that sent the user on at once is another page's to answer for
      if (!(await page.evaluate(() => location.hash)).startsWith(`#/${path}`)) return []
      return page.evaluate(frameFaults, INSETS)
    }
    return { faultsOf, close: () => context.close() }
  }

  it('names only components that resolve, shows no broken picture, fills the screen and keeps its bars off the phone\'s edges', async () => {
    const { token, userInfo } = (await app.control('/__fake/login', { userId: 1 })) as { token: string; userInfo: unknown }
    const browser = app.page.context().browser()!
    expect(await sweep([...pageList], () => openFrameChecker(browser, token, userInfo))).toEqual([])
  }, 600_000)
})
