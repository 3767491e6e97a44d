// Paying a code-1 order reply with the chosen method: the balance is charged with the
// order itself; WeChat and Alipay go to the phone's payment service. Any other method
// starts no payment.
import { BALANCE_PAY_CODE, PAY_PROVIDERS, payOrder } from '@/mixin'

/** True once the order is paid. */
export async function payWith(method: string, orderData: unknown): Promise<boolean> {
  if (method !== BALANCE_PAY_CODE && !Object.hasOwn(PAY_PROVIDERS, method)) return false
  return (await payOrder(method, orderData)) === 'paid'
}
