/*
 * Checks how order data reaches the payment service and how the service's answer comes back as an
 * outcome, a text and a success step. Tests that involve the service install a handler in its
 * place, and the warning function is a mock, so texts are read from its calls. The first group
 * drives the service call directly, even with the balance code. The second checks the choice made
 * before it, where some codes never reach the handler.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PAYMENT_CANCELED, PAYMENT_FAILED, PAYMENT_OK, setPaymentHandler, type PaymentHandler } from '@/platform/payment'
import { payOrder, wechatAppPay } from './pay'

/**
 * Vitest lifts `vi.mock` above the imports, so the mock its factory uses must be hoisted as well.
 */
const warn = vi.hoisted(() => vi.fn())
vi.mock('@/services/globalBehaviour', () => ({ simpleWarn: warn }))

function answering(outcome: 'ok' | 'cancel' | 'fail') {
  const handler = vi.fn<PaymentHandler>(async () => {
    if (outcome === 'ok') return PAYMENT_OK
    // Both bad outcomes reject, so they reach the catch branch of `wechatAppPay`.
    throw outcome === 'cancel' ? PAYMENT_CANCELED : PAYMENT_FAILED
  })
  setPaymentHandler(handler)
  return handler
}

const order = { appid: 'wx1', prepayid: 'p1', sign: 's' }

afterEach(() => {
  setPaymentHandler(null)
  warn.mockClear()
})

describe('wechatAppPay', () => {
  it.each([
    ['MobilePayWechat', 'wxpay'],
    ['MobilePayAlipay', 'alipay'],
    ['yue', undefined],
  ])('hands the order data unchanged to the payment service for %s (provider %s)', async (payCode, provider) => {
    const handler = answering('ok')
    await wechatAppPay(order, undefined, payCode)
    expect(handler).toHaveBeenCalledWith({ provider, orderInfo: order })
    // `toHaveBeenCalledWith` compares by content and would accept a copy; `toBe` demands the very
    // same object.
    expect(handler.mock.calls[0][0].orderInfo).toBe(order)
  })

  it('runs the success step on "ok" and shows nothing itself', async () => {
    answering('ok')
    const onSuccess = vi.fn()
    await expect(wechatAppPay(order, onSuccess, 'MobilePayWechat')).resolves.toBe('paid')
    expect(onSuccess).toHaveBeenCalledTimes(1)
    expect(warn).not.toHaveBeenCalled()
  })

  it.each([
    ['cancel', 'cancel', '您已取消支付'],
    ['fail', 'fail', '支付失败，请稍后重试'],
  ] as const)('on %s it shows its text and does not run the success step', async (outcome, result, text) => {
    answering(outcome)
    const onSuccess = vi.fn()
    await expect(wechatAppPay(order, onSuccess, 'MobilePayWechat')).resolves.toBe(result)
    expect(warn).toHaveBeenCalledWith(text)
    expect(onSuccess).not.toHaveBeenCalled()
  })

  it('shows the failure text when the service completes with "fail"', async () => {
    // This answer is fulfilled, not rejected, so it passes the catch branch and is judged by its
    // message text alone.
    setPaymentHandler(async () => ({ errMsg: 'requestPayment:fail' }))
    await expect(wechatAppPay(order, undefined, 'MobilePayAlipay')).resolves.toBe('fail')
    expect(warn).toHaveBeenCalledWith('支付失败，请稍后重试')
  })
})

describe('payOrder', () => {
  it('treats a balance order as paid without asking the payment service', async () => {
    // The handler would fail if asked, so "paid" can only come from the balance branch.
    const handler = answering('fail')
    await expect(payOrder('yue', null)).resolves.toBe('paid')
    expect(handler).not.toHaveBeenCalled()
    expect(warn).not.toHaveBeenCalled()
  })

  it('pays other methods through the payment service', async () => {
    const handler = answering('cancel')
    await expect(payOrder('MobilePayAlipay', order)).resolves.toBe('cancel')
    expect(handler).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: order })
  })

  it('starts no payment for a code the payment service has no provider for', async () => {
    const handler = answering('ok')
    await expect(payOrder('MobilePayUnion', order)).resolves.toBe('none')
    expect(handler).not.toHaveBeenCalled()
  })
})
