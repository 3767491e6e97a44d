import { useStore } from '@/store'
import { apis } from './apis'
import { config } from './config'
import { router } from './router'
import { routesConfig } from './routesConfig'

/** The start gate. It is installed as $AppEntryController; the app never calls it at start. */
export class AppEntryController {
  static readonly instance = new AppEntryController()

  /** Tourist mode opens the app; otherwise a signed-out user is sent to the login page. */
  main(query: Record<string, string> = {}): Promise<string> {
    if (config.touristMode === true) {
      closeSplash()
      return Promise.resolve('可以加载首页数据')
    }
    if (!useStore().hasLogin) {
      void router.redirectTo({ route: routesConfig.login, query })
      setTimeout(closeSplash, 800)
      return Promise.reject('APP当前不是游客模式,请先登录后进入')
    }
    // signed in outside tourist mode: nothing stands in the way
    closeSplash()
    return Promise.resolve('可以加载首页数据')
  }

  getWeChatOpenId(): void {
    const { testOpenId } = config as { testOpenId?: string }
    useStore().SET_OPENID(testOpenId ?? '')
  }

  handleH5BrowserAddressBarAuth(): void {}

  /** The customer status from the back end (the store keeps none). */
  async customerStatusInterceptor(): Promise<unknown> {
    return apis.getCustomerStatus({})
  }
}

// The native splash screen closes by itself once the first page has rendered.
function closeSplash(): void {}
