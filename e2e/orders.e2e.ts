import { describe, expect, it } from 'vitest'
import { useApp } from './harness'

const app = useApp()

// user 2 starts with no address; goods 14 is a cash goods (￥29.90 + ￥8 freight)
const GOODS = 14
const toast = () => app.page.locator('.van-toast')

async function reopen(address: string): Promise<void> {
  await app.page.goto(`${app.url}/#${address}`)
  await app.page.reload()
}

async function chooseMethod(title: string): Promise<void> {
  await app.page.locator('.pay-list-modal__row', { hasText: title }).click()
  await app.page.getByText('确认', { exact: true }).click()
}

async function buy(method: string): Promise<void> {
  await app.page.locator('.commodity-detail__buy').click()
  await app.page.locator('.detail-buy-panel__buy').click()
  await chooseMethod(method)
}

async function openTab(name: string): Promise<void> {
  await app.page.locator('.goods-order__tab', { hasText: name }).click()
}

describe('from a first purchase to a comment', () => {
  it('adds an address, buys, pays from the order list, follows the parcel, confirms receipt and comments', async () => {
    await app.signIn(2)
    await app.open(`/pages/POnlineMall/commodityDetail?id=${GOODS}`)
    const { page } = app
    const title = await page.locator('.commodity-detail__title').innerText()

    // no address yet: the purchase is refused
    await buy('支付宝WAP支付')
    await expect.poll(() => toast().innerText()).toContain('地址')

    // a new address through the form, with a province picked in the cascade
    await page.locator('.commodity-detail__deliver').click()
    await page.locator('.detail-address-panel__add').click()
    const region = page.locator('.address-form__region')
    await expect.poll(() => region.innerText()).toBe('北京市 北京市 东城区')
    await page.locator('.address-form__region-row').click()
    await page.locator('.van-picker-column').first().getByText('浙江省', { exact: true }).click()
    await expect.poll(() => region.innerText(), { timeout: 4000 }).toBe('浙江省 杭州市 上城区')
    expect((await app.requests('portal/Public/get_city')).map((r) => r.query.id)).toEqual(['110000', '330000'])
    await page.locator('.van-picker__confirm').click()
    await page.getByPlaceholder('请输入收货人姓名').fill('老王')
    await page.getByPlaceholder('请输入联系电话').fill('13800000002')
    await page.getByPlaceholder('请输入详细地址').fill('文一路 1 号')
    await app.screenshot('orders-address-form')
    await page.locator('.address-form__submit').click()
    await expect.poll(async () => (await app.requests('user/Profile/address')).filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      { name: '老王', mobile: '13800000002', province: 3, city: 3, county: 330101, address: '文一路 1 号', status: 1 },
    ])
    await expect.poll(() => page.locator('.commodity-detail__deliver').innerText()).toContain('老王')
    // back on the detail the address panel is still open: close it over its shade
    await page.mouse.click(187, 60)
    await expect.poll(() => page.locator('.detail-address-panel').isVisible()).toBe(false)

    // bought with a phone payment that the buyer cancels: the order waits unpaid
    await buy('微信WAP支付')
    await page.locator('.pay-sheet-cancel').click()
    await expect.poll(() => toast().innerText()).toBe('您已取消支付')

    await reopen('/pages/main/goodsOrder/goodsOrder')
    const rows = page.locator('.order-row')
    await expect.poll(() => rows.count()).toBe(1)
    expect(await rows.first().locator('.order-row__sum').innerText()).toBe('￥37.90（含运费8.00）')
    await openTab('待付款')
    await expect.poll(() => rows.locator('.order-row__btn').allInnerTexts()).toEqual(['立即支付'])
    await app.screenshot('orders-unpaid')
    // paid by phone this time: the row leaves once the payment service reports success
    const orderNo = await rows.first().locator('.order-row__no').innerText()
    await rows.first().locator('.order-row__btn--pay').click()
    await chooseMethod('微信WAP支付')
    await page.locator('.pay-sheet-success').click()
    await expect.poll(() => rows.count()).toBe(0)
    const [paid] = (await app.requests('user/Order/go_pay')).filter((r) => r.method === 'POST')
    expect(paid.body).toEqual({ id: expect.any(Number), payment: 'MobilePayWechat', type: 'APP' })
    // the provider's notice to the back end (test route) marks the order paid
    expect(await app.control('/api.php/portal/Fake/goods_pay_notify', { order_no: orderNo })).toMatchObject({ code: 1 })
    await openTab('待发货')
    await expect.poll(() => rows.locator('.order-row__no').allInnerTexts()).toEqual([orderNo])

    // the seller ships it (test route), and the buyer follows the parcel
    expect(await app.control('/api.php/portal/Fake/ship_order', { id: (paid.body as { id: number }).id })).toMatchObject({ code: 1 })
    await openTab('待收货')
    await expect.poll(() => rows.count()).toBe(1)
    await rows.first().locator('.order-row__btn--express').click()
    await expect.poll(() => page.locator('.m-steps__badge').allInnerTexts()).toEqual(['1', '2', '3'])
    expect((await app.requests('user/Order/send_check'))[0].query).toEqual({ id: String((paid.body as { id: number }).id) })
    await page.waitForFunction(() =>
      [...document.querySelectorAll('.m-steps__card')].every((card) => card.getAnimations().every((a) => a.playState === 'finished')))
    await app.screenshot('orders-express')
    await page.goBack()

    await rows.first().locator('.order-row__btn--receive').click()
    await expect.poll(() => rows.count()).toBe(0)
    // the reply's toast is taken down at once rather than left for its two seconds
    await expect.poll(() => page.getByText('确认收货成功').isVisible(), { timeout: 1000 }).toBe(false)
    await openTab('待评价')
    await expect.poll(() => rows.count()).toBe(1)
    await rows.first().locator('.order-row__btn--comment').click()

    await expect.poll(() => page.locator('.order-comment__title').innerText()).toBe(title)
    await page.locator('.order-comment__tag', { hasText: '质量好' }).click()
    await page.locator('.order-comment__star').nth(4).click()
    await page.getByPlaceholder('请输入对商品的评价').fill('包装很好，味道不错')
    await app.screenshot('orders-comment')
    await page.locator('.order-comment__send').tap()
    const sentComments = async () => (await app.requests('user/Order/comment')).filter((r) => r.method === 'POST')
    await expect.poll(async () => (await sentComments()).length).toBe(1)
    expect((await sentComments())[0].body).toMatchObject({
      gid: GOODS, points: 5, tags: '1,3', content: '包装很好，味道不错', content_pic: [],
    })
    // the screen stays with the comment as typed, and a second tap sends no second comment
    await page.locator('.order-comment__send--busy').waitFor()
    await page.locator('.order-comment__send').tap()
    await page.waitForTimeout(300)
    expect(await sentComments()).toHaveLength(1)
    expect(await page.evaluate(() => location.hash)).toMatch(/^#\/pages\/main\/orderComment\/orderComment/)
    expect(await page.getByPlaceholder('请输入对商品的评价').inputValue()).toBe('包装很好，味道不错')
    // the user leaves by the back button
    await page.locator('.page-host:visible .m-page-header__back').tap()
    await expect.poll(() => page.locator('.goods-order__tabs').isVisible()).toBe(true)
    // the step back has landed in the browser's history too before another address is opened:
    // opened earlier, the step back would then leave that address again
    await expect.poll(() => page.evaluate(() => location.hash)).toMatch(/^#\/pages\/main\/goodsOrder\/goodsOrder/)

    await reopen(`/pages/POnlineMall/commodityRate?id=${GOODS}`)
    await expect.poll(() => page.locator('.commodity-rate__item').first().innerText()).toContain('包装很好，味道不错')
    expect(app.errors).toEqual([])
  })

  it('shows the express page empty for an order it cannot trace', async () => {
    await app.signIn(1)
    await app.open('/pages/main/expressInfo/expressInfo?type=goods&id=999')
    await expect.poll(() => app.page.locator('.express-trace__empty').inputValue()).toBe('当前暂无快递信息')
  })
})
