// Start-up and page-open benchmark: `npm run bench [-- --rounds N --nav-rounds N --cpu N --no-build]`.
// Builds the app (or takes built folders: --no-build --app DIR --blank DIR) and the blank Vue page (build/bench/blank), serves each with the stand-in back
// end, and measures them in interleaved rounds in Chromium at 375x812 with the CPU slowed 4x.
// Times are taken in the page itself by an observer installed before any script runs.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { parseArgs } from 'node:util'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { launchBrowser, PHONE } from '../../e2e/browser.ts'
import { startFakeServer, type RunningFakeServer } from '../../fake-backend/standalone.ts'

const root = resolve(import.meta.dirname, '../..')
const { values } = parseArgs({
  options: {
    rounds: { type: 'string', default: '20' },
    'nav-rounds': { type: 'string', default: '5' },
    cpu: { type: 'string', default: '4' },
    'no-build': { type: 'boolean', default: false },
    app: { type: 'string' },
    blank: { type: 'string' },
  },
})
/**
 * parseArgs yields strings, so the counts are converted here. ROUNDS leaves out the warm-up pair
 * that main runs first.
 */
const ROUNDS = Number(values.rounds)
const NAV_ROUNDS = Number(values['nav-rounds'])
const CPU_SLOWDOWN = Number(values.cpu)

/**
 * Each route serves twice: as the data-page value that host() selects on, and, for some, as the
 * address after the # sign.
 */
const GOODS_DETAIL = 'pages/POnlineMall/commodityDetail'
const TASK_HOME = 'pages/main/index/index'
const TASK_DETAIL = 'pages/main/taskDetail/taskDetail'
const WALLET = 'pages/main/account/account'

// ---- in the page -------------------------------------------------------------------------------

interface Target { name: string; selector?: string; text?: string }

/**
 * Installed before any script of the page: reports the first moment each armed target is in the
 * DOM (`at`) and the frame after it (`drawn`), and the first pointer-down after arming (`tap`).
 */
function pageProbe(first: Target[]): void {
  const w = window as unknown as {
    __benchArm(targets: Target[]): void
    __benchReport(name: string, at: number, drawn: number): void
    __benchTap: number
  }
  // The targets still waited for. A target leaves the list once it is met, so each arming reports
  // it at most once.
  let armed: Target[] = first
  // a text alone is looked for in what the mutations brought, not in the whole page, so that the
  // probe costs a page with many mutations no more than a page with few
  const brought = (records: MutationRecord[], text: string): boolean =>
    records.some((r) => r.type === 'characterData'
      ? (r.target.textContent ?? '').includes(text)
      : [...r.addedNodes].some((n) => (n.textContent ?? '').includes(text)))
  // With a selector, the first matching element decides: no text means presence is enough, an
  // empty text means any non-blank content, and other text must be contained in it. Without a
  // selector, only the text carried by the current mutation records counts.
  const met = (t: Target, records: MutationRecord[]): boolean => {
    if (t.selector) {
      const el = document.querySelector(t.selector)
      if (!el) return false
      if (t.text === undefined) return true
      return t.text === '' ? (el.textContent ?? '').trim() !== '' : (el.textContent ?? '').includes(t.text)
    }
    return !!t.text && brought(records, t.text)
  }
  const check = (records: MutationRecord[]): void => {
    if (!armed.length) return
    const now = performance.now()
    const done = armed.filter((t) => met(t, records))
    if (!done.length) return
    // The list shrinks before the frame callback runs; otherwise a second mutation ahead of that
    // frame would report the same target again.
    armed = armed.filter((t) => !done.includes(t))
    // The callback runs as the next frame is being prepared, so drawn is taken just before that
    // frame is painted, not after it.
    requestAnimationFrame(() => {
      const drawn = performance.now()
      for (const t of done) w.__benchReport(t.name, now, drawn)
    })
  }
  // Observes the document itself, because this runs before the page's own elements are there to
  // attach to.
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true })
  w.__benchTap = 0
  // Replaces the whole list and forgets the last tap. Nothing is checked at this moment: a target
  // already in the DOM is noticed only when the next mutation arrives.
  w.__benchArm = (targets) => {
    armed = targets
    w.__benchTap = 0
  }
  // Listening on the window in the capture phase sees the press before the page's handlers do, so
  // the measured time includes their work. Later presses are ignored until the next arming.
  addEventListener('pointerdown', () => {
    if (!w.__benchTap) w.__benchTap = performance.now()
  }, { capture: true })
}

// ---- in node -----------------------------------------------------------------------------------

interface Mark { at: number; drawn: number }

/**
 * Node's end of the page probe, one per browser context. Reports from the page land in marks and
 * wake a waiter if there is one, so a caller may ask for a mark before or after the target shows
 * up.
 */
class Probe {
  private marks = new Map<string, Mark>()
  private waiters = new Map<string, (m: Mark) => void>()

  constructor(readonly context: BrowserContext, readonly page: Page) {}

  static async open(browser: Browser, first: Target[], init?: () => Promise<void>): Promise<Probe> {
    const context = await browser.newContext({ ...PHONE, locale: 'zh-CN' })
    const page = await context.newPage()
    const probe = new Probe(context, page)
    // Must be exposed before the page is opened, since the probe script calls it by name. The mark
    // is stored as well as passed on, which covers a report that arrives before anyone waits for
    // it.
    await context.exposeFunction('__benchReport', (name: string, at: number, drawn: number) => {
      probe.marks.set(name, { at, drawn })
      probe.waiters.get(name)?.({ at, drawn })
    })
    // sent as source: the tool that runs this file wraps named functions in a helper the page lacks
    await context.addInitScript({ content: `{ const __name = (f) => f; (${pageProbe})(${JSON.stringify(first)}) }` })
    // The hook runs before the first navigation, so init scripts it adds take effect on the first
    // load. It gets the probe as its this value.
    if (init) await init.call(probe)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    return probe
  }

  /**
   * Resolves at once when the name was already reported, otherwise waits and rejects after the
   * timeout. There is one waiter slot per name, so two waits for the same name must not overlap.
   */
  mark(name: string, timeoutMs = 30_000): Promise<Mark> {
    const got = this.marks.get(name)
    if (got) return Promise.resolve(got)
    return new Promise((ok, fail) => {
      const timer = setTimeout(() => fail(new Error(`benchmark: "${name}" never showed`)), timeoutMs)
      this.waiters.set(name, (m) => {
        clearTimeout(timer)
        ok(m)
      })
    })
  }

  /**
   * Old marks go first: names such as page and data are reused for each navigation, and mark()
   * would otherwise hand back the previous one's times.
   */
  async arm(targets: Target[]): Promise<void> {
    for (const t of targets) this.marks.delete(t.name)
    await this.page.evaluate((ts) => (window as unknown as { __benchArm(t: Target[]): void }).__benchArm(ts), targets)
  }

  /**
   * Milliseconds on the page's own clock, the same one as the marks, so the two can be subtracted;
   * 0 means no press since arming.
   */
  tapTime(): Promise<number> {
    return this.page.evaluate(() => (window as unknown as { __benchTap: number }).__benchTap)
  }

  /** after a garbage collection, in bytes */
  async heap(): Promise<number> {
    const cdp = await this.context.newCDPSession(this.page)
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    await cdp.detach()
    return usedSize
  }

  /** JavaScript files fetched before the moment `ms` after the address was opened */
  scriptsBefore(ms: number): Promise<{ count: number; bytes: number; goodsAsked: number }> {
    // The limit is on the same clock as a mark's at value. Sizes are those after decompression,
    // and goodsAsked is NaN when no goods list request was recorded.
    return this.page.evaluate((limit) => {
      const all = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      const js = all.filter((e) => e.name.endsWith('.js') && e.responseEnd <= limit)
      const goods = all.find((e) => e.name.includes('goods_list'))
      return { count: js.length, bytes: js.reduce((n, e) => n + e.decodedBodySize, 0), goodsAsked: goods?.startTime ?? NaN }
    }, ms)
  }

  close(): Promise<void> {
    return this.context.close()
  }
}

/**
 * Sorts a copy, because main later pairs the app and blank times by index. For 3, 1, 2, 10 the
 * sorted middle pair is 2 and 3, giving 2.5; an empty list gives NaN.
 */
const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b)
  const mid = s.length >> 1
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}
const ms = (x: number): string => `${Math.round(x)} ms`
const kb = (n: number): string => `${(n / 1024).toFixed(1)} kB`

/**
 * Reads the built index.html for the scripts and styles it names itself, preload links included.
 * The Set keeps a file that is both preloaded and run from being counted twice; chunks loaded
 * later by code are not listed.
 */
function entryFiles(dist: string): { js: string[]; css: string[] } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const refs = (re: RegExp) => [...new Set([...html.matchAll(re)].map((m) => m[1]))]
  return {
    js: refs(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g),
    css: refs(/href="\.?\/?(assets\/[^"]+\.css)"/g),
  }
}

/**
 * Each file is compressed on its own and the results are added up, as separate responses would be.
 */
function sizes(dist: string, files: string[]): { raw: number; gzip: number } {
  let raw = 0
  let gzip = 0
  for (const f of files) {
    const body = readFileSync(join(dist, f))
    raw += body.length
    gzip += gzipSync(body).length
  }
  return { raw, gzip }
}

/**
 * Skipping the build takes the flag and both folders; with any of them absent, both pages are
 * built. The out path is returned only for the temporary folder made here, so the clean-up in main
 * leaves folders given by the user alone.
 */
async function buildBoth(): Promise<{ appDist: string; blankDist: string; out?: string }> {
  if (values['no-build'] && values.app && values.blank) return { appDist: values.app, blankDist: values.blank }
  const out = mkdtempSync(join(tmpdir(), 'orvana-bench-'))
  const appDist = join(out, 'app')
  const blankDist = join(out, 'blank')
  console.log('building the app and the blank page ...')
  await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir: appDist, emptyOutDir: true } })
  await build({ configFile: join(root, 'build/bench/blank/vite.config.ts'), logLevel: 'warn', build: { outDir: blankDist } })
  return { appDist, blankDist, out }
}

/**
 * Asks the server directly for the text that marks start-up as done. An empty goods list makes
 * this throw before anything is measured.
 */
async function firstGoodsTitle(server: RunningFakeServer): Promise<string> {
  const res = await fetch(`${server.url}/api.php/store/Goods/goods_list?page=1&type=point`)
  const body = (await res.json()) as { data: { data: { title: string }[] } }
  return body.data.data[0].title
}

/**
 * Logs in against the server from Node, then plants the result in the page's storage through an
 * init script, so the page finds it before its own scripts run.
 */
async function signedIn(server: RunningFakeServer, context: BrowserContext): Promise<void> {
  const res = await fetch(`${server.url}/__fake/login`, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId: 1 }),
  })
  const login = (await res.json()) as { token: string; userInfo: Record<string, unknown> }
  await context.addInitScript((l) => {
    // Init scripts run again on every document load. The session flag limits the writing to the
    // first one, so later loads in the same tab keep whatever the app has since stored.
    if (sessionStorage.getItem('__signed_in')) return
    sessionStorage.setItem('__signed_in', '1')
    localStorage.setItem('token', JSON.stringify({ v: l.token }))
    localStorage.setItem('userInfo', JSON.stringify({ v: l.userInfo }))
  }, login)
}

const host = (route: string): string => `.page-host[data-page="${route}"]`
// a person does not tap in the first instant: the page settles (and idles) before each tap
const settle = (page: Page): Promise<void> => page.waitForTimeout(1500)

interface NavTimes { page: number; data: number }

/**
 * Arms, taps, then waits, in that order: arming after the click could miss the page or wipe the
 * tap time. Both results count from the press, so a tap at 5000 with the page drawn at 5120 gives
 * 120. The tap must not reload the document, as that would restart the clock.
 */
async function tapAndTime(probe: Probe, selector: string, route: string, dataText: string): Promise<NavTimes> {
  await probe.arm([{ name: 'page', selector: host(route) }, { name: 'data', selector: host(route), text: dataText }])
  await probe.page.locator(selector).first().click()
  const [p, d] = await Promise.all([probe.mark('page'), probe.mark('data')])
  const tap = await probe.tapTime()
  return { page: p.drawn - tap, data: d.drawn - tap }
}

async function main(): Promise<void> {
  const { appDist, blankDist, out } = await buildBoth()
  const appServer = await startFakeServer({ port: 0, staticDir: appDist })
  const blankServer = await startFakeServer({ port: 0, staticDir: blankDist })
  const browser = await launchBrowser()
  try {
    const title = await firstGoodsTitle(appServer)
    const firstTitle: Target[] = [{ name: 'title', text: title }]

    // ---- start-up, interleaved ----
    const times = { app: [] as number[], blank: [] as number[] }
    const asked = { app: [] as number[], blank: [] as number[] }
    let appScripts = { count: 0, bytes: 0 }
    // Every run gets a new context, so no storage or page state carries over from the last. The
    // page's clock starts with the navigation, which is why drawn is used as the start-up time
    // without subtracting anything.
    const one = async (which: 'app' | 'blank'): Promise<void> => {
      const server = which === 'app' ? appServer : blankServer
      const probe = await Probe.open(browser, firstTitle)
      await probe.page.goto(server.url + '/')
      const m = await probe.mark('title')
      times[which].push(m.drawn)
      const fetched = await probe.scriptsBefore(m.at)
      asked[which].push(fetched.goodsAsked)
      // Overwritten in each app run, so the report shows the script count and size of the last
      // round, not a median.
      if (which === 'app') appScripts = fetched
      await probe.close()
    }
    // one of each first, unmeasured, so the disk cache and the browser are warm for both
    await one('app')
    await one('blank')
    // Fresh arrays drop the warm-up results; the function looks them up by name on each call, so
    // later pushes go to the new ones.
    times.app = []
    times.blank = []
    asked.app = []
    asked.blank = []
    for (let r = 0; r < ROUNDS; r++) {
      // The order flips each round, so neither page always has the benefit or the cost of running
      // second.
      const order: Array<'app' | 'blank'> = r % 2 ? ['blank', 'app'] : ['app', 'blank']
      for (const which of order) await one(which)
      process.stdout.write(`\r  start-up round ${r + 1}/${ROUNDS}`)
    }
    process.stdout.write('\n')

    // ---- the three navigations and the heap ----
    const nav = { goods: [] as NavTimes[], task: [] as NavTimes[], wallet: [] as NavTimes[] }
    const heaps = { one: [] as number[], ten: [] as number[] }
    for (let r = 0; r < NAV_ROUNDS; r++) {
      // A plain function rather than an arrow, because open() supplies the probe as this.
      const probe = await Probe.open(browser, firstTitle, async function (this: Probe) {
        await signedIn(appServer, this.context)
      })
      const { page } = probe
      await page.goto(appServer.url + '/')
      await probe.mark('title')
      await settle(page)
      nav.goods.push(await tapAndTime(probe, '.shop__cell', GOODS_DETAIL, title))

      await page.goto(`${appServer.url}/#/${TASK_HOME}`)
      await page.locator(`${host(TASK_HOME)} .task-card__title`).first().waitFor()
      await settle(page)
      // Read before the tap, since this title is the text whose arrival on the detail page counts
      // as its data.
      const taskTitle = await page.locator(`${host(TASK_HOME)} .task-card__title`).first().innerText()
      nav.task.push(await tapAndTime(probe, `${host(TASK_HOME)} [data-test="task-card"]`, TASK_DETAIL, taskTitle))

      await page.goto(appServer.url + '/')
      await page.locator('.tab-bar__item', { hasText: '我的' }).click()
      await page.locator('.centre-head__counter').first().waitFor()
      await settle(page)
      // The empty text makes any non-blank content of the wallet page count as its data.
      nav.wallet.push(await tapAndTime(probe, '.centre-head__counter', WALLET, ''))

      // the heap: one goods detail above the entry tab, then ten
      await page.goto(appServer.url + '/')
      await probe.mark('title')
      for (let i = 1; i <= 10; i++) {
        // an address typed into the browser opens its page above the others
        await page.evaluate(([route, id]) => { location.hash = `#/${route}?id=${id}` }, [GOODS_DETAIL, String(i)] as const)
        // Opened pages stay in the DOM, so the newest of i pages is at index i - 1: for i = 3 it
        // is nth(2). Waiting for a non-blank title keeps the heap from being read before the goods
        // have loaded.
        await page.locator(host(GOODS_DETAIL)).nth(i - 1).locator('.commodity-detail__title').filter({ hasText: /\S/ }).waitFor()
        if (i === 1) heaps.one.push(await probe.heap())
      }
      heaps.ten.push(await probe.heap())
      await probe.close()
      process.stdout.write(`\r  navigation round ${r + 1}/${NAV_ROUNDS}`)
    }
    process.stdout.write('\n\n')

    // ---- report ----
    const appFiles = entryFiles(appDist)
    const blankFiles = entryFiles(blankDist)
    const appJs = sizes(appDist, appFiles.js)
    const appCss = sizes(appDist, appFiles.css)
    const blankJs = sizes(blankDist, blankFiles.js)
    const appMed = median(times.app)
    const blankMed = median(times.blank)
    const rows: [string, string, string][] = [
      ['', 'app', 'blank page'],
      ['first goods title drawn (median)', ms(appMed), ms(blankMed)],
      ['  fastest / slowest', `${ms(Math.min(...times.app))} / ${ms(Math.max(...times.app))}`,
        `${ms(Math.min(...times.blank))} / ${ms(Math.max(...times.blank))}`],
      ['goods list asked for (median)', ms(median(asked.app)), ms(median(asked.blank))],
      ['entry JS raw / gzip', `${kb(appJs.raw)} / ${kb(appJs.gzip)} (${appFiles.js.length} files)`,
        `${kb(blankJs.raw)} / ${kb(blankJs.gzip)}`],
      ['entry CSS raw / gzip', `${kb(appCss.raw)} / ${kb(appCss.gzip)}`, '-'],
      ['JS fetched before the title', `${appScripts.count} files, ${kb(appScripts.bytes)}`, '-'],
    ]
    // The third column stays empty because the blank page has nothing to navigate to.
    const navRow = (label: string, xs: NavTimes[]): [string, string, string] =>
      [label, `${ms(median(xs.map((x) => x.page)))} / ${ms(median(xs.map((x) => x.data)))}`, '']
    rows.push(
      ['tap → page drawn / data drawn', '', ''],
      navRow('  entry tab → goods detail', nav.goods),
      navRow('  task home → task detail', nav.task),
      navRow('  我的 → wallet', nav.wallet),
      ['JS heap, 1 / 10 goods details stacked', `${kb(median(heaps.one))} / ${kb(median(heaps.ten))}`, ''],
    )
    // Column widths come from the longest cell plus two spaces, so they are worked out only after
    // all rows are in.
    const w0 = Math.max(...rows.map((r) => r[0].length)) + 2
    const w1 = Math.max(...rows.map((r) => r[1].length)) + 2
    console.log(`Chromium, ${PHONE.viewport.width}x${PHONE.viewport.height}, CPU ${CPU_SLOWDOWN}x slower; ` +
      `${ROUNDS} start-up rounds, ${NAV_ROUNDS} navigation rounds`)
    // each round's own ratio cancels the load that other work puts on the machine between rounds
    const paired = median(times.app.map((t, i) => t / times.blank[i]))
    console.log(`entry ratio (app / blank page, medians): ${(appMed / blankMed).toFixed(2)}; ` +
      `round by round: ${paired.toFixed(2)}`)
    for (const r of rows) console.log(r[0].padEnd(w0) + r[1].padEnd(w1) + r[2])
  } finally {
    // Runs after a failed measurement too, so the browser, both servers and the temporary build do
    // not outlive the run.
    await browser.close()
    await appServer.close()
    await blankServer.close()
    if (out) rmSync(out, { recursive: true, force: true })
  }
}

await main()
