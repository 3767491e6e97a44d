/*
 * Runs the SMS login page against doubles and follows it from sending a code, through the login
 * request, to the page it opens afterwards. `open` mounts the page and fills the fields, and
 * `login` submits and waits for the reply. Navigation comes 1300 ms after a success, so those
 * tests use fake timers and advance them after `login`. The redirect cases cover what
 * `redirectTargetOf` decides: an app page, a tab page, or the task home when the name matches no
 * page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync } from '@/platform/storage'
import { routesConfig } from '@/services/routesConfig'
import { apis, router, simpleWarn } from './doubles'
import { fill, mountPage, reply } from '@/test/mountPage'
import SmsLogin from './smsLogin.vue'

vi.mock('@/services/apis', () => import('./doubles'))
vi.mock('@/services/router', () => import('./doubles'))
vi.mock('@/services/globalBehaviour', () => import('./doubles'))

beforeEach(() => {
  vi.clearAllMocks()
  apis.getMsgCode.mockResolvedValue(reply(1))
  apis.postCustomer.mockResolvedValue(reply(1, { token: 'tk-3', user: { id: 3 } }))
})
afterEach(() => vi.useRealTimers())

/**
 * The code field stays untouched unless a code is given, since sending a code needs just the phone
 * number.
 */
async function open(query = {}, phone = '13800000001', code = '') {
  const wrapper = (await mountPage(SmsLogin, { query, route: 'pages/login/smsLogin' })).wrapper
  await fill(wrapper, '.sms-login__phone', phone)
  if (code) await fill(wrapper, '.sms-login__code', code)
  return wrapper
}

/**
 * The flush lets the reply be handled, so the 1300 ms timer already exists when a test advances
 * the clock.
 */
async function login(wrapper: Awaited<ReturnType<typeof open>>) {
  await wrapper.find('.sms-login__submit').trigger('click')
  await flushPromises()
}

describe('SMS code login', () => {
  it('tests the number before sending a code', async () => {
    const wrapper = await open({}, '1380000')
    await wrapper.find('.sms-login__send').trigger('click')
    expect(simpleWarn).toHaveBeenCalledWith('手机号格式不正确')
    expect(apis.getMsgCode).not.toHaveBeenCalled()
  })

  it('keeps the send button disabled for 61 seconds, showing "0s" last, then "重新发送"', async () => {
    vi.useFakeTimers()
    const wrapper = await open()
    // Looks the button up again on each use, so each check reads its current state.
    const send = () => wrapper.find('.sms-login__send')
    await send().trigger('click')
    await flushPromises()
    expect(apis.getMsgCode).toHaveBeenCalledWith({ username: '13800000001' })
    expect(simpleWarn).toHaveBeenCalledWith('发送成功')
    expect(send().text()).toBe('60s')
    expect(send().attributes('disabled')).toBeDefined()
    // The count starts at 60, so after 60 seconds it reads "0s" with the button still disabled; it
    // takes one more second, 61 in all, to enable it.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(send().text()).toBe('0s')
    expect(send().attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(send().text()).toBe('重新发送')
    expect(send().attributes('disabled')).toBeUndefined()
  })

  it('refuses a five-digit code without a request', async () => {
    // The phone number is valid, so only the code's length can cause the refusal.
    const wrapper = await open({}, '13800000001', '12345')
    await login(wrapper)
    expect(simpleWarn).toHaveBeenCalledWith('请输入验证码')
    expect(apis.postCustomer).not.toHaveBeenCalled()
  })

  it('logs in and replaces itself with the task home 1300 ms later', async () => {
    vi.useFakeTimers()
    const wrapper = await open({}, '13800000001', '123456')
    await login(wrapper)
    expect(apis.postCustomer).toHaveBeenCalledWith({ username: '13800000001', verification_code: '123456', from: 'code_login' })
    expect(getStorageSync('token')).toBe('tk-3')
    vi.advanceTimersByTime(1300)
    expect(router.redirectTo).toHaveBeenCalledWith({ route: expect.objectContaining({ path: '/pages/main/index/index' }), query: {} })
  })

  it('goes to the redirectUrl page with the other keys only, leaving the route table alone', async () => {
    vi.useFakeTimers()
    // `id` has to reach the target page while `redirectUrl` itself is taken out of the query.
    const wrapper = await open({ redirectUrl: '/pages/main/taskDetail/taskDetail', id: '7' }, '13800000001', '123456')
    await login(wrapper)
    vi.advanceTimersByTime(1300)
    expect(router.redirectTo).toHaveBeenCalledWith({
      route: expect.objectContaining({ path: '/pages/main/taskDetail/taskDetail' }), query: { id: '7' },
    })
    // `redirectTargetOf` builds a new route object; writing the target into the table's entry
    // would send later visits to the task home elsewhere.
    expect(routesConfig.index.path).toBe('/pages/main/index/index')
  })

  // Neither text matches a page, the second because its `?id=1` is part of the name looked up. The
  // fallback also drops the other keys, so `id: '7'` does not reach the task home.
  it.each([
    ['a page outside the app', 'https://example.com/x'],
    ['a path with its own query', '/pages/main/taskDetail/taskDetail?id=1'],
  ])('ignores a redirectUrl naming %s', async (_case, redirectUrl) => {
    vi.useFakeTimers()
    const wrapper = await open({ redirectUrl, id: '7' }, '13800000001', '123456')
    await login(wrapper)
    vi.advanceTimersByTime(1300)
    expect(router.redirectTo).toHaveBeenCalledWith({ route: expect.objectContaining({ path: '/pages/main/index/index' }), query: {} })
  })

  it('reaches a tab page named by redirectUrl by a tab switch', async () => {
    vi.useFakeTimers()
    // Written without a leading slash, unlike the case above; both forms are found and the route
    // path gets its slash. The tab switch is given no query.
    const wrapper = await open({ redirectUrl: 'pages/main/my/user' }, '13800000001', '123456')
    await login(wrapper)
    vi.advanceTimersByTime(1300)
    expect(router.switchTab).toHaveBeenCalledWith({ route: expect.objectContaining({ path: '/pages/main/my/user' }) })
  })

  it('clears the busy state after a failed call', async () => {
    // Both attempts fail, so a busy flag left set after the first would keep the count at 1.
    apis.postCustomer.mockRejectedValue('网络异常，请稍后再试!')
    const wrapper = await open({}, '13800000001', '123456')
    await login(wrapper)
    await login(wrapper)
    expect(apis.postCustomer).toHaveBeenCalledTimes(2)
  })
})
