// The WeChat app login of the password login page. The page draws no control for it yet; it is
// kept here, whole, for the other-login area.
import { wechatLogin } from '@/platform/wechat'
import { apis } from '@/services/apis'
import { router } from '@/services/router'
import { routesConfig } from '@/services/routesConfig'
import { rememberWechatIdentity, toBindInfo } from '@/services/wechatIdentity'
import { afterDelay, loginResultOf, openTaskHome, quietly, storeLoginResult } from './loginFlow'

export async function wechatAppLogin(): Promise<void> {
  const auth = await wechatLogin('weixin').catch(() => null)
  if (!auth) return
  const res = await quietly(apis.postWxCode({ from: 'app', access_token: auth.access_token, openid: auth.openid }))
  if (res?.code !== 1) return
  const result = loginResultOf(res)
  if (result) {
    storeLoginResult(result)
    void afterDelay(openTaskHome)
    return
  }
  // an identity no account owns yet: registration creates the account for it
  const info = toBindInfo(res.data)
  if (!info) return
  rememberWechatIdentity(info)
  void router.push({ route: routesConfig.reg, query: { info: JSON.stringify(info) } })
}
