/*
 * Checks the earnings rank with its day and week lists, and the sample navigation grid. The tests
 * share one `app` handle; the first compares what is on screen with the queries the fake server
 * recorded, because a list loaded twice looks the same as one loaded once.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './harness'

const app = useApp()
const screen = (page: Page) => page.locator('.page-host:visible')
const scrollDown = (page: Page) => screen(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))

describe('earnings rank', () => {
  it('shows the day podium, rows and ticker, loads the list again at the bottom, then the week list keeps the day ticker', async () => {
    await app.signIn(1)
    await app.open('/pages/main/moneyRank/moneyRank')
    const { page } = app
    const names = screen(page).locator('[data-test=podium-name]')
    // The podium takes the first three places, so the rows below begin at 04; nine of them bring
    // the list to twelve.
    await expect.poll(() => names.allInnerTexts()).toEqual(['小明', '老王', '阿花'])
    await expect.poll(() => screen(page).locator('[data-test=rank-no]').allInnerTexts())
      .toEqual(['04', '05', '06', '07', '08', '09', '10', '11', '12'])
    await expect.poll(() => screen(page).locator('[data-test=ticker-text]').first().innerText()).toBe('阿花收入3.50元')
    await app.screenshot('earnings-day')
    // the bottom of the page loads the (unpaged) list again
    await scrollDown(page)
    await expect.poll(async () => (await app.requests('portal/Index/rank')).length).toBe(2)
    // The second load must not be added below the first, which would take the nine rows beyond
    // nine.
    await expect.poll(() => screen(page).locator('[data-test=rank-row]').count()).toBe(9)

    await screen(page).getByText('周榜').click()
    await expect.poll(() => screen(page).locator('[data-test=rank-row]').count()).toBe(2)
    const types = (await app.requests('portal/Index/rank')).map((r) => r.query.type)
    // the shorter week list may bring the bottom into view once more: that asks for the week too
    expect(types.slice(0, 3)).toEqual(['day', 'day', 'week'])
    // `every` is true for an empty list, so this holds with or without the extra request.
    expect(types.slice(3).every((t) => t === 'week')).toBe(true)
    // The ticker was asked for once, for the day; changing to the week tab sends no second
    // request.
    expect((await app.requests('portal/Index/newest_award')).map((r) => r.query.type)).toEqual(['day'])
    await app.screenshot('earnings-week')
    expect(app.errors).toEqual([])
  })

  it('the sample navigation grid opens the simple-task list', async () => {
    await app.open('/pages/main/goodJob/goodJob')
    const { page } = app
    await expect.poll(() => screen(page).locator('[data-test=nav-entry]').count()).toBe(10)
    await app.screenshot('good-job')
    await screen(page).locator('[data-test=nav-entry]').first().click()
    // The route may stand escaped in the address, so the hash is decoded before the search.
    await expect.poll(() => page.evaluate(() => decodeURIComponent(location.hash))).toContain('simpleTask')
  })
})
