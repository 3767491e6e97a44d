/*
 * Measures how screens look on a phone 375 pixels wide: boxes, computed colours, scroll widths and
 * picture sources are read from the laid-out page, and a screenshot is taken of most screens.
 * openAt goes to a hash address and waits for a visible page; `box` turns an element into edges
 * that can be compared. Sign-in and overrides come before openAt, because the page loads its data
 * on opening.
 */
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './harness'

const app = useApp()
const screen = (page: Page) => page.locator('.page-host:visible')

async function openAt(address: string): Promise<void> {
  // The address goes behind the `#`, so between two screens of the app it changes the hash without
  // reloading the document.
  await app.page.goto(`${app.url}/#${address}`)
  await app.page.locator('.page-host:visible').first().waitFor()
}

const box = async (locator: Locator) => {
  const b = await locator.boundingBox()
  // A hidden element has no box. Throwing here names the cause, where a comparison further on
  // would fail obscurely.
  if (!b) throw new Error('not shown')
  return { left: b.x, right: b.x + b.width, top: b.y, bottom: b.y + b.height }
}

describe('screens on a 375-wide phone', () => {
  it('the in-app web page has the platform\'s plain title bar with a way back', async () => {
    await openAt('/pages/main/webview/webview')
    const { page } = app
    const bar = screen(page).locator('[data-test="platform-title-bar"]')
    await bar.waitFor()
    expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)')
    await app.screenshot('look-webview')
    await screen(page).locator('[data-test="platform-back"]').click()
    // The page was opened by its address, with no page of the app before it, so going back has to
    // lead to the shop page.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/main/shop/shop')
  })

  it('coupon texts start past the red amount stub', async () => {
    await openAt('/pages/my/discount/discount')
    const first = screen(app.page).locator('.coupon').first()
    await first.waitFor()
    const amount = await box(first.locator('.coupon__amount'))
    // The card's left edge is the base for the stub's width. With 750rpx to the screen's width,
    // 200rpx are 100 pixels here, and the limit of 98 leaves 2 for rounding.
    const coupon = await box(first)
    for (const text of await first.locator('.coupon__info > div').all()) {
      expect((await box(text)).left).toBeGreaterThanOrEqual(amount.right)
    }
    // the stub is about 200rpx of the picture: the texts begin past it
    expect(amount.right - coupon.left).toBeGreaterThanOrEqual(98)
    await app.screenshot('look-discount')
  })

  it('the withdrawal amount stays inside its card, and nothing is wider than the screen', async () => {
    await app.signIn(1)
    await openAt('/pages/my/widthdraw/widthdraw')
    const input = screen(app.page).locator('[data-test="price"]')
    await input.waitFor()
    const row = await box(screen(app.page).locator('.withdraw__input-row'))
    expect((await box(input)).right).toBeLessThanOrEqual(row.right)
    // `scrollWidth` counts content that sticks out, so a child wider than the screen shows up here
    // even when it is cut off from view.
    expect(await screen(app.page).evaluate((el) => el.scrollWidth)).toBeLessThanOrEqual(375)
    await app.screenshot('look-widthdraw')
  })

  it('"修改密码" stays on one line beside its arrow', async () => {
    await app.signIn(1)
    await openAt('/pages/settings/changePasswordSelect')
    const row = screen(app.page).locator('.password-select__row').first()
    await row.waitFor()
    const link = await box(row.locator('[data-test="change-link"]'))
    const arrow = await box(row.locator('.van-icon-arrow'))
    // The height stands for the number of lines: a text broken in two would be taller than 24
    // pixels.
    expect(link.bottom - link.top).toBeLessThan(24)
    expect(link.right).toBeLessThanOrEqual(arrow.left)
    // Compares the vertical middles. With the link from 100 to 120 and the arrow from 104 to 120,
    // the sums are 220 and 224, so the middles lie 2 pixels apart.
    expect(Math.abs(link.top + link.bottom - arrow.top - arrow.bottom) / 2).toBeLessThan(6)
    await app.screenshot('look-password-select')
  })

  it('the high-pass-rate page says it holds no task', async () => {
    await openAt('/pages/makeMoneyOnline/hotTaskList')
    await screen(app.page).locator('[data-test="empty-tip"]').waitFor()
    await app.screenshot('look-hot-tasks')
  })
})

describe('sample pictures ship with the app', () => {
  it('the sample screens and the static rank show their pictures without the back end\'s uploads', async () => {
    const { page } = app
    // a real back end has no sample uploads: nothing under /upload may be asked for
    await page.route('**/upload/**', (r) => r.fulfill({ status: 404, body: '' }))
    // A picture that finished loading without a width has failed. One still loading is not
    // counted, which is why the loop lets the network go quiet before polling. Returning the
    // sources makes a failure name its pictures.
    const broken = () =>
      screen(page).evaluate((host) =>
        [...host.querySelectorAll('img')].filter((img) => img.complete && img.naturalWidth === 0).map((img) => img.getAttribute('src')))
    for (const address of ['/pages/luckyCoin/coinCenter', '/pages/activity/activityDetail', '/pages/makeMoneyOnline/moneyRank']) {
      await openAt(address)
      await page.waitForLoadState('networkidle')
      await expect.poll(broken).toEqual([])
    }
    // The sources are read in document order, in which second place comes before first and third.
    const badges = await screen(page).locator('.money-rank__badge').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))
    expect(badges).toEqual(['rank-2', 'rank-1', 'rank-3'].map((n) => `/static/img/PParttimeJob/makeMoneyOnline/${n}.png`))
    expect(await screen(page).locator('.money-rank__cup').getAttribute('src')).toBe('/static/img/PParttimeJob/makeMoneyOnline/gold_cup.png')
    await app.screenshot('look-static-rank')
  })
})

describe('job, CV and message screens on a 375-wide phone', () => {
  const shown = (selector: string) => screen(app.page).locator(selector).first()

  it('"热门行业" has a blue title bar over the shell\'s blue block once the picker closes', async () => {
    await openAt('/pages/mainCategory/hotTrades/hotTrades')
    // The picker is open when the page appears and has to be closed before the page itself can be
    // looked at.
    await shown('[data-test="picker-close"]').click()
    await shown('[data-test="zone"]').waitFor()
    // Gives the picker time to leave before the colour is read and the picture taken.
    await app.page.waitForTimeout(300)
    // no band of the block shows between a white bar and the cards
    expect(await shown('.m-page-header').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(52, 109, 240)')
    await app.screenshot('look-hot-trades')
  })

  it('of a sample job\'s two buttons the first is blue, the second red', async () => {
    await openAt('/pages/mainCategory/jobDetailManyInOne/manyInOneJobDetail')
    const buttons = screen(app.page).locator('[data-test="bottom-button"]')
    await buttons.first().waitFor()
    // The colours come back in document order, so the comparison below fixes which button is
    // which.
    const colours = await buttons.evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor))
    expect(colours).toEqual(['rgb(52, 109, 240)', 'rgb(242, 53, 53)'])
    await app.screenshot('look-sample-job')
  })

  it('the skill form\'s certificate label stays on one line, its tile inside that row', async () => {
    await app.signIn(1)
    await openAt('/pages/my/personalInformation/skill')
    const row = shown('.skill-form__certificate')
    await row.waitFor()
    const label = await box(row.locator('.form-row__label'))
    expect(label.bottom - label.top).toBeLessThan(30)
    // The tile must lie between the row's top and bottom edges; one that overflowed would push
    // past the lower edge.
    const [rowBox, tile] = [await box(row), await box(row.locator('.skill-form__tile'))]
    expect(tile.top).toBeGreaterThanOrEqual(rowBox.top)
    expect(tile.bottom).toBeLessThanOrEqual(rowBox.bottom)
    await app.screenshot('look-skill-form')
  })

  it('the system messages\' empty state stands in the middle of the screen', async () => {
    await app.signIn(1)
    // Replaced before opening, so that the first request already finds no messages.
    await app.override({ path: 'portal/Msg/msg_list', envelope: { code: 1, msg: '', data: { data: [], last_page: 0 } } })
    await openAt('/pages/main/systemMessage/systemMessage')
    const tip = shown('.m-no-data-tip')
    await tip.waitFor()
    const { left, right } = await box(tip)
    // 187.5 is half the screen's 375 pixels. The tip's own middle may be off by less than one.
    expect(Math.abs((left + right) / 2 - 187.5)).toBeLessThan(1)
    await app.screenshot('look-system-message-empty')
  })

  it('a reply preview shows two lines of its text and no more', async () => {
    await openAt('/pages/message/messageBar/index')
    const text = shown('.reply-preview__text')
    await text.waitFor()
    const height = await text.evaluate((el) => el.getBoundingClientRect().height)
    // Two lines take 36 pixels; the half pixel allows for fractional layout.
    expect(height).toBeLessThanOrEqual(36 + 0.5)
    await app.screenshot('look-forum-messages')
  })

  it('the category picker\'s page form has a back arrow that goes back', async () => {
    await openAt('/pages/main/shop/shop')
    // The hash is changed from within the open app, so the shop page stays in the history as the
    // place the arrow returns to.
    await app.page.evaluate(() => (location.hash = '#/pages/commonPage/multipleColumnFilter/multipleColumnFilter'))
    const back = screen(app.page).locator('.m-page-header__back')
    await back.waitFor()
    await back.tap()
    await expect.poll(() => app.page.evaluate(() => location.hash)).toBe('#/pages/main/shop/shop')
  })
})
