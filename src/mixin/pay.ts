// Handing an order to the phone's payment service.
import { requestPayment, type PaymentAnswer, type PaymentProvider } from '@/platform/payment'
import { simpleWarn } from '@/services/globalBehaviour'

/** `none`: a pay code nothing here can pay; the order call was all there was. */
export type PayOutcome = 'paid' | 'cancel' | 'fail' | 'none'

/** Pay codes of the server's pay methods that the payment service handles. */
export const PAY_PROVIDERS: Readonly<Record<string, PaymentProvider>> = Object.freeze({
  MobilePayAlipay: 'alipay',
  MobilePayWechat: 'wxpay',
})

/** The balance pay code: such an order is paid on the server. */
export const BALANCE_PAY_CODE = 'yue'

export const PAY_FAILED_TEXT = '支付失败，请稍后重试'
export const PAY_CANCELLED_TEXT = '您已取消支付'

function messageOf(answer: unknown): string {
  const errMsg = (answer as Partial<PaymentAnswer> | null)?.errMsg
  return typeof errMsg === 'string' ? errMsg : String(answer ?? '')
}

/** Always false in the app; the in-browser payment path depends on it. */
export function isWeixin(): boolean {
  return false
}

/**
 * Asks the payment service to pay the order data unchanged. Calls `onSuccess` when it
 * reports "ok"; shows why otherwise. The screen's own success step decides what follows.
 */
export async function wechatAppPay(orderInfo: unknown, onSuccess?: () => void, payCode?: string): Promise<PayOutcome> {
  const provider = payCode ? PAY_PROVIDERS[payCode] : undefined
  let answer: PaymentAnswer
  try {
    answer = await requestPayment({ provider, orderInfo })
  } catch (failure) {
    const cancelled = messageOf(failure).includes('User canceled')
    simpleWarn(cancelled ? PAY_CANCELLED_TEXT : PAY_FAILED_TEXT)
    return cancelled ? 'cancel' : 'fail'
  }
  const message = messageOf(answer)
  if (message.includes('ok')) {
    onSuccess?.()
    return 'paid'
  }
  if (message.includes('fail')) simpleWarn(PAY_FAILED_TEXT)
  return 'fail'
}

/** True for a pay code the phone's payment service has a provider for. */
export function isServicePayCode(payment: string): boolean {
  return Object.hasOwn(PAY_PROVIDERS, payment)
}

/**
 * The one paying rule for a code-1 order reply's data and the chosen method. The balance
 * is charged by the server with the order itself, so "yue" is paid already and never
 * reaches the payment service; the codes of `PAY_PROVIDERS` go to the payment service;
 * any other code has no provider to pay it, so no payment is started.
 */
export function payOrder(payment: string, orderData: unknown): Promise<PayOutcome> {
  if (payment === BALANCE_PAY_CODE) return Promise.resolve('paid')
  if (!isServicePayCode(payment)) return Promise.resolve('none')
  return wechatAppPay(orderData, undefined, payment)
}
