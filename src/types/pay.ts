// What the pay screens read: the pay choices the server offers.

/** One pay choice the server offers. */
export interface PayMethod {
  /** the method's code: "yue" (balance), "MobilePayWechat", "MobilePayAlipay", ... */
  name: string
  /** its label */
  title: string
  /** an icon path, on some lists */
  img?: string
  [field: string]: unknown
}

declare module '@/types/apiReplies' {
  interface ApiReplies {
    getPayList: PayMethod[]
  }
}
