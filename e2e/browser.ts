import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { findChromium } from './chromium'

const AMAP_SERVICE = 'https://restapi.amap.com'

export const PHONE = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true }

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
      '--disable-component-update', '--disable-sync',
    ],
  })
}

export interface PhonePage {
  context: BrowserContext
  page: Page
  /** console errors and uncaught exceptions seen so far */
  errors: string[]
}

/** A fresh phone-sized browser context on the app, with console errors collected. */
export async function openPhone(browser: Browser, baseURL: string): Promise<PhonePage> {
  const context = await browser.newContext({ ...PHONE, baseURL, locale: 'zh-CN' })
  // the built app asks the real map service; tests have the stand-in back end answer instead
  await context.route(`${AMAP_SERVICE}/**`, async (route) => {
    const url = new URL(route.request().url())
    const response = await route.fetch({ url: baseURL + url.pathname + url.search })
    await route.fulfill({ response, headers: { ...response.headers(), 'access-control-allow-origin': '*' } })
  })
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL })
  // a step that waits for something that never comes fails with its locator, not the test's time-out
  context.setDefaultTimeout(20_000)
  const page = await context.newPage()
  const errors: string[] = []
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text())
  })
  page.on('pageerror', (err) => errors.push(String(err)))
  return { context, page, errors }
}

/**
 * A finger's tap at the middle of what `target` shows: it lands on whatever is on top at that
 * point, as on a phone, where a locator's own tap would wait for the target to be uncovered.
 */
export async function tapAt(page: Page, target: { boundingBox(): Promise<{ x: number; y: number; width: number; height: number } | null> }): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to tap: the target is not shown')
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}
