// The payment channel and the in-browser WeChat payment path. In the app `isWeixin`
// is false, so only `mixinGetPayFrom` does anything there.
import { ref, type Ref } from 'vue'
import { apis } from '@/services/apis'
import { showToast } from '@/platform/ui'
import { isWeixin } from './pay'

/** The order channel that order calls send as `type` or `trade_type`. */
export function mixinGetPayFrom(): 'APP' {
  return 'APP'
}

interface WeixinBridge {
  invoke(name: string, params: unknown, callback: (answer: { err_msg?: string }) => void): void
}

function bridge(): WeixinBridge | undefined {
  return (window as unknown as { WeixinJSBridge?: WeixinBridge }).WeixinJSBridge
}

export interface PayMixin {
  /** the order data of the last order, for the browser path */
  payParamter: Ref<Record<string, unknown> | null>
  mixinGetPayFrom: typeof mixinGetPayFrom
  jsApiCall(onSuccess?: () => void): void
  addPayListener(): void
  checkStatus(): Promise<void>
}

export function usePayMixin(): PayMixin {
  const payParamter = ref<Record<string, unknown> | null>(null)

  function jsApiCall(onSuccess?: () => void): void {
    bridge()?.invoke('getBrandWCPayRequest', payParamter.value, (answer) => {
      if (answer.err_msg === 'get_brand_wcpay_request:ok') onSuccess?.()
    })
  }

  function addPayListener(): void {
    if (!isWeixin() || bridge()) return
    document.addEventListener('WeixinJSBridgeReady', () => jsApiCall(), { once: true })
  }

  async function checkStatus(): Promise<void> {
    try {
      const res = await apis.checkPayStatus({ order_no: payParamter.value?.order_no })
      if (Number(res?.data) === 1) showToast({ title: '购买成功', icon: 'success' })
      else showToast({ title: '购买失败，请联系客服', icon: 'none', duration: 2000 })
    } catch {
      // the request layer has shown why
    }
  }

  return { payParamter, mixinGetPayFrom, jsApiCall, addPayListener, checkStatus }
}
