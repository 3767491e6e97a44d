// The business WeChat id of the older business-cooperation screen, a setting
// (VITE_BUSINESS_WECHAT) with this default.
const DEFAULT_BUSINESS_WECHAT = 'kestrine_biz'

const env = import.meta.env as Record<string, string | undefined>

export const businessWechat = env.VITE_BUSINESS_WECHAT?.trim() || DEFAULT_BUSINESS_WECHAT
