/*
 * Checks game trials from the list to the installed package, and two ad pages. The tests share one
 * `app` handle. Installing and showing an ad each bring up a sheet with a success and a failure
 * button, with which a test picks the outcome; it then reads the page's own button to see which
 * state the app is in. What must not happen, such as a new tab or a script run, is checked after a
 * short pause.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './harness'
import { tapAt } from './browser'

const app = useApp()
const screen = (page: Page) => page.locator('.page-host:visible')

describe('game trials', () => {
  it('lists games, opens one with its rewards, and shows the records', async () => {
    await app.signIn(1)
    await app.open('/pages/games/index/index')
    const { page } = app
    await expect.poll(() => screen(page).locator('[data-test=game]').count()).toBeGreaterThanOrEqual(3)
    await expect.poll(() => screen(page).locator('[data-test=game]').first().innerText()).toContain('已有1万+人参与')
    await app.screenshot('games-list')

    await screen(page).locator('[data-test=game]').first().click()
    // 万 is ten thousand, so the reward shown is about 12,300 yuan.
    await expect.poll(() => screen(page).locator('[data-test=reward]').innerText()).toContain('1.23万元')
    await expect.poll(() => screen(page).locator('[data-test=rule]').allInnerTexts()).toHaveLength(2)
    expect(await screen(page).locator('[data-test=rule]').first().innerText()).toContain('已完成')
    expect(await screen(page).locator('[data-test=warn]').innerText()).toBe('当前试玩信息尚未显示，请勿充值～')
    await app.screenshot('games-detail')

    await app.open('/pages/games/gameHistory/gameHistory')
    await expect.poll(() => screen(page).locator('[data-test=record]').count()).toBe(1)
    await app.screenshot('games-history')
  })

  // The first address has leading blanks and mixed case, which a browser ignores when it reads the
  // scheme, so a plain comparison with `javascript:` would not recognise it.
  it.each([
    ['javascript: in mixed case', '  JaVaScRiPt:window.__pwned=1'],
    ['data:', 'data:text/html,<script>parent.__pwned=1</script>'],
    ['another origin over http', 'http://evil.example/steal.apk'],
  ])('a hostile package address (%s) runs nothing and leaves the app on its page', async (_kind, packageUrl) => {
    // `serve_end` is in seconds, while `Date.now()` gives milliseconds. Adding 86400 puts the end
    // one day ahead, so the offer is still running when the page opens.
    const advert = {
      advert_id: 101, product_banner: '/static/img/logo.png', product_icon: '/static/img/logo.png', title: '星际', period: 3,
      price: '800', serve_end: Math.floor(Date.now() / 1000) + 86400, package_size: 120, package_name: 'com.example.x', package_url: packageUrl,
    }
    await app.override({ path: 'portal/Game/game_info', envelope: { code: 1, msg: '', data: { advert, rules: [] } } })
    await app.signIn(1)
    await app.open('/pages/games/gameDetail/gameDetail?id=101')
    const { page } = app
    const popups: string[] = []
    // A tab opened by the tap would leave `page.url()` unchanged, so new pages are recorded
    // separately. The listener has to be in place before the tap.
    page.context().on('page', (p) => popups.push(p.url()))
    const before = page.url()
    await screen(page).locator('[data-test=download]').click()
    await expect.poll(() => page.locator('.van-toast').innerText()).toContain('下载地址无效')
    // Nothing can be polled for when nothing should happen; the pause gives a late script or
    // navigation time to show.
    await page.waitForTimeout(300)
    // Both script cases would leave their mark on this window: the first sets it directly, the
    // second from a frame through `parent`.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
    expect(page.url()).toBe(before)
    expect(popups).toEqual([])
    expect(app.errors).toEqual([])
  })

  it('downloads the package with progress, installs it as chosen, and then offers 开始试玩', async () => {
    await app.signIn(1)
    await app.open('/pages/games/gameDetail/gameDetail?id=101')
    const { page } = app
    // The locator is resolved at each use, so the same constant reads the button's text before the
    // download and again after the failed install.
    const download = screen(page).locator('[data-test=download]')
    await expect.poll(() => download.innerText()).toBe('下载安装')

    // the first install fails: the game is still not installed
    await download.click()
    await page.locator('.install-sheet-title').getByText('com.example.game1').waitFor()
    // the download is over: its indicator has gone before the installer asks
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    const [fetched] = await app.requests('portal/Fake/game_package')
    expect(fetched.query.name).toBe('com.example.game1')
    await app.screenshot('games-install-sheet')
    await page.locator('.install-sheet-fail').click()
    await expect.poll(() => download.innerText()).toBe('下载安装')

    // the second one succeeds
    await download.click()
    await page.locator('.install-sheet-success').click()
    // After a successful install the page offers a separate `start` button, where the failed try
    // brought the download button back.
    await expect.poll(() => screen(page).locator('[data-test=start]').innerText()).toBe('开始试玩')
    await screen(page).locator('[data-test=start]').click()
    expect(app.errors).toEqual([])
  })
})

describe('the ad content page', () => {
  it('shows the content page, or comes back from a failed one ready for another try', async () => {
    await app.open('/pages/ad/ks/index')
    const { page } = app
    const button = screen(page).locator('[data-test=show]')
    await button.click()
    // The label stays at 加载中 while the sheet is open. Both outcomes must bring it back to 打开内容,
    // otherwise the page could not be used a second time.
    await expect.poll(() => button.innerText()).toBe('加载中')
    await page.locator('.ad-sheet-fail').click()
    await expect.poll(() => button.innerText()).toBe('打开内容')
    await button.click()
    await page.locator('.ad-sheet-success').click()
    await expect.poll(() => button.innerText()).toBe('打开内容')
    expect(app.errors).toEqual([])
  })
})

describe('the interactive ad page', () => {
  it('draws its own title bar, whose back arrow leads back under a finger', async () => {
    await app.open('/pages/ad/yx/index')
    const { page } = app
    const bar = screen(page).locator('.m-page-header')
    expect(await bar.locator('.m-page-header__title').innerText()).toBe('互动广告')
    await tapAt(page, bar.locator('.m-page-header__back'))
    // The page was opened by its address, and the back arrow still has to lead to the entry tab.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/main/shop/shop')
    expect(app.errors).toEqual([])
  })
})
