import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setWechatLoginHandler } from '@/platform/wechat'
import { getStorageSync } from '@/platform/storage'
import { bindInfoFromQuery, forgetWechatIdentity } from '@/services/wechatIdentity'
import { apis, router } from './doubles'
import { reply } from '@/test/mountPage'
import { wechatAppLogin } from './wechatAppLogin'

vi.mock('@/services/apis', () => import('./doubles'))
vi.mock('@/services/router', () => import('./doubles'))

const identity = { avatar: 'a.png', nickname: '微信用户', openid: 'wx-o', unionid: 'wx-u' }

beforeEach(() => {
  vi.clearAllMocks()
  // No component is mounted here, so a store used by plain functions needs an active Pinia set by
  // hand.
  setActivePinia(createPinia())
  setWechatLoginHandler(async () => ({ access_token: 'at', openid: 'wx-o' }))
})
afterEach(() => {
  setWechatLoginHandler(null)
  forgetWechatIdentity()
  vi.useRealTimers()
})

describe('WeChat app login', () => {
  it('does nothing when the WeChat service fails', async () => {
    // The rejection is caught and turned into null, which ends the login before any request.
    setWechatLoginHandler(() => Promise.reject(new Error('login:fail cancel')))
    await wechatAppLogin()
    expect(apis.postWxCode).not.toHaveBeenCalled()
  })

  it('signs in an owned identity and opens the task home 1300 ms later', async () => {
    vi.useFakeTimers()
    apis.postWxCode.mockResolvedValue(reply(1, { token: 'tk-w', user: { id: 1 } }))
    await wechatAppLogin()
    expect(apis.postWxCode).toHaveBeenCalledWith({ from: 'app', access_token: 'at', openid: 'wx-o' })
    expect(getStorageSync('token')).toBe('tk-w')
    vi.advanceTimersByTime(1300)
    expect(router.reLaunch).toHaveBeenCalledWith({ route: expect.objectContaining({ path: '/pages/main/index/index' }) })
  })

  it('hands a new identity to registration and keeps it as this run\'s own', async () => {
    // The reply has code 1 but no token, so it is read as an identity instead of a login.
    apis.postWxCode.mockResolvedValue(reply(1, identity))
    await wechatAppLogin()
    const info = JSON.stringify(identity)
    expect(router.push).toHaveBeenCalledWith({ route: expect.objectContaining({ path: '/pages/login/reg' }), query: { info } })
    // Info from a query counts only when it names an identity remembered in this run, so reading
    // it back proves it was remembered before the move.
    expect(bindInfoFromQuery(info)).toEqual(identity)
  })
})
