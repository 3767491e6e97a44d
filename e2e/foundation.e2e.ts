import { describe, expect, it } from 'vitest'
import { useApp } from './harness'

const app = useApp()

describe('app start and page framework', () => {
  it('opens on the entry tab with the tab bar drawn from the app configuration', async () => {
    await app.open()
    const { page } = app
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/main/shop/shop')
    const tabs = page.locator('.tab-bar__item')
    expect(await tabs.allInnerTexts()).toEqual(['首页', '我的'])
    expect(await tabs.nth(0).evaluate((el) => getComputedStyle(el).color)).toBe('rgb(52, 109, 240)')
    expect(await tabs.nth(1).evaluate((el) => getComputedStyle(el).color)).toBe('rgb(82, 88, 93)')
    await page.waitForSelector('.shop__cell')
    expect((await app.requests('store/Goods/goods_list'))[0]?.query).toMatchObject({ page: '1', type: 'point' })
    await app.screenshot('entry-tab')
    expect(app.errors).toEqual([])
  })
})

describe('the entry tab at start-up', () => {
  it.each([
    ['signed out', 0],
    ['signed in', 1],
  ])('asks for its goods once, %s, with the login it has', async (_case, userId) => {
    const login = userId ? await app.signIn(userId) : undefined
    await app.open()
    await app.page.locator('.shop__cell-title').first().waitFor()
    const asked = await app.requests('store/Goods/goods_list')
    expect(asked).toHaveLength(1)
    expect(asked[0]!.query).toEqual({ type: 'point', page: '1' })
    expect(asked[0]!.headers['xx-token']).toBe(login?.token ?? '')
    expect(app.errors).toEqual([])
  })

  it('does not wait for slow goods: the tab is up first, the goods come with their reply', async () => {
    await app.override({ path: 'store/Goods/goods_list', delayMs: 2000, times: 1 })
    await app.open()
    await app.page.locator('.tab-bar').waitFor({ timeout: 1000 })
    expect(await app.page.locator('.shop__cell').count()).toBe(0)
    await app.page.locator('.shop__cell-title').first().waitFor()
    expect(await app.requests('store/Goods/goods_list')).toHaveLength(1)
  })

  it('opens the tab and says why when the goods list fails', async () => {
    await app.override({ path: 'store/Goods/goods_list', status: 500, times: 1 })
    await app.open()
    await expect.poll(() => app.page.locator('.van-toast').innerText()).toBe('HTTP:状态码异常')
    expect(await app.page.locator('.tab-bar__item').allInnerTexts()).toEqual(['首页', '我的'])
    expect(await app.requests('store/Goods/goods_list')).toHaveLength(1)
  })
})

describe('opening a page by its address', () => {
  const json = JSON.stringify({ name: '阿 明', link: 'a=1&b=2', rate: '50%' })
  it.each([
    ['a JSON text the app escaped', `id=${encodeURIComponent(json)}`, json],
    ['Chinese typed as it is', 'id=保温杯', '保温杯'],
    ['an escaped "&" inside a value', 'id=a%26b', 'a&b'],
    ['a stray "%" typed by hand', 'id=100%', '100%'],
  ])('hands the page %s unchanged', async (_case, query, expected) => {
    await app.signIn(1)
    await app.open(`/pages/POnlineMall/commodityDetail?${query}`)
    // the goods detail sends its `id` query on as it got it
    await expect.poll(async () => (await app.requests('store/Goods/info'))[0]?.query.id).toBe(expected)
    expect(app.errors).toEqual([])
  })
})

describe('the browser address and history', () => {
  it('a reload keeps the history as it was, and back still returns to the entry tab', async () => {
    await app.signIn(1)
    await app.open('/pages/POnlineMall/commodityDetail?id=1')
    const { page } = app
    const before = await page.evaluate(() => history.length)
    await page.reload()
    await page.waitForSelector('[data-page="pages/POnlineMall/commodityDetail"]:visible')
    await page.reload()
    await page.waitForSelector('[data-page="pages/POnlineMall/commodityDetail"]:visible')
    expect(await page.evaluate(() => history.length)).toBe(before)
    await page.goBack()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/main/shop/shop')
    await page.waitForSelector('[data-page="pages/main/shop/shop"]:visible')
  })

  it('changing only the query in the address opens the page with the new query', async () => {
    await app.signIn(1)
    await app.open('/pages/POnlineMall/commodityDetail?id=1')
    const { page } = app
    await expect.poll(async () => (await app.requests('store/Goods/info')).map((r) => r.query.id)).toEqual(['1'])
    await page.evaluate(() => (location.hash = '#/pages/POnlineMall/commodityDetail?id=2'))
    await expect.poll(async () => (await app.requests('store/Goods/info')).map((r) => r.query.id)).toEqual(['1', '2'])
    expect(app.errors).toEqual([])
  })
})
