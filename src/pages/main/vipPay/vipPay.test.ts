/*
 * Runs the VIP order page from its preview to the end of a payment, with the order requests and
 * the step back mocked. Two paths leave the page: a balance payment goes back after a timed wait,
 * while a phone payment passes through the payment handler and ends in a popup whose button goes
 * back. `open` sets the preview before mounting; the order reply, and the handler where one is
 * needed, are also set before `payNow`. Timers are faked, so the wait passes only when a case
 * advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { PAYMENT_CANCELED, PAYMENT_OK, setPaymentHandler } from '@/platform/payment'

const { apis, back, ui } = vi.hoisted(() => ({
  apis: { beforeBuyVip: vi.fn(), confirmBuyVip: vi.fn() },
  back: vi.fn(),
  ui: { showToast: vi.fn() },
}))
vi.mock('@/services/apis', () => ({ apis }))
vi.mock('@/services/globalBehaviour', async (original) => ({ ...(await original<object>()), toBackPage: back }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), ...ui }))

import { mountPage, type MountedPage } from '@/test/mountPage'
import VipPay from './vipPay.vue'

/**
 * `choose` picks by position here: 0 is the balance, 1 WeChat, 2 a method the page has no icon or
 * provider for. A case that chooses nothing pays with the first entry.
 */
const PAYLIST = [
  { name: 'yue', title: '余额支付' },
  { name: 'MobilePayWechat', title: '微信支付' },
  { name: 'odd', title: '其他' },
]
/**
 * The id is the number 2 while the query holds the string '2', so an order sent with 2 shows that
 * it takes the id from the preview.
 */
const PREVIEW = { code: 1, msg: '', data: { info: { id: 2, name: '白银', day_limit: 30 }, fee: '19.90', paylist: PAYLIST } }
const ok = (data: unknown = null) => ({ code: 1, msg: '', data })

let w: VueWrapper
let page: MountedPage
async function open(query: Record<string, string> = { id: '2' }, preview: unknown = PREVIEW) {
  apis.beforeBuyVip.mockResolvedValue(preview)
  page = await mountPage(VipPay, { route: 'pages/main/vipPay/vipPay', query })
  w = page.wrapper
}
const choose = (i: number) => w.findAll('[data-test="pay-method"]')[i].trigger('click')
/**
 * The order reply and the handler's answer arrive through promises, so they must settle before a
 * case looks at the result.
 */
const payNow = async () => {
  await w.find('[data-test="pay-now"]').trigger('click')
  await flushPromises()
}
/**
 * The popup is searched in the document body, not in the wrapper. A popup that is still in the DOM
 * but hidden with display none counts as closed.
 */
const popupShown = () => document.body.querySelector('[data-test="success-popup"]') !== null &&
  (document.body.querySelector('.vip-pay__popup') as HTMLElement | null)?.style.display !== 'none'

beforeEach(() => {
  vi.clearAllMocks()
  setPaymentHandler(null)
  // Only these two functions are faked, so the other schedulers keep running for real and promises
  // can be flushed without moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  // Unmounting comes before the real timers return, so whatever the page clears on closing is
  // cleared on the fake clock that started it.
  w?.unmount()
  vi.useRealTimers()
  setPaymentHandler(null)
  document.body.innerHTML = ''
})

describe('the VIP order', () => {
  it('previews the level, with icons only for methods it knows', async () => {
    await open()
    expect(apis.beforeBuyVip).toHaveBeenCalledWith({ id: '2' })
    expect(w.find('[data-test="level-name"]').text()).toBe('会员套餐：白银')
    expect(w.find('[data-test="level-term"]').text()).toBe('充值期限：30天')
    expect(w.find('[data-test="fee"]').text()).toBe('￥19.90')
    expect(w.findAll('.pay-methods__icon').map((i) => i.attributes('src'))).toEqual(['/static/img/my/pay_money.png', '/static/img/my/pay_wechat.png'])
  })

  // Without an id the page falls back to the number 1, whereas an id from the query is passed on
  // as the string it was.
  it('previews level 1 when opened without an id', async () => {
    await open({})
    expect(apis.beforeBuyVip).toHaveBeenCalledWith({ id: 1 })
  })

  it('a balance payment goes back one page 1300 ms later; taps meanwhile send nothing', async () => {
    apis.confirmBuyVip.mockResolvedValue(ok())
    await open()
    await payNow()
    // The first `payNow` has already flushed its reply, so this tap falls into the 1300 ms wait:
    // the button must stay blocked after the request is done, not just while it is out.
    await payNow()
    expect(apis.confirmBuyVip).toHaveBeenCalledTimes(1)
    expect(apis.confirmBuyVip).toHaveBeenCalledWith({ id: 2, payment: 'yue', type: 'APP' })
    // 1299 ms must not be enough and the next one must be, which pins the wait to exactly 1300 ms.
    vi.advanceTimersByTime(1299)
    expect(back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(back).toHaveBeenCalledTimes(1)
    expect(popupShown()).toBe(false)
  })

  it('closing the page before the wait is over stops the going back', async () => {
    apis.confirmBuyVip.mockResolvedValue(ok())
    await open()
    await payNow()
    page.fire('onUnload')
    // 2000 ms is well past the 1300 ms wait, so a timer that survived the unload would have fired
    // by now.
    vi.advanceTimersByTime(2000)
    expect(back).not.toHaveBeenCalled()
  })

  it('a phone payment opens the success popup; "确定" goes back one page', async () => {
    const handler = vi.fn().mockResolvedValue(PAYMENT_OK)
    setPaymentHandler(handler)
    apis.confirmBuyVip.mockResolvedValue(ok({ order_no: 'V1' }))
    await open()
    await choose(1)
    await payNow()
    // The method name MobilePayWechat becomes the provider wxpay, and the data of the order reply
    // is handed over as the order info.
    expect(handler).toHaveBeenCalledWith({ provider: 'wxpay', orderInfo: { order_no: 'V1' } })
    expect(popupShown()).toBe(true)
    ;(document.body.querySelector('[data-test="success-ok"]') as HTMLElement).click()
    // No time has been advanced, so this way back does not wait as the balance payment does.
    expect(back).toHaveBeenCalledTimes(1)
  })

  // In the refused case the handler would answer with success, so a closed popup there can only
  // come from the order's code 0. The answers are functions so that the rejection arises only when
  // the handler is called.
  it.each([
    ['a cancelled phone payment', () => Promise.reject(PAYMENT_CANCELED), ok({ order_no: 'V1' })],
    ['a refused order', () => Promise.resolve(PAYMENT_OK), { code: 0, msg: '余额不足', data: null }],
  ])('%s leaves the popup closed and the button usable', async (_case, answer, orderReply) => {
    setPaymentHandler(answer)
    apis.confirmBuyVip.mockResolvedValue(orderReply)
    await open()
    await choose(1)
    await payNow()
    expect(popupShown()).toBe(false)
    await payNow()
    expect(apis.confirmBuyVip).toHaveBeenCalledTimes(2)
    expect(back).not.toHaveBeenCalled()
  })

  it('an unknown method goes out with the order but starts no payment, having no provider', async () => {
    const handler = vi.fn().mockResolvedValue(PAYMENT_OK)
    setPaymentHandler(handler)
    // The order is accepted here, so the silent handler is due to the missing provider and not to
    // a refusal.
    apis.confirmBuyVip.mockResolvedValue(ok({ order_no: 'V2' }))
    await open()
    await choose(2)
    await payNow()
    expect(apis.confirmBuyVip).toHaveBeenCalledWith({ id: 2, payment: 'odd', type: 'APP' })
    expect(handler).not.toHaveBeenCalled()
  })

  it('a refused preview leaves the order empty and "立即支付" sends nothing', async () => {
    await open({ id: '9' }, { code: 0, msg: '会员等级不存在', data: null })
    expect(w.find('[data-test="level-name"]').text()).toBe('会员套餐：')
    expect(w.find('[data-test="fee"]').text()).toBe('￥')
    // The refused preview gave no level to order, so the tap ends before any request.
    await payNow()
    expect(apis.confirmBuyVip).not.toHaveBeenCalled()
  })
})
