/*
 * Walks through the membership and CV point purchases in a browser and checks three things: what
 * the screen says, the body of the order sent, and for most purchases the state the back end then
 * holds. The screen is read through locators bound to one route, the orders through
 * `app.requests`, and the back end's state through a direct fetch in `vipState`. Sign-in comes
 * before `app.open`, because the screens show the signed-in user's level and limits. Each test
 * ends by requiring that the app logged no errors.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './harness'

const app = useApp()

const VIP = 'pages/main/vip/vip'
const VIP_PAY = 'pages/main/vipPay/vipPay'
/**
 * Bound to one route because a page left behind can stay mounted under the next one. The `vip`
 * locator is used again after returning from the payment page.
 */
const on = (route: string) => app.page.locator(`.page-host[data-page="${route}"]`)
/**
 * Decoded, so that an address with Chinese text would compare as readable text.
 */
const hash = () => app.page.evaluate(() => decodeURIComponent(location.hash))
const toast = (text: string) => app.page.locator('.van-toast', { hasText: text })

/**
 * Asked from the test itself and not through the page, so it shows what the back end stored even
 * when the screen still holds older values.
 */
async function vipState(uid: number): Promise<{ level: number; until: number; cv_points: number }> {
  const res = await fetch(`${app.url}/api.php/portal/Fake/vip_state?uid=${uid}`)
  return ((await res.json()) as { data: { level: number; until: number; cv_points: number } }).data
}

describe('buying membership', () => {
  it('a user without membership picks a level, pays from the balance and comes back to the new state', async () => {
    await app.signIn(1)
    await app.open(`/${VIP}`)
    const vip = on(VIP)
    await expect.poll(() => vip.locator('[data-test="member-level"]').innerText()).toBe('您当前未开通VIP')
    const cards = vip.locator('[data-test="vip-card"]')
    await expect.poll(() => cards.count()).toBe(3)
    expect(await cards.first().innerText()).toContain('4项特权')
    await app.screenshot('vip-levels')

    await cards.first().click()
    expect(await cards.first().innerText()).toContain('已选择')
    expect(await cards.first().locator('[data-test="vip-saving"]').innerText()).toBe('省￥20')
    await app.screenshot('vip-open-card')
    await cards.first().locator('[data-test="vip-buy"]').click()

    const pay = on(VIP_PAY)
    await expect.poll(() => pay.locator('[data-test="fee"]').innerText()).toBe('￥9.90')
    expect(await pay.locator('[data-test="level-name"]').innerText()).toBe('会员套餐：青铜')
    await app.screenshot('vip-pay')
    await pay.locator('[data-test="pay-now"]').click()
    await toast('开通成功').waitFor()
    // Nothing is tapped after the toast: the payment page returns by itself, and the poll allows
    // up to five seconds for that.
    await expect.poll(hash, { timeout: 5000 }).toBe(`#/${VIP}`)

    await expect.poll(() => vip.locator('[data-test="member-level"]').innerText()).toBe('青铜')
    expect(await vip.locator('[data-test="member-end"]').innerText()).toMatch(/^到期时间：\d{4}-\d{2}-\d{2}$/)
    // No payment method was tapped, so `yue` is what goes out by default. The filter leaves only
    // POST calls to this path, and the first of them is the order.
    expect((await app.requests('portal/Vip/buy_vip')).filter((r) => r.method === 'POST')[0].body).toEqual({ id: 1, payment: 'yue', type: 'APP' })
    expect((await vipState(1)).level).toBe(1)
    expect(app.errors).toEqual([])
  })

  it('a member may renew the held level only, and pays a renewal by phone', async () => {
    await app.signIn(2)
    await app.open(`/${VIP}`)
    const vip = on(VIP)
    await expect.poll(() => vip.locator('[data-test="member-level"]').innerText()).toBe('白银')
    await vip.locator('[data-test="remark"]').waitFor()
    const cards = vip.locator('[data-test="vip-card"]')
    // The third card is above the level this user holds, so buying it must end in the toast and
    // leave the address unchanged.
    await cards.nth(2).click()
    await cards.nth(2).locator('[data-test="vip-buy"]').click()
    await toast('当前不能购买更高等级会员，请在当前会员到期后购买').waitFor()
    expect(await hash()).toBe(`#/${VIP}`)

    // Read before ordering, as the later check needs the old end of the membership to compare
    // with.
    const before = (await vipState(2)).until
    await cards.nth(1).click()
    await cards.nth(1).locator('[data-test="vip-buy"]').click()
    const pay = on(VIP_PAY)
    await expect.poll(() => pay.locator('[data-test="pay-method"]').count()).toBe(3)
    await pay.locator('[data-test="pay-method"]', { hasText: '微信' }).click()
    await pay.locator('[data-test="pay-now"]').click()
    // The payment sheet is looked up on the whole page and not inside the `pay` host. Its success
    // button stands for a completed payment on the phone.
    await app.page.locator('.pay-sheet-success').click()
    await pay.locator('[data-test="success-popup"]').waitFor()
    await app.page.locator('.pay-sheet').waitFor({ state: 'hidden' })
    await app.screenshot('vip-pay-success')
    const [order] = (await app.requests('portal/Vip/buy_vip')).filter((r) => r.method === 'POST')
    expect(order.body).toEqual({ id: 2, payment: 'MobilePayWechat', type: 'APP' })
    // The test reports the payment to the back end itself, and only then reads `until` again. The
    // fixed number must be the one the back end gave to the order just placed. The comparison is
    // strict, so an unchanged end date fails.
    await app.control('/api.php/portal/Fake/vip_pay_notify', { order_no: 'V000001' })
    expect((await vipState(2)).until).toBeGreaterThan(before)

    await pay.locator('[data-test="success-ok"]').click()
    await expect.poll(hash).toBe(`#/${VIP}`)
    expect(app.errors).toEqual([])
  })
})

describe('buying CV points', () => {
  it('picks the second package and orders it from the balance', async () => {
    await app.signIn(2)
    await app.open('/pages/my/chargeCenter/chargeCenter')
    const screen = on('pages/my/chargeCenter/chargeCenter')
    const packages = screen.locator('[data-test="package"]')
    await expect.poll(() => packages.count()).toBe(3)
    // This is the total before any package is tapped. The order below must carry the second
    // package's price of 50, so a tap that did not change the selection would show up there.
    expect(await screen.locator('[data-test="total"]').innerText()).toBe('￥20')
    expect(await screen.locator('[data-test="saved"]').innerText()).toBe('已减￥10')
    await packages.nth(1).click()
    await screen.locator('[data-test="sum"]').click()
    await screen.locator('[data-test="details"]').waitFor()
    await app.screenshot('cv-points')
    await screen.locator('[data-test="pay-now"]').click()
    await toast('购买成功').waitFor()
    expect((await app.requests('user/Privilege/buy'))[0].body).toEqual({ jid: '', id: 2, price: '50', payment: 'yue' })
    // Confirms that the points were credited, beyond the success toast and the order that was
    // sent.
    expect((await vipState(2)).cv_points).toBe(35)
    expect(app.errors).toEqual([])
  })
})

describe('the older VIP screen', () => {
  it('shows the member summary and sends a purchase from the pay bar', async () => {
    await app.signIn(2)
    await app.open('/pages/my/vip/vip')
    const screen = on('pages/my/vip/vip')
    await expect.poll(() => screen.locator('[data-test="member-state"]').innerText()).toBe('每天可领取：3（任务）')
    await screen.locator('[data-test="bar"]').waitFor()
    await screen.locator('[data-test="amount"]').click()
    expect(await screen.locator('[data-test="details"]').innerText()).toContain('-￥20')
    await app.screenshot('older-vip')
    await screen.locator('[data-test="pay-now"]').click()
    // No toast or page change is awaited after this tap, so the test polls the request log until
    // the purchase shows up. This screen posts to `portal/Vip/buy`, a different path from the
    // newer screen's `buy_vip`.
    await expect.poll(async () => (await app.requests('portal/Vip/buy')).length).toBe(1)
    expect((await app.requests('portal/Vip/buy'))[0].body).toEqual({ payment: 'yue', id: 1 })
    expect(app.errors).toEqual([])
  })
})
