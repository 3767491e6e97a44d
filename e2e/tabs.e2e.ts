/*
 * Drives the running app in a browser through the entry tab, the personal centre and the mall's
 * home, category and points pages, and checks both what is shown and what was requested. The tests
 * share one `app`, and sign-in and overrides come before `app.open()` so that the first load
 * already meets them. The mall pages are then reached by a `goto` to a hash address, on top of the
 * entry tab. Content that arrives late is read through `expect.poll`, while plain `expect` reads
 * what should already be there. Each test also requires `app.errors` to be empty.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './harness'

const app = useApp()

/**
 * Passed as a function, so that `expect.poll` reads the address anew on every try. It is not
 * decoded, which is enough for the plain ASCII routes compared here.
 */
const hash = () => app.page.evaluate(() => location.hash)

describe('the two tabs and the mall front', () => {
  it('opens on the entry tab, and a points goods opens its detail', async () => {
    await app.open()
    const { page } = app
    await expect.poll(hash).toBe('#/pages/main/shop/shop')
    await page.waitForSelector('.shop__cell')
    expect(await page.locator('.shop__cell').count()).toBe(6)
    expect(await page.locator('.shop__cell-price').first().innerText()).toBe('￥9.90+100积分')
    await page.waitForTimeout(300)
    await app.screenshot('tabs-entry')
    expect(app.errors).toEqual([])
    // `nth` counts from zero, so this is the second cell, and the detail must open with `id=2`.
    await page.locator('.shop__cell').nth(1).click()
    await expect.poll(hash).toBe('#/pages/POnlineMall/commodityDetail?id=2')
  })

  it('shows the personal centre from the back end on the "我的" tab', async () => {
    await app.signIn(1)
    await app.override({ path: 'portal/Public/get_single_option', envelope: { code: 1, msg: '', data: 'https://chat.example.com/service' } })
    await app.open()
    const { page } = app
    await page.locator('.tab-bar__item', { hasText: '我的' }).click()
    await expect.poll(hash).toBe('#/pages/main/my/user')
    await expect.poll(() => page.locator('.centre-head__badge').innerText()).toBe('白银会员')
    expect(await page.locator('.centre-head__nickname').innerText()).toBe('小明')
    expect(await page.locator('.centre-head__counter-value').allInnerTexts()).toEqual(['12.50', '120'])
    await expect.poll(() => page.locator('.user__service-name').allInnerTexts()).toEqual(['意见反馈', '我的订单', '系统设置', '在线客服'])
    expect(await page.locator('.user__earning').isVisible()).toBe(true)
    await page.waitForSelector('.points-goods-row')
    // Exactly one profile request is allowed for the whole visit, so a second fetch on switching
    // tabs would fail here.
    expect((await app.requests('user/Profile/profile')).length).toBe(1)
    await page.waitForTimeout(300)
    await app.screenshot('tabs-my')
    expect(app.errors).toEqual([])
    await page.locator('.points-goods-row').first().click()
    await expect.poll(hash).toBe('#/pages/POnlineMall/commodityDetail?id=1')
  })

  it('filters the mall home by category and by keyword', async () => {
    // the cart count needs a login (a visitor is sent to the login page)
    await app.signIn(1)
    await app.open()
    // opened by its address directly: the entry tab stays hidden beneath it
    const { page } = app
    await page.goto(app.url + '/#/pages/POnlineMall/tabIndex')
    await page.waitForSelector('.online-mall-commodity')
    await expect.poll(() => page.locator('.mall-home__tab-name').allInnerTexts()).toEqual(['全部', '零食', '饮品', '日用', '数码', '家居', '服饰'])
    await page.locator('.mall-home__tab', { hasText: '饮品' }).click()
    await expect.poll(() => page.locator('.online-mall-commodity__title').allInnerTexts()).toEqual(['香皂', '冷萃咖啡 12 瓶', '无糖气泡水'])
    await page.locator('.mall-search__input').fill('坚果')
    await page.locator('.mall-search__input').press('Enter')
    await expect.poll(() => page.locator('.online-mall-commodity__title').allInnerTexts()).toEqual(['每日坚果 750g', '坚果礼盒'])
    // The entry tab beneath asks the same endpoint for its points goods, so only the queries with
    // type `goods` belong to the mall home.
    const sent = (await app.requests('store/Goods/goods_list')).map((r) => r.query).filter((q) => q.type === 'goods')
    // The third query carries no `cid`: a keyword search drops the category picked before it. Page
    // numbers are strings because they are read from the query.
    expect(sent).toEqual([{ type: 'goods', page: '1' }, { type: 'goods', cid: '2', page: '1' }, { type: 'goods', keyword: '坚果', page: '1' }])
    await app.screenshot('tabs-mall-home')
    expect(app.errors).toEqual([])
  })

  it('links the category menu with the sections on the right', async () => {
    await app.open()
    const { page } = app
    await page.goto(app.url + '/#/pages/POnlineMall/tabClass')
    await expect.poll(() => page.locator('.tab-class__item').allInnerTexts()).toEqual(['推荐分类', '零食', '饮品', '日用', '数码', '家居', '服饰'])
    // measuring waits for the pictures to settle before a tap can scroll
    await page.waitForTimeout(700)
    await page.locator('.tab-class__item', { hasText: '零食' }).click()
    const panelTop = () => page.locator('.tab-class__panel').evaluate((el) => el.scrollTop)
    await expect.poll(panelTop).toBeGreaterThan(0)
    // once the panel has come to rest, the tapped item is still the highlighted one
    let last = -1
    // Two equal readings in a row, 200 ms apart, count as rest. `last` starts at -1, which the
    // panel cannot report once it has scrolled down, so the first reading never passes: 120, 300,
    // 300 gives false, false, true.
    await expect.poll(async () => { const top = await panelTop(); const still = top === last; last = top; return still }, { interval: 200 }).toBe(true)
    expect(await page.locator('.tab-class__item--active').innerText()).toBe('零食')
    const sectionTitle = await page.locator('.tab-class__panel').evaluate((el) => {
      const panel = el.getBoundingClientRect().top
      // Takes the first title within 40 pixels of the panel's upper edge, on either side. With the
      // edge at 100, a title at 130 matches and one at 150 does not. With no match the result is
      // undefined and the comparison below fails.
      const hit = [...el.querySelectorAll('.tab-class__section-title')].find((t) => Math.abs(t.getBoundingClientRect().top - panel) < 40)
      return hit?.textContent
    })
    expect(sectionTitle).toBe('零食')
    await page.locator('.tab-class__panel').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(() => page.locator('.tab-class__item--active').innerText()).toBe('服饰')
    await app.screenshot('tabs-category')
    expect(app.errors).toEqual([])
  })

  it('pages through the points goods on the points page as the user scrolls down', async () => {
    await app.open()
    const { page } = app
    await page.goto(app.url + '/#/pages/POnlineMall/points')
    await expect.poll(() => page.locator('.points-goods-row').count()).toBe(6)
    await app.screenshot('tabs-points')
    // Scrolls more often than there are pages to load: six rows become twelve, and the spare
    // scrolls must neither repeat page 2 nor ask for a page 3.
    for (let i = 0; i < 3; i += 1) {
      // The entry tab's host stays mounted beneath, so the last host is the points page.
      await page.locator('.page-host').last().evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await page.waitForTimeout(200)
    }
    await expect.poll(() => page.locator('.points-goods-row').count()).toBe(12)
    const pages = (await app.requests('store/Goods/goods_list')).filter((r) => r.query.type === 'point').map((r) => r.query.page)
    // the entry tab beneath asked for page 1 too
    expect(pages).toEqual(['1', '1', '2'])
    expect(app.errors).toEqual([])
  })
})
