/*
 * Checks the cooperation popup, the lucky-coin pages, the activity pages and the in-app web page
 * through one `app` handle that the tests share. A test signs in where it needs a user, opens a
 * page by its route, acts on `data-test` hooks and polls for the outcome. What the app asked of
 * the server is read back with `app.requests`, and most tests end by requiring that `app.errors`
 * is empty.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './harness'

const app = useApp()
/**
 * Takes only the page host on show; a host that is in the document but hidden does not match.
 */
const screen = (page: Page) => page.locator('.page-host:visible')
/**
 * The page host is itself the scrolling element. Its full height is more than it can scroll, and
 * the browser stops at the end.
 */
const scrollDown = (page: Page) => screen(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))

/** The cooperation screen, signed in, once its popup shows the business WeChat id. */
async function openCooperation() {
  await app.signIn(1)
  await app.open('/pages/main/businessCooperation/businessCooperation')
  const popup = app.page.locator('[data-test=coop-popup]')
  await expect.poll(() => popup.locator('[data-test=coop-wechat]').innerText()).toBe('orvana_biz')
  return { page: app.page, popup }
}

describe('business cooperation', () => {
  it('opens with the contact popup and the business WeChat id, and offers open and close', async () => {
    const { page, popup } = await openCooperation()
    await app.screenshot('coop-popup')
    await popup.getByText('取消').click()
    await popup.waitFor({ state: 'hidden' })
    const offer = page.locator('[data-test=coop-offer]').first()
    await offer.click()
    await expect.poll(() => offer.getAttribute('class')).toContain('is-open')
    await app.screenshot('coop-screen')
    await page.locator('[data-test=coop-contact]').click()
    // `waitFor` means visible by default, so this shows that the contact button brings back the
    // popup that 取消 has hidden.
    await popup.waitFor()
    expect(app.errors).toEqual([])
  })

  // The same popup goes through both outcomes in turn, so the second half also shows that a
  // refused copy leaves the button usable.
  it('a copy that the phone refuses keeps the popup open; one that works closes it', async () => {
    const { page, popup } = await openCooperation()
    // the text field is refused, and the clipboard takes its time before it refuses too
    await page.evaluate(() => {
      document.execCommand = () => false
      const refuse = () => new Promise<never>((_, reject) => setTimeout(() => reject(new Error('denied')), 300))
      Object.assign(navigator.clipboard, { writeText: refuse, write: refuse })
    })
    await popup.locator('[data-test=coop-copy]').tap()
    // Waiting for the toast first makes the next check fall after the refusal, not within the 300
    // ms in which the popup would be open anyway.
    await page.locator('.van-toast', { hasText: '复制失败，请稍后再试' }).waitFor()
    expect(await popup.isVisible()).toBe(true)
    // Only the clipboard calls are mended. `execCommand` still returns false, so the copy that
    // closes the popup has to succeed through the clipboard.
    await page.evaluate(() => Object.assign(navigator.clipboard, { writeText: async () => {}, write: async () => {} }))
    await popup.locator('[data-test=coop-copy]').tap()
    await popup.waitFor({ state: 'hidden' })
    expect(app.errors).toEqual([])
  })
})

describe('lucky coins', () => {
  it('signs in for coins and collects a task in the coin centre', async () => {
    await app.open('/pages/luckyCoin/coinCenter')
    const { page } = app
    await page.locator('[data-test=coin-sign]').click()
    await expect.poll(() => page.locator('[data-test=coin-count]').innerText()).toBe('30')
    // A locator is looked up anew at each use, so `first` means whichever button leads the list at
    // that moment; the poll below relies on the collected task keeping its place.
    const first = page.locator('[data-test=coin-task-btn]').first()
    await first.click()
    await expect.poll(() => first.innerText()).toBe('去完成')
    await app.screenshot('coin-centre')
    expect(app.errors).toEqual([])
  })

  it('keeps the coin centre\'s title bar readable once the tasks scroll under it', async () => {
    await app.open('/pages/luckyCoin/coinCenter')
    const { page } = app
    const bar = page.locator('.page-host:visible .m-page-header')
    // Computed colours have a fixed form: full transparency reads `rgba(…, 0)` and full opacity
    // plain `rgb(…)`. The two values expected below are thus one colour, without and with cover.
    const background = () => bar.evaluate((el) => getComputedStyle(el).backgroundColor)
    // over the coloured top block the bar lets it show through
    expect(await background()).toBe('rgba(255, 106, 61, 0)')
    // a task line scrolled to the top of the screen lies under the bar
    await screen(page).evaluate((el) => {
      // Index 4 is the fifth task, so the fake must offer at least five. A button at 620 px is
      // scrolled by 600 and ends 20 px below the top of the screen, behind the bar.
      const line = el.querySelectorAll('[data-test=coin-task-btn]')[4]!
      el.scrollBy({ top: line.getBoundingClientRect().top - 20 })
    })
    await expect.poll(background).toBe('rgb(255, 106, 61)')
    expect(await bar.getByText('每日任务').isVisible()).toBe(true)
    await app.screenshot('coin-centre-scrolled')
    expect(app.errors).toEqual([])
  })

  it('doubles the records for each page of the server and stops after the last', async () => {
    await app.signIn(1)
    const { page } = app
    // eight rows fill a phone screen only when it is small; set before the page opens, since a
    // first page that leaves the screen unfilled asks for the next one at once
    await page.setViewportSize({ width: 375, height: 500 })
    await app.open('/pages/luckyCoin/coinHistory')
    const rows = page.locator('[data-test=coin-record]')
    await expect.poll(() => rows.count()).toBe(8)
    await app.screenshot('coin-history')
    await scrollDown(page)
    await expect.poll(() => rows.count()).toBe(16)
    await scrollDown(page)
    await expect.poll(() => rows.count()).toBe(32)
    await scrollDown(page)
    // The list is compared whole, as query texts in the order asked, so a repeated page or a third
    // one sent by then fails. The rows shown grow from 8 to 16 to 32 and must stay there after
    // this last scroll.
    await expect.poll(async () => (await app.requests('lottery/Coin/coin_history')).map((r) => r.query.page)).toEqual(['1', '2'])
    expect(await rows.count()).toBe(32)
    expect(app.errors).toEqual([])
  })

  it('shows the gift packs and a gift in detail with the brand footer', async () => {
    await app.open('/pages/luckyCoin/coinGift')
    await expect.poll(() => app.page.locator('[data-test=gift-card]').count()).toBe(3)
    await app.screenshot('coin-gift')
    await app.open('/pages/luckyCoin/giftDetail')
    await app.page.getByText('KestrineAPP幸运商城').waitFor()
    await app.screenshot('gift-detail')
    expect(app.errors).toEqual([])
  })
})

describe('activities', () => {
  it('asks for the next activity, and opens the rank from the winners', async () => {
    await app.open('/pages/activity/activityDetail')
    const { page } = app
    await page.locator('[data-test=activity-next]').click()
    await expect.poll(async () => (await app.requests('lottery/Lottery/add_goods_info')).length).toBe(1)
    await app.screenshot('activity-detail')
    await page.locator('[data-test=activity-all]').click()
    await expect.poll(() => page.locator('[data-test=activity-rank-row]').count()).toBe(10)
    await app.screenshot('activity-rank')
    expect(app.errors).toEqual([])
  })

  it('switches the tabs of my activities', async () => {
    await app.open('/pages/activity/myActivity')
    const { page } = app
    await page.getByText('中奖纪录').click()
    await expect.poll(() => page.locator('[data-test=prize-label]').allInnerTexts()).toEqual(['未中奖'])
    await app.screenshot('my-activity')
    expect(app.errors).toEqual([])
  })
})

describe('in-app web page', () => {
  it('frames only a web address, sandboxed', async () => {
    // Escaping keeps the address in one piece as the value of `params`.
    await app.open(`/pages/main/webview/webview?params=${encodeURIComponent('javascript:alert(1)')}`)
    // The placeholder shows that the page has drawn. Without this wait a count of 0 would prove
    // nothing, since no frame exists before drawing either.
    await app.page.getByText('---').waitFor()
    expect(await app.page.locator('[data-test=web-frame]').count()).toBe(0)
    await app.open(`/pages/main/webview/webview?params=${encodeURIComponent('http://127.0.0.1:9/none')}`)
    const frame = app.page.locator('[data-test=web-frame]')
    // Only the element has to exist; whether the address inside it loads does not matter here.
    await frame.waitFor({ state: 'attached' })
    // Without `allow-same-origin` the browser gives the framed page an origin of its own, which
    // keeps it out of the app's storage and document.
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin')
  })
})
