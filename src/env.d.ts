/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Every variable is optional, so a reader must handle undefined. The values are typed as
   * strings, so a number or a flag needs parsing first.
   */
  readonly VITE_BASE_URL?: string
  readonly VITE_AMAP_KEY?: string
  readonly VITE_AMAP_URL?: string
  readonly VITE_WX_APP_ID?: string
  readonly VITE_REMOTE_ASSETS?: string
  readonly VITE_SOCKET_URL?: string
  readonly VITE_SHOP_DETAILS_URL?: string
  readonly VITE_WEBVIEW_URL?: string
  readonly VITE_BUSINESS_WECHAT?: string
  readonly VITE_QINIU_UPLOAD_URL?: string
  readonly VITE_AD_CONTENT_UNIT?: string
  readonly VITE_AD_INTERACTIVE_UNIT?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
