/*
 * Opens the sample mall, address and payment screens by address and checks their texts, then
 * exercises those that react to input. `top` picks the last page host, because the entry tab stays
 * underneath and its text would otherwise be mixed in. Screens that work on sample data are also
 * checked for sending no requests of their own, while the address tests check the exact requests
 * sent. Locators are resolved anew at each use, so `top` follows the page that is uppermost at
 * that moment.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './harness'

const app = useApp()

// the page sits on top of the entry tab; read only what the top page draws
const top = () => app.page.locator('.page-host').last()

describe('the mall sample screens open by their addresses', () => {
  // Each row pairs an address with texts that must all appear on its screen, and the address
  // becomes the test's name. A new screen needs only a new row.
  it.each([
    ['/pages/mall/detailGoods', ['幸运商城', '653幸运币', '兑换说明', '立即兑换']],
    ['/pages/mall/detailRMBGoods?id=3', ['植萃护手霜礼盒套装', '12.00 元', '满118减10', '包邮·正品保证·48小时发货', '商品详情']],
    ['/pages/mall/detailVirtualGoods', ['热卖100件', '剩余20件', '抢购用户', '立即购买']],
    ['/pages/mall/detailRealGoods', ['653幸运币', '+12元', '送至', '兑换说明']],
    ['/pages/mall/mallDetail/mallDetail', ['悦享生活馆', '好评率： 100%', '申请成为代销商', '综合', '满799减50', '联系商家']],
    ['/pages/mall/saleOtherShopGoods', ['代销申请', '身份证正面', '上传身份证反面', '《KestrineAPP认证规则》', '提交']],
    ['/pages/mall/serviceType/shopDetail/shopDetail', ['店铺详情', '服务信息：4', '五一活动价格低名额有限', '招聘展示']],
    ['/pages/mall/serviceType/applyList/applyList', ['立即报名', '附近', '价格实惠', '我是有底线的']],
    ['/pages/mall/serviceType/infoDetail/infoDetail', ['信息详情', '3500', '正在报名', '服务详情', '我是有底线的']],
    ['/pages/main/mall/mall', ['关键词、职位、商品', '技术用工', '限时无门槛优惠券', '满500减40', '服务信息：5']],
    ['/pages/my/goodsOrders/goodsOrders', ['我的订单', '待评价', '灰色；M', '共1件，合计', '再来一单']],
    ['/pages/my/address', ['收货地址', '默认地址', '浙江省 杭州市 文三路 100 号', '新增地址']],
    ['/pages/my/addressAdd/addressAdd', ['收货人', '北京市 北京市', '邮政编码', '为了保证您的奖品及时收到，请您务必仔细填写']],
  ])('%s', async (address, texts) => {
    await app.signIn(1)
    await app.open(address)
    // Every text gets its own polling, so parts of a screen that are drawn later still count, and
    // a failure names the missing text.
    for (const text of texts) await expect.poll(() => top().innerText()).toContain(text)
    expect(app.errors).toEqual([])
  })

  it('the order payment sample moves its pay mark and sends nothing', async () => {
    await app.open('/pages/POnlineMall/orderPay')
    await expect.poll(() => top().innerText()).toContain('实付:￥118.23')
    // The baseline is taken once the network is quiet. A late request from the page load would
    // otherwise be counted as one sent by the payment.
    await app.page.waitForLoadState('networkidle')
    const before = (await app.requests()).length
    await top().getByText('支付宝支付').click()
    await expect.poll(() => top().locator('.order-pay__circle--on').count()).toBe(1)
    await top().getByText('立即支付').click()
    await app.screenshot('order-pay')
    expect((await app.requests()).length).toBe(before)
    expect(app.errors).toEqual([])
  })

  it('frames the outside shop page in a sandbox that keeps it off the app origin', async () => {
    // The route is set before the page opens, so the frame's first load already gets this stub and
    // the test does not depend on the outside site.
    await app.page.route('https://shop.example.com/**', (r) =>
      r.fulfill({ contentType: 'text/html', body: '<h1>outside product</h1>' }),
    )
    await app.open('/pages/main/shop/details')
    const frame = top().locator('iframe')
    await expect.poll(() => frame.getAttribute('src')).toBe('https://shop.example.com/item/10086')
    // Splitting into tokens makes `toContain` compare whole sandbox flags instead of parts of a
    // string.
    const sandbox = (await frame.getAttribute('sandbox'))!.split(' ')
    expect(sandbox).toContain('allow-scripts')
    // Without this flag the browser gives the framed page an opaque origin, so its scripts run but
    // cannot reach the app's document or storage.
    expect(sandbox).not.toContain('allow-same-origin')
    await expect.poll(() => app.page.frameLocator('iframe').locator('h1').innerText()).toBe('outside product')
    expect(app.errors).toEqual([])
  })
})

describe('older address book', () => {
  it('adds an address with a two-level region and shows it on coming back', async () => {
    await app.signIn(1)
    await app.open('/pages/my/address')
    await top().getByText('新增地址').click()
    // `form` is not tied to the address list: the locator is evaluated at each use and matches the
    // form once that is the last host. The poll on the default region waits for this and for the
    // cities to load.
    const form = top()
    await expect.poll(() => form.innerText()).toContain('北京市 北京市')
    await form.getByPlaceholder('请输入收货人姓名').fill('小红')
    await form.getByPlaceholder('请输入联系电话').fill('13900000009')
    await form.getByPlaceholder('请输入详细地址').fill('滨江区江南大道 1 号')
    await form.getByText('确认').click()
    await expect.poll(async () => (await app.requests('user/Profile/address')).length).toBe(1)
    const [sent] = await app.requests('user/Profile/address')
    // This form sends its two region levels as code strings and has no county. The postcode was
    // left blank and still travels as an empty string, so dropping the field would fail the exact
    // comparison.
    expect(sent.body).toEqual({
      name: '小红', mobile: '13900000009', address: '滨江区江南大道 1 号', province: '110000', city: '110100', status: 1, zip_code: '',
    })
    // The city list is requested with the code of the default province, the same `110000` that the
    // body carries.
    expect((await app.requests('portal/Public/get_city'))[0]?.query).toEqual({ id: '110000' })
    await app.page.goBack()
    await expect.poll(() => top().innerText()).toContain('北京市 北京市 滨江区江南大道 1 号')
    expect(app.errors).toEqual([])
  })

  it('deletes a row after the confirmation', async () => {
    await app.signIn(1)
    await app.open('/pages/my/address')
    await expect.poll(() => top().locator('.address-list__row').count()).toBe(2)
    await top().locator('.address-list__delete').first().click()
    await app.page.getByText('确定要删除这个地址吗').waitFor()
    // The confirm button may bear either of two labels, and the combined locator accepts both. The
    // click needs exactly one match, so it would fail if both buttons were present.
    await app.page.getByRole('button', { name: '确认' }).or(app.page.getByRole('button', { name: '确定' })).click()
    await expect.poll(() => top().locator('.address-list__row').count()).toBe(1)
    // The first row was deleted, so its id is expected, as a string because it comes from the
    // query.
    expect((await app.requests('user/Profile/address_delete'))[0]?.query).toEqual({ id: '1' })
  })
})

describe('business circle and lucky-coin goods', () => {
  it('switches the business-circle categories and shows the job cards', async () => {
    await app.open('/pages/main/mall/mall')
    const columns = top().locator('.circle__column')
    // the sample shops are drawn a moment after the screen opens
    await expect.poll(() => columns.nth(0).locator('.circle-shop').count()).toBe(4)
    await app.screenshot('olderMall-business-circle')
    // The shops are split over two columns, 4 and 3, which makes 7 in all. The first column has
    // been waited for above, so the second can be read directly.
    expect(await columns.nth(1).locator('.circle-shop').count()).toBe(3)
    expect(await top().getByText('满500减40').count()).toBe(2)
    expect(await top().getByText('服务信息：5').count()).toBe(3)
    await top().locator('.slide-filter__item', { hasText: '招工' }).click()
    await expect.poll(() => top().locator('.circle-job').count()).toBe(6)
    // Choosing a category replaces the content: no shop card may remain beside the six job cards.
    expect(await top().locator('.circle-shop').count()).toBe(0)
    await top().locator('.slide-filter__item', { hasText: '代销' }).click()
    await expect.poll(() => top().getByText('申请代销').count()).toBe(7)
    expect(app.errors).toEqual([])
  })

  it('fails to pay on the cash screen and keeps the sheet open; the coin-and-cash screen succeeds', async () => {
    await app.open('/pages/mall/detailRMBGoods')
    await top().getByText('立即购买').click()
    await app.page.getByText('立即支付（￥12.00）').click()
    await app.page.getByText('支付失败，请稍后重试').waitFor()
    // After the failure the pay button must still be there, so that the buyer can try again
    // without reopening the sheet.
    expect(await app.page.getByText('立即支付（￥12.00）').isVisible()).toBe(true)

    await app.open('/pages/mall/detailRealGoods')
    await top().getByText('立即购买').click()
    await app.page.getByText('微信支付（￥12）').click()
    await app.page.getByText('购买成功！').waitFor()
    await app.page.getByText('前往个人中心').click()
    await expect.poll(() => app.page.getByText('购买成功！').count()).toBe(0)
    // only the entry tab below has asked for anything
    const own = (await app.requests()).filter((r) => r.path.startsWith('/api.php/') && !r.path.endsWith('store/Goods/goods_list'))
    expect(own).toEqual([])
  })

  it('runs the shop notice marquee', async () => {
    await app.open('/pages/mall/mallDetail/mallDetail')
    // The modifier class marks a notice that is running, and exactly one is expected. Polling
    // allows for it being set after the first drawing.
    await expect.poll(() => top().locator('.shop-page__notice-text--run').count()).toBe(1)
    await app.screenshot('olderMall-merchant-shop')
    expect(app.errors).toEqual([])
  })
})
