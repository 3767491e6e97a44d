// The phone's payment service. The shell has no native payment plug-in, so the
// service is a stand-in that answers like the real one: success with "ok",
// cancel with "User canceled", any other failure with "fail". A person picks the
// outcome in a small sheet; tests install their own answer with setPaymentHandler.
import { showPaymentSheet } from './paymentSheet'

export type PaymentProvider = 'alipay' | 'wxpay'

export interface PaymentRequest {
  /** undefined for a pay code that maps to no provider */
  provider?: PaymentProvider
  /** the order data from the back end, passed on unchanged */
  orderInfo: unknown
}

/** What the service reports, on completion and on failure alike. */
export interface PaymentAnswer {
  errMsg: string
}

export const PAYMENT_OK: PaymentAnswer = Object.freeze({ errMsg: 'requestPayment:ok' })
export const PAYMENT_CANCELED: PaymentAnswer = Object.freeze({ errMsg: 'requestPayment:fail User canceled' })
export const PAYMENT_FAILED: PaymentAnswer = Object.freeze({ errMsg: 'requestPayment:fail' })

/** Resolves on completion, rejects with the service's answer on failure or cancel. */
export type PaymentHandler = (request: PaymentRequest) => Promise<PaymentAnswer>

const sheetHandler: PaymentHandler = async (request) => {
  const outcome = await showPaymentSheet(request.provider)
  if (outcome === 'success') return PAYMENT_OK
  throw outcome === 'cancel' ? PAYMENT_CANCELED : PAYMENT_FAILED
}

let handler: PaymentHandler = sheetHandler

/** Installs another payment service (a native plug-in, a test); null restores the sheet. */
export function setPaymentHandler(next: PaymentHandler | null): void {
  handler = next ?? sheetHandler
}

export function requestPayment(request: PaymentRequest): Promise<PaymentAnswer> {
  return handler(request)
}
