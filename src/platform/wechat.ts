// Login with WeChat as an outside account. No WeChat SDK is linked into this build, so this is a
// stand-in that answers like the service: an authorisation result, or a failure. A person chooses
// the outcome in a small sheet, so the screens that use it run end to end.
import { showActionSheet } from './ui'

export interface WechatAuthResult {
  access_token: string
  openid: string
}

export type WechatLoginHandler = (provider: string) => Promise<WechatAuthResult>

// the identity the stand-in back end knows as its demo WeChat user
const DEMO_AUTH: WechatAuthResult = { access_token: 'wx-demo-access-token', openid: 'wx-demo-openid' }

const chooseInSheet: WechatLoginHandler = async () => {
  const { tapIndex } = await showActionSheet({ itemList: ['微信授权登录', '取消授权'] })
  if (tapIndex !== 0) throw new Error('login:fail cancel')
  return { ...DEMO_AUTH }
}

let handler: WechatLoginHandler = chooseInSheet

/** Rejects when the user cancels or the service fails. */
export function wechatLogin(provider = 'weixin'): Promise<WechatAuthResult> {
  return handler(provider)
}

/** Tests answer in place of the sheet; null restores it. */
export function setWechatLoginHandler(next: WechatLoginHandler | null): void {
  handler = next ?? chooseInSheet
}
