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
