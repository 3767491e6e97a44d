/*
 * Tests the one-tap login by handing the page a phone number through a fake reader and watching
 * the request, the stored token and the route it takes. A successful login is shown first and
 * acted on 1300 ms later, so those tests use fake timers to look at both moments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setPhoneNumberReader } from '@/platform/phoneNumber'
import { getStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { apis, router, simpleWarn } from './doubles'
import { mountPage, reply } from '@/test/mountPage'
import FastLogin from './fastLogin.vue'

vi.mock('@/services/apis', () => import('./doubles'))
vi.mock('@/services/router', () => import('./doubles'))
vi.mock('@/services/globalBehaviour', () => import('./doubles'))

beforeEach(() => {
  vi.clearAllMocks()
  apis.postCustomer.mockResolvedValue(reply(1, { token: 'tk-5', user: { id: 5 } }, '登录成功'))
})
afterEach(() => {
  // The reader is set outside the page and would survive into the next test.
  setPhoneNumberReader(null)
  vi.useRealTimers()
})

/**
 * The reader has to be in place before the page is mounted, or the page would open without the
 * number.
 */
async function openWith(number: string) {
  setPhoneNumberReader(async () => number)
  return (await mountPage(FastLogin, { route: 'pages/login/fastLogin' })).wrapper
}

describe('one-tap login', () => {
  // The prefix is dropped only when 11 digits follow it: +861380000000 has 10 and is sent whole.
  // With no number the label is the bare "+86", and an empty username is still sent.
  it.each([
    ['+86 and 11 digits', '+8613800000001', '13800000001'],
    ['11 digits', '13800000001', '13800000001'],
    ['+86 and 10 digits', '+861380000000', '+861380000000'],
    ['no number at all (a browser)', '', ''],
  ])('shows and sends a number read as %s', async (_case, read, sent) => {
    const wrapper = await openWith(read)
    expect(wrapper.find('.fast-login__number').text()).toBe(`+86 ${sent}`.trim())
    await wrapper.find('.fast-login__submit').trigger('click')
    expect(apis.postCustomer).toHaveBeenCalledWith({ username: sent, from: 'mobile_login' })
  })

  it('shows the reply, then 1300 ms later stores the login and opens the task home', async () => {
    vi.useFakeTimers()
    const wrapper = await openWith('13800000001')
    await wrapper.find('.fast-login__submit').trigger('click')
    await flushPromises()
    expect(simpleWarn).toHaveBeenCalledWith('登录成功')
    // Nothing may be stored while the toast is still being read.
    expect(getStorageSync('token')).toBe('')
    vi.advanceTimersByTime(1300)
    expect(getStorageSync('token')).toBe('tk-5')
    expect(router.redirectTo).toHaveBeenCalledWith({ route: expect.objectContaining({ path: '/pages/main/index/index' }) })
  })

  it('lands a "boss" on the entry tab, as the enterprise home is not in this app', async () => {
    vi.useFakeTimers()
    const wrapper = await openWith('13800000001')
    // Set after mounting, so the page has to read the role when it lands and not when it opens.
    useStore().SET_ROLE('boss')
    await wrapper.find('.fast-login__submit').trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(1300)
    expect(router.redirectTo).not.toHaveBeenCalled()
    expect(router.switchTab).toHaveBeenCalledWith({ route: expect.objectContaining({ path: '/pages/main/shop/shop' }) })
  })

  it('shows a refusal and stays', async () => {
    vi.useFakeTimers()
    apis.postCustomer.mockResolvedValue(reply(0, null, '该号码未注册'))
    const wrapper = await openWith('')
    await wrapper.find('.fast-login__submit').trigger('click')
    // Well past the 1300 ms, so a delayed move after the refusal would have shown up by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(simpleWarn).toHaveBeenCalledWith('该号码未注册')
    expect(getStorageSync('token')).toBe('')
    expect(router.redirectTo).not.toHaveBeenCalled()
  })

  it('opens the other ways in by their route keys', async () => {
    const wrapper = await openWith('')
    // The mocked router never leaves the page, so the links can be tapped one after another.
    for (const link of wrapper.findAll('.fast-login__other')) await link.trigger('click')
    expect(router.push.mock.calls.map(([to]) => to.route.path)).toEqual([
      '/pages/main/index/index', '/pages/login/smsLogin', '/pages/login/passwordLogin',
    ])
  })
})
