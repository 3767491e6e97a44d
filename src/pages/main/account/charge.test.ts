/*
 * Mounts the charge page with its back-end calls and payment handler replaced by mocks, then
 * drives it by taps and checks the orders that went out. `open` sets the method list's answer
 * before mounting, because the page asks for the list as it shows. `charge` taps the button and
 * waits for promises to settle, after which `sent` and `checked` read the outcome. The wrapper is
 * shared by the helpers, so a test calls `open` before using them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { PAYMENT_OK, setPaymentHandler } from '@/platform/payment'

/**
 * Vitest lifts `vi.mock` above the imports, so its factory can only use values made in
 * `vi.hoisted`; an ordinary const would not be initialised yet.
 */
const { apis } = vi.hoisted(() => ({ apis: { getChargeInfo: vi.fn(), doCharge: vi.fn() } }))
vi.mock('@/services/apis', () => ({ apis }))

import { mountPage, type MountedPage } from '@/test/mountPage'
import Charge from './charge.vue'

const WECHAT = { name: 'MobilePayWechat', title: '微信支付', img: '/static/img/my/pay_wechat.png' }
const ALIPAY = { name: 'MobilePayAlipay', title: '支付宝支付', img: '/static/img/my/pay_ali.png' }
const ok = (data: unknown = null) => ({ code: 1, msg: '', data })

let w: VueWrapper
let page: MountedPage
const payments = vi.fn()

async function open(pay: unknown[] = [WECHAT, ALIPAY]) {
  apis.getChargeInfo.mockResolvedValue(ok({ pay }))
  page = await mountPage(Charge)
  w = page.wrapper
}
const charge = async () => {
  await w.find('[data-test="charge"]').trigger('click')
  await flushPromises()
}
const sent = () => apis.doCharge.mock.calls.map(([body]) => body)
/**
 * One boolean for each method row in page order, so [true, false] means the first of two is
 * selected.
 */
const checked = () => w.findAll('[data-test="pay-method"] .van-icon').map((i) => i.classes().includes('van-icon-checked'))

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the default answers are set
  // again below to replace what the last test left.
  vi.clearAllMocks()
  payments.mockResolvedValue(PAYMENT_OK)
  setPaymentHandler(payments)
  apis.doCharge.mockResolvedValue(ok({ order_no: 'CZ1' }))
})
afterEach(() => {
  w?.unmount()
  setPaymentHandler(null)
  document.body.innerHTML = ''
})

describe('charging the balance', () => {
  it('orders 100 yuan with the first method and hands the order to the payment service', async () => {
    await open()
    expect(checked()).toEqual([true, false])
    await charge()
    expect(sent()).toEqual([{ price: 100, pay: 'MobilePayWechat', type: 'APP' }])
    expect(payments).toHaveBeenCalledWith(expect.objectContaining({ provider: 'wxpay', orderInfo: { order_no: 'CZ1' } }))
  })

  it('sends the typed text as written, an empty one too, and a fixed cell once tapped after typing', async () => {
    await open()
    const input = w.find('[data-test="typed-amount"]')
    await input.trigger('focus')
    // Focusing alone chooses the typed cell, so this order carries the empty text and not the 100
    // of the first cell.
    await charge()
    await input.setValue('88.8')
    await charge()
    await w.findAll('[data-test="amount-cell"]')[1].trigger('click')
    await charge()
    expect(sent().map((b) => b.price)).toEqual(['', '88.8', 500])
    expect((input.element as HTMLInputElement).value).toBe('88.8')
  })

  it('stops after the order for a method that is not a payment service', async () => {
    await open([{ name: 'yue', title: '余额' }])
    await charge()
    expect(sent()).toEqual([{ price: 100, pay: 'yue', type: 'APP' }])
    expect(payments).not.toHaveBeenCalled()
  })

  it('sends nothing more while an order is out, and nothing at all without methods', async () => {
    let answer!: (v: unknown) => void
    apis.doCharge.mockReturnValue(new Promise((r) => { answer = r }))
    await open()
    // The promise is still pending here, so the next tap falls while this order is out.
    await charge()
    await charge()
    expect(apis.doCharge).toHaveBeenCalledTimes(1)
    answer(ok())
    await flushPromises()
    w.unmount()
    // Forgets the order made above; otherwise the final check for no calls would count it.
    apis.doCharge.mockClear()
    await open([])
    await charge()
    expect(apis.doCharge).not.toHaveBeenCalled()
  })

  it('goes back to the first method on each show and keeps the amount; a refused list keeps the old one', async () => {
    await open()
    await w.findAll('[data-test="pay-method"]')[1].trigger('click')
    await w.findAll('[data-test="amount-cell"]')[2].trigger('click')
    expect(checked()).toEqual([false, true])
    await page.show()
    expect(checked()).toEqual([true, false])
    apis.getChargeInfo.mockResolvedValue({ code: 0, msg: '', data: null })
    await page.show()
    await charge()
    // Cell 2 gives FIXED_AMOUNTS[2], which is 1000; the amount outlived both shows while the
    // method went back to the first.
    expect(sent()).toEqual([{ price: 1000, pay: 'MobilePayWechat', type: 'APP' }])
  })
})
