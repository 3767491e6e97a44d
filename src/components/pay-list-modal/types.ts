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

export interface PayListModalProps {
  /** visible while true; two-way (`update:show`) */
  show?: boolean
  list: PayMethod[]
}
