/*
 * Drives the list of open lotteries and the user's own lottery list through the browser page held
 * by `app`. Each test signs in first, opens a route, and polls until the expected cards are drawn,
 * since the lists arrive after the page does. Paging is then proved from the recorded requests:
 * the `page` values sent must match the cards shown. Locators are scoped to the page host of one
 * route, so that elements of another page in the document are not counted.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './harness'

const app = useApp()

const LIST = 'pages/main/lotteryList/lotteryList'
const MINE = 'pages/main/myActivity/myActivity'
const on = (route: string) => app.page.locator(`.page-host[data-page="${route}"]`)
/**
 * Decoding the hash lets the tests compare it with plain routes even when the browser holds part
 * of it percent-encoded.
 */
const hash = () => app.page.evaluate(() => decodeURIComponent(location.hash))
/**
 * The page host itself is the scroll container, so scrolling the window would not reach the
 * bottom. The browser clamps `scrollHeight` to the furthest possible position.
 */
const scrollDown = (route: string) => on(route).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))

describe('lottery list', () => {
  it('shows the open lotteries, a page more each time the user comes back from a lottery', async () => {
    await app.signIn(1)
    // a short screen, which the first page fills: a tall one asks for the next page at once
    await app.page.setViewportSize({ width: 375, height: 600 })
    // The scene is encoded twice: `%25` decodes to `%`, giving `uid%3D7`, and a second decoding
    // gives `uid=7`. The stored inviter checked below must therefore be the string `7`.
    await app.open(`/${LIST}?scene=uid%253D7`)
    const { page } = app
    const list = on(LIST)
    const cards = list.locator('[data-test="lottery-card"]')
    await expect.poll(() => cards.count()).toBe(3)
    // The `{}` fallback makes a missing entry read as undefined, so the test fails on the
    // comparison instead of throwing on null.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('invite_id') ?? '{}').v)).toBe('7')
    await app.screenshot('lottery-list')
    // A single request for page 1 shows that the first page filled the short screen. Without this
    // check, the later growth of the list could not be put down to the return from the detail
    // page.
    expect((await app.requests('lottery/Lottery/lottery_list')).map((r) => r.query.page)).toEqual(['1'])

    await cards.nth(1).click()
    await expect.poll(hash).toBe('#/pages/main/lotteryDetail/lotteryDetail?id=7')
    await page.goBack()
    await expect.poll(() => cards.count()).toBe(4)
    // the user took part in lottery 2 (the third card)
    await expect(cards.nth(2).innerText()).resolves.toContain('已参与')
    await expect(cards.nth(3).innerText()).resolves.toContain('点击参与')
    expect(app.errors).toEqual([])
    // Coming back asks for page 2 alone. A second `1` here would mean that the list had been
    // reloaded from the start.
    expect((await app.requests('lottery/Lottery/lottery_list')).map((r) => r.query.page)).toEqual(['1', '2'])
  })
})

describe('my lotteries', () => {
  it('a participant sees the outcome of each lottery and loads more at the bottom', async () => {
    await app.signIn(1)
    // three cards reach past the bottom of a short screen only: on a tall one the next page
    // comes without a scroll
    await app.page.setViewportSize({ width: 375, height: 600 })
    await app.open(`/${MINE}`)
    const mine = on(MINE)
    const cards = mine.locator('[data-test="mine-card"]')
    await expect.poll(() => cards.count()).toBe(3)
    // Comparing the whole array also proves that the card carries exactly one badge.
    await expect(cards.nth(0).locator('[data-test="badge"]').allInnerTexts()).resolves.toEqual(['已中奖'])
    await expect(cards.nth(1).locator('[data-test="badge"]').allInnerTexts()).resolves.toEqual(['未中奖'])
    await app.screenshot('my-lotteries-top')
    // Checked before the scroll, so that the two cards added afterwards (3 to 5) can only come
    // from reaching the bottom.
    expect((await app.requests('user/Lottery/lottery')).map((r) => r.query.page)).toEqual(['1'])
    await scrollDown(MINE)
    await expect.poll(() => cards.count()).toBe(5)
    await app.screenshot('my-lotteries-joined')
    expect(app.errors).toEqual([])
  })

  it('a publisher opens the winners of a drawn lottery and ships the prize', async () => {
    await app.signIn(2)
    await app.open(`/${MINE}?index=1`)
    const { page } = app
    const mine = on(MINE)
    const first = mine.locator('[data-test="mine-card"]').first()
    // the list arrives after the page opens
    await expect.poll(() => first.locator('[data-test="badge"]').allInnerTexts()).toEqual(['已开奖'])
    await first.locator('[data-test="winners-heading"]').click()
    await expect.poll(() => first.locator('[data-test="winner-line"]').count()).toBe(1)
    // The winners unfold inside the card: the address must be unchanged after the click on the
    // heading.
    expect(await hash()).toBe(`#/${MINE}?index=1`)
    await first.locator('[data-test="ship"]').click()
    // The form is looked up on the whole page rather than inside the card.
    const form = page.locator('[data-test="ship-form"]')
    await form.waitFor()
    await form.locator('[data-test="ship-address"]').fill('浙江省杭州市西湖区文三路 90 号')
    await form.locator('[data-test="ship-name"]').fill('小明')
    await form.locator('[data-test="ship-mobile"]').fill('13800000001')
    await form.locator('[data-test="ship-no"]').fill('SF1234567')
    await app.screenshot('ship-form')
    await form.locator('[data-test="ship-send"]').click()
    await page.getByText('发货成功').waitFor()
    // The card is read only after the form has gone, and its winner line must by then show the
    // shipped state.
    await form.waitFor({ state: 'hidden' })
    await expect(first.locator('[data-test="winner-line"]').innerText()).resolves.toContain('已发货')
    // Requests are looked up by path, so other methods recorded for the same path are dropped
    // before the body is read.
    const [sent] = (await app.requests('store/Lottery/my_lottery_detail_send')).filter((r) => r.method === 'POST')
    expect(sent.body).toMatchObject({ express_no: 'SF1234567', express_name: '小明', express_mobile: '13800000001', express_address: '浙江省杭州市西湖区文三路 90 号' })
    expect(app.errors).toEqual([])
  })
})
