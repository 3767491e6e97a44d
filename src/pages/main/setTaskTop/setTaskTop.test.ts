/*
 * Runs the payment page for a top or a refresh from the offer in its query to the moment it
 * leaves. The offer arrives as JSON, decides title, prices and payment methods, and a tap sends
 * the order. A balance payment is done once the order is accepted, while a WeChat payment also
 * waits for the payment handler. Timers are faked because leaving is delayed, and the order of
 * steps in each test matters: tap, let promises settle, then move the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, type VueWrapper } from '@vue/test-utils'
import LumoPage from '@/components/lumo-page'
import { PAYMENT_CANCELED, PAYMENT_OK, setPaymentHandler } from '@/platform/payment'

const { apis, router, ui } = vi.hoisted(() => ({
  apis: { buyPrivilege: vi.fn() },
  router: { push: vi.fn(), back: vi.fn() },
  ui: { showToast: vi.fn() },
}))
vi.mock('@/services/apis', () => ({ apis }))
vi.mock('@/services/router', () => ({ router }))
// Only showToast is replaced; the rest of the module stays real, so other helpers the page takes
// from it keep working.
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), ...ui }))

import { mountPage } from '@/test/mountPage'
import SetTaskTop from './setTaskTop.vue'

config.global.components['lumo-page'] = LumoPage

const PAYLIST = [{ name: 'yue', title: '余额支付' }, { name: 'MobilePayWechat', title: '微信支付' }]
const REFRESH = { type: 'refresh', paylist: PAYLIST, refresh_fee: '5.00', vip_refresh_fee: '3.00', level: 0 }
/**
 * The envelope of an accepted request: code 1, with the payment data, if any, in data.
 */
const ok = (data: unknown = null) => ({ code: 1, msg: '', data })
const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)

let w: VueWrapper
async function open(query: Record<string, string>) {
  const p = mountPage(SetTaskTop, { route: 'pages/main/setTaskTop/setTaskTop', query, fireLoad: false })
  p.fire('onLoad')
  await flushPromises()
  w = p.wrapper
}
const payNow = async () => {
  await w.find('[data-test="pay-now"]').trigger('click')
  await flushPromises()
}

// Clearing forgets the calls but not a reply set earlier, so a test sets the order's reply itself.
// The payment handler is held in a module and would outlive its test, hence the null.
beforeEach(() => {
  vi.clearAllMocks()
  setPaymentHandler(null)
  // Only the two timeout functions are faked, which leaves the clock of the delayed exit to
  // advanceTimersByTime.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  // Unmounting comes first, while the page's timers are still the faked ones. The ?. covers a test
  // that failed before it opened a page.
  w?.unmount()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('buying a top or refresh', () => {
  // A level of 0, or none at all, shows the normal price with the member price in brackets and
  // orders at the normal one: 5.00 for the refresh, 8.00 for the top. A level of '3.00' leaves a
  // single price, ￥3.00, which is also what is ordered.
  it.each([
    [REFRESH, '刷新', '￥5.00(会员价￥3.00)', '5.00'],
    [{ ...REFRESH, level: '3.00' }, '刷新', '￥3.00', '3.00'],
    [{ type: 'top', paylist: PAYLIST, top_fee: '8.00', vip_top_fee: '6.00' }, '置顶', '￥8.00(会员价￥6.00)', '8.00'],
  ])('shows offer %o as %s for %s and orders at %s with the first method', async (offer, title, amount, price) => {
    apis.buyPrivilege.mockResolvedValue(ok())
    await open({ info: JSON.stringify(offer), id: '4' })
    expect(w.find('.m-page-header__title').text()).toBe(title)
    expect(w.find('[data-test="buy-line"]').text()).toBe(`任务${title}一次`)
    expect(w.find('[data-test="amount"]').text()).toBe(amount)
    expect(w.findAll('.task-top__icon').map((i) => i.attributes('src'))).toEqual(['/static/img/my/pay_money.png', '/static/img/my/pay_wechat.png'])
    await payNow()
    expect(apis.buyPrivilege).toHaveBeenCalledWith({ price, type: offer.type, payment: 'yue', rid: '4', trade_type: 'APP' })
  })

  it('after a balance payment says "发布成功" 1500 ms later and goes back one page; taps meanwhile send nothing', async () => {
    apis.buyPrivilege.mockResolvedValue(ok())
    await open({ info: JSON.stringify(REFRESH), id: '4' })
    await payNow()
    // The second tap falls into the wait before the page leaves. It must be swallowed, or the user
    // would pay twice.
    await payNow()
    expect(apis.buyPrivilege).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1499)
    expect(toasts()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(toasts()).toEqual(['发布成功'])
    expect(router.back).toHaveBeenCalledWith(1)
  })

  it('leaves after a WeChat payment only once the payment service reports success', async () => {
    apis.buyPrivilege.mockResolvedValue(ok({ sign: 'x' }))
    // The same handler first rejects as canceled, then resolves as paid, so one page lives through
    // both outcomes.
    const payments = vi.fn().mockRejectedValueOnce(PAYMENT_CANCELED).mockResolvedValueOnce(PAYMENT_OK)
    setPaymentHandler(payments)
    await open({ info: JSON.stringify(REFRESH), id: '4' })
    await w.findAll('[data-test="pay-method"]')[1].trigger('click')
    await payNow()
    expect(apis.buyPrivilege).toHaveBeenLastCalledWith(expect.objectContaining({ payment: 'MobilePayWechat' }))
    expect(payments).toHaveBeenCalledWith({ provider: 'wxpay', orderInfo: { sign: 'x' } })
    // 2000 ms is longer than the 1500 ms exit delay, so an exit wrongly started by the canceled
    // payment would show up here.
    vi.advanceTimersByTime(2000)
    expect(toasts()).toEqual(['您已取消支付'])
    expect(router.back).not.toHaveBeenCalled()

    // A cancel must unlock the button again. The new tap sends a second order instead of reusing
    // the first one's payment data.
    await payNow()
    vi.advanceTimersByTime(1500)
    expect(apis.buyPrivilege).toHaveBeenCalledTimes(2)
    expect(router.back).toHaveBeenCalledWith(1)
  })

  it('sends nothing without an offer', async () => {
    // The info is not valid JSON, so there is no offer: the title falls back to "置顶" and the tap
    // must not send an order without a price.
    await open({ info: '{broken', id: '4' })
    expect(w.find('.m-page-header__title').text()).toBe('置顶')
    await payNow()
    expect(apis.buyPrivilege).not.toHaveBeenCalled()
  })
})
