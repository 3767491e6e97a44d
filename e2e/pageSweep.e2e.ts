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
// bars are the way around), the sign-in screens, the landing and splash pages, and the two
// pages whose bar the platform or the ad network draws
const NO_TITLE_BAR = new Set([
  'pages/main/shop/shop', 'pages/main/my/user', 'pages/main/my/my', 'pages/main/index/index', 'pages/main/mall/mall',
  'pages/POnlineMall/tabIndex', 'pages/my/myInner/myInner', 'pages/main/goodJob/goodJob',
  'pages/login/fastLogin', 'pages/login/forget', 'pages/login/forgetPassword', 'pages/login/passwordLogin', 'pages/login/reg',
  'pages/login/smsLogin', 'pages/main/welcome/welcome', 'pages/main/download/download', 'pages/my/download/download',
  'pages/main/webview/webview', 'pages/ad/yx/index',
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

const PARALLEL = 6
const SETTLE_MS = 1200
// the request layer gives up after ten seconds
const PAST_TIME_OUT_MS = 11_000

const visible = (page: Page, selector: string) => page.locator(`.page-host:visible ${selector}`).filter({ visible: true }).count()

/** What is wrong with one page under the failing back end; "" when nothing is. */
async function faultsOf(browser: Browser, token: string, userInfo: unknown, path: string, timeOut: boolean): Promise<string[]> {
  const phone = await openPhone(browser, app.url)
  try {
    await phone.context.addInitScript((l) => {
      localStorage.setItem('token', JSON.stringify({ v: l.token }))
      localStorage.setItem('userInfo', JSON.stringify({ v: l.userInfo }))
    }, { token, userInfo })
    const { page } = phone
    // the app's own errors; a framed outside page may log what it likes
    const errors: string[] = []
    page.on('pageerror', (err) => errors.push(String(err)))
    page.on('console', (msg) => {
      if (msg.type() === 'error' && msg.location().url.startsWith(app.url) && !/Failed to load resource|net::ERR_/.test(msg.text())) {
        errors.push(msg.text())
      }
    })
    let asked = false
    page.on('request', (r) => {
      if (r.url().includes('/api.php/')) asked = true
    })
    if (timeOut) await page.clock.install()
    await page.goto(`${app.url}/#/${path}`)
    await page.waitForSelector('.page-host:visible')
    await page.waitForTimeout(SETTLE_MS)
    if (timeOut) {
      await page.clock.runFor(PAST_TIME_OUT_MS)
      await page.waitForTimeout(300)
    }
    const faults: string[] = []
    // a failed resource load is the failure itself; anything else on the console is a fault
    if (errors.length) faults.push(`errors: ${errors.join(' | ').slice(0, 300)}`)
    if (!asked) return faults
    const top = await page.evaluate(() => location.hash)
    if (!NO_TITLE_BAR.has(path) && top.startsWith(`#/${path}`)) {
      if ((await visible(page, '.m-page-header, .van-nav-bar')) === 0) faults.push('no title bar')
    }
    if ((await visible(page, '.lumo-page__loading, .van-loading')) > 0) faults.push('loading picture')
    if ((await page.locator('.page-host:visible').getByText('加载中', { exact: true }).filter({ visible: true }).count()) > 0) {
      faults.push('loading line')
    }
    return faults
  } finally {
    await phone.context.close()
  }
}

describe('every page while the back end fails', () => {
  it.each(failures)('keeps working on %s', async (kind, rule) => {
    const { token, userInfo } = (await app.control('/__fake/login', { userId: 1 })) as { token: string; userInfo: unknown }
    await app.override(rule)
    const browser = app.page.context().browser()!
    const report: string[] = []
    const queue = [...pageList]
    await Promise.all(
      Array.from({ length: PARALLEL }, async () => {
        for (let path = queue.shift(); path; path = queue.shift()) {
          const faults = await faultsOf(browser, token, userInfo, path, kind === 'a time-out')
          if (faults.length) report.push(`${path}: ${faults.join('; ')}`)
        }
      }),
    )
    expect(report.sort()).toEqual([])
  }, 600_000)
})
