/*
 * Buys goods in a phone-sized browser: a single item paid by balance or phone payment, and a cart
 * of two items checked out together. Each purchase goes from the goods page through a quantity
 * panel or the cart to the method chooser, and a phone payment then opens a payment sheet whose
 * buttons decide the outcome. The tests compare what the buyer sees with the query of the recorded
 * order request. Signing in comes before opening a page, because address, cart and order belong to
 * the user.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './harness'
import { tapAt } from './browser'

const app = useApp()

// goods 1 is a points goods (￥9.90 + 100 points, stock 20); 13 and 14 are cash goods at ￥3.50 and ￥29.90
const detail = (id: number) => `/pages/POnlineMall/commodityDetail?id=${id}`

/**
 * Needs the method chooser to be open already. It returns after the confirming click, so callers
 * wait for the toast, sheet or request that follows.
 */
async function chooseMethod(title: string): Promise<void> {
  const { page } = app
  await page.locator('.pay-list-modal__row', { hasText: title }).click()
  await page.getByText('确认', { exact: true }).click()
}

/**
 * Starts on a goods page with its panel closed and leaves the quantity untouched, so the order
 * goes out with num 1.
 */
async function exchangeOne(title: string): Promise<void> {
  const { page } = app
  await page.locator('.commodity-detail__exchange').click()
  await page.locator('.detail-buy-panel__buy').click()
  await chooseMethod(title)
}

const toast = () => app.page.locator('.van-toast')

// opening another address in the same tab: only the hash changes, so load it afresh
async function reopen(address: string): Promise<void> {
  await app.page.goto(`${app.url}/#${address}`)
  await app.page.reload()
}

describe('buying one goods item', () => {
  it('opens a goods item from the entry tab and exchanges it with the balance', async () => {
    await app.signIn(1)
    await app.open('/pages/main/shop/shop')
    const { page } = app
    await page.locator('.shop__cell', { hasText: '保温杯' }).click()
    await expect.poll(() => page.locator('.commodity-detail__title').textContent()).toBe('保温杯')
    await expect.poll(() => page.locator('.commodity-detail__price').innerText()).toBe('￥9.90+100积分')
    // A points goods item offers no cart button, which is why the cart test uses the cash goods 13
    // and 14.
    expect(await page.locator('.commodity-detail__cart').count()).toBe(0)
    await expect.poll(() => page.locator('.commodity-detail__deliver').innerText()).toMatch(/至杭州市\S* 小明/)
    await app.screenshot('buying-detail')

    await exchangeOne('余额支付')
    await expect.poll(async () => (await app.requests('store/Goods/add_goods_detail')).map((r) => r.query)).toEqual([
      { id: '1', num: '1', pay_type: 'yue', type: 'APP' },
    ])
    await expect.poll(() => toast().innerText()).toContain('支付成功')
    // Paying by balance finishes with the order itself, so no payment sheet may appear.
    expect(await page.locator('.pay-sheet').count()).toBe(0)
    await expect.poll(() => page.locator('.detail-buy-panel').isVisible()).toBe(false)
    expect(app.errors).toEqual([])
  })

  it.each([
    ['取消支付', '您已取消支付'],
    ['支付失败', '支付失败，请稍后重试'],
  ])('hands a phone payment to the payment service: %s shows %s', async (button, message) => {
    await app.signIn(1)
    await app.open(detail(1))
    const { page } = app
    await page.locator('.commodity-detail__exchange').click()
    // One tap on plus raises the quantity from 1 to 2, which the order must carry as num '2'.
    await page.locator('.detail-buy-panel__plus').click()
    await app.screenshot('buying-panel')
    await page.locator('.detail-buy-panel__buy').click()
    await chooseMethod('微信WAP支付')
    await page.locator('.pay-sheet').getByText(button, { exact: true }).click()
    await expect.poll(() => toast().innerText()).toBe(message)
    // The order goes out before the payment is decided, so it is recorded for a cancelled and a
    // failed payment alike.
    expect((await app.requests('store/Goods/add_goods_detail'))[0].query).toEqual({ id: '1', num: '2', pay_type: 'MobilePayWechat', type: 'APP' })
    expect(app.errors).toEqual([])
  })

  it('a quick second tap on "确认" goes nowhere while the chooser closes', async () => {
    await app.signIn(1)
    await app.open(detail(1))
    const { page } = app
    await page.locator('.commodity-detail__exchange').click()
    await page.locator('.detail-buy-panel__buy').click()
    await page.locator('.pay-list-modal__row', { hasText: '微信WAP支付' }).click()
    const confirm = page.locator('.pay-list-modal__confirm')
    // Measured before the first tap, because the button moves or vanishes while the chooser
    // closes. The second tap then hits the same spot on the glass, whatever lies there by now.
    const box = (await confirm.boundingBox())!
    await tapAt(page, confirm)
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await page.locator('.pay-sheet').waitFor()
    // Leaves time for a page opened by the stray tap to show up before the address and page count
    // are checked.
    await page.waitForTimeout(400)
    expect(await page.evaluate(() => decodeURIComponent(location.hash))).toBe(`#${detail(1)}`)
    // The two hosts are the entry tab and the goods page above it; a third would mean the second
    // tap reached a link underneath.
    expect(await page.locator('.page-host').count()).toBe(2)
    expect((await app.requests('store/Goods/add_goods_detail')).map((r) => r.query.pay_type)).toEqual(['MobilePayWechat'])
    // once closed, the page takes taps again
    await page.locator('.pay-sheet').getByText('取消支付', { exact: true }).click()
    await expect.poll(() => toast().innerText()).toBe('您已取消支付')
    await page.waitForTimeout(400)
    // A tap at a point lands on whatever is on top, so a leftover invisible layer would swallow it
    // and the panel would not open.
    await tapAt(page, page.locator('.commodity-detail__exchange'))
    await page.locator('.detail-buy-panel__buy').waitFor()
    expect(app.errors).toEqual([])
  })

  it('closes the panels when the buyer has no address yet', async () => {
    // User 2 has no delivery address, so the purchase must stop with a toast about it before any
    // payment sheet opens.
    await app.signIn(2)
    await app.open(detail(1))
    const { page } = app
    await expect.poll(() => page.locator('.commodity-detail__deliver').innerText()).toContain('至未设置，点击添加')
    await exchangeOne('支付宝WAP支付')
    await expect.poll(() => toast().innerText()).toContain('地址')
    await expect.poll(() => page.locator('.detail-buy-panel').isVisible()).toBe(false)
    expect(await page.locator('.pay-sheet').count()).toBe(0)
  })
})

describe('comments', () => {
  it('leads from the detail to the comments with their tags and pictures', async () => {
    await app.signIn(1)
    await app.open(detail(1))
    const { page } = app
    await page.locator('.commodity-detail__comments').click()
    await expect.poll(() => page.locator('.commodity-rate__item').count()).toBe(3)
    // Texts are compared exactly, including the two spaces in the first tag.
    expect(await page.locator('.commodity-rate .comment-tag-chips__chip').allInnerTexts()).toEqual(['是正品  (2)', '物流快 (1)', '质量好 (1)', '性价比高 (1)', '商品nice (1)'])
    expect(await page.locator('.commodity-rate__time').first().innerText()).toMatch(/^评论时间：\d{4}-\d{2}-\d{2}$/)
    await app.screenshot('buying-comments')
    await page.locator('.commodity-rate__pic').nth(2).click()
    await expect.poll(() => page.locator('.van-image-preview').isVisible()).toBe(true)
    expect(app.errors).toEqual([])
  })
})

describe('cart', () => {
  it('adds two items, changes a quantity and checks them out', async () => {
    await app.signIn(1)
    const { page } = app
    await app.open(detail(13))
    // The recorded requests add up across the reload: after goods 13 the count is 13 - 12 = 1,
    // after goods 14 it is 2. Waiting for each keeps the next load from cutting off a pending add.
    for (const id of [13, 14]) {
      if (id !== 13) await reopen(detail(id))
      await page.locator('.commodity-detail__cart').click()
      await expect.poll(async () => (await app.requests('store/Goods/goods_add_cart')).length).toBe(id - 12)
    }
    await reopen('/pages/POnlineMall/tabCart')
    const rows = page.locator('.cart-row')
    await expect.poll(() => rows.count()).toBe(2)
    await rows.nth(0).locator('.cart-row__plus').click()
    await page.locator('.tab-cart__all').click()
    // Two of goods 13 and one of goods 14 give 2 × 3.50 + 29.90 = 36.9. Had the plus button raised
    // goods 14 instead, the total would be 63.3, so this also fixes the row order.
    await expect.poll(() => page.locator('.tab-cart__total').innerText()).toBe('36.9')
    await app.screenshot('buying-cart')

    await page.locator('.tab-cart__settle').click()
    await chooseMethod('支付宝WAP支付')
    await page.locator('.pay-sheet-success').click()
    const [checkout] = await app.requests('store/Goods/add_goods_detail_by_cart')
    const cart = (await app.requests('store/Goods/my_cart'))[0]
    expect(cart.query).toEqual({ page: '1' })
    // rows 31 (牙刷套装, now 2) and 32 (香皂, 1): ids and quantities pair up in list order
    expect(checkout.query).toEqual({ ids: '31,32', num: '2,1', pay_type: 'MobilePayAlipay', type: 'APP' })
    // A successful payment empties the cart, and the selected count on the settle button must fall
    // back to 0 with it.
    await expect.poll(() => rows.count()).toBe(0)
    await expect.poll(() => page.locator('.tab-cart__settle').innerText()).toBe('去结算(0)')
    expect(app.errors).toEqual([])
  })
})
