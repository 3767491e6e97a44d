/*
 * Covers both screens of the code login: the first sends a number and passes it on in the query,
 * the second takes it from there to log in or to ask for a new code. The back end, router and
 * toasts are doubles, so a move to another screen shows only as a recorded call and the mounted
 * page lives on. Fake timers drive the countdown, which decides whether the main button logs in or
 * requests a code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync } from '@/platform/storage'
import { apis, router, simpleWarn } from '../doubles'
import { fill, mountPage, reply } from '@/test/mountPage'
import CodeLogin from './codeLogin.vue'
import GetMsgCode from '../getMsgCode/getMsgCode.vue'

// The three mocks load the same module, so the `apis`, `router` and `simpleWarn` imported above
// are the very objects the screens call.
vi.mock('@/services/apis', () => import('../doubles'))
vi.mock('@/services/router', () => import('../doubles'))
vi.mock('@/services/globalBehaviour', () => import('../doubles'))

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  // Set again before each test, because `clearAllMocks` would keep the refusal one test puts here.
  apis.getMsgCode.mockResolvedValue(reply(1))
  apis.postCustomer.mockResolvedValue(reply(1, { token: 'tk-4', user: { id: 4 } }))
})
afterEach(() => vi.useRealTimers())

/**
 * Opens step two as step one would, with the number in the query; pass `{}` to open it without
 * one.
 */
const open = async (query: Record<string, string> = { mobile: '13800000001' }) =>
  (await mountPage(CodeLogin, { query, route: 'pages/login/codeLogin/codeLogin' })).wrapper

describe('two-step code login', () => {
  it('step one sends the number unchecked and opens step two with it', async () => {
    const wrapper = (await mountPage(GetMsgCode, { route: 'pages/login/getMsgCode/getMsgCode' })).wrapper
    await fill(wrapper, '.get-msg-code__phone', '138')
    await wrapper.find('.get-msg-code__send').trigger('click')
    await flushPromises()
    expect(apis.getMsgCode).toHaveBeenCalledWith({ username: '138' })
    expect(router.push).toHaveBeenCalledWith({ route: expect.objectContaining({ path: '/pages/login/codeLogin/codeLogin' }), query: { mobile: '138' } })
  })

  it('step one stays after a refused send, and "关闭" leads to the entry tab', async () => {
    apis.getMsgCode.mockResolvedValue(reply(0, null, '发送失败'))
    const wrapper = (await mountPage(GetMsgCode, { route: 'pages/login/getMsgCode/getMsgCode' })).wrapper
    await wrapper.find('.get-msg-code__send').trigger('click')
    await flushPromises()
    expect(router.push).not.toHaveBeenCalled()
    await wrapper.find('.get-msg-code__close').trigger('click')
    expect(router.switchTab).toHaveBeenCalledWith({ route: expect.objectContaining({ path: '/pages/main/shop/shop' }) })
  })

  // Nothing, one digit too few and one too many; an empty code leaves the field untouched.
  it.each(['', '12345', '1234567'])('refuses the code %j with "请输入验证码后登录"', async (code) => {
    const wrapper = await open()
    if (code) await fill(wrapper, '.code-login__code', code)
    await wrapper.find('.code-login__main').trigger('click')
    expect(simpleWarn).toHaveBeenCalledWith('请输入验证码后登录')
    expect(apis.postCustomer).not.toHaveBeenCalled()
  })

  it('logs in with the number of step one and moves on at once', async () => {
    const wrapper = await open()
    await fill(wrapper, '.code-login__code', '123456')
    await wrapper.find('.code-login__main').trigger('click')
    await flushPromises()
    expect(apis.postCustomer).toHaveBeenCalledWith({ username: '13800000001', verification_code: '123456', from: 'code_login' })
    expect(getStorageSync('token')).toBe('tk-4')
    expect(router.switchTab).toHaveBeenCalled()
  })

  it('counts from 60 on opening, then turns the button into a new-code request', async () => {
    const wrapper = await open()
    const count = () => wrapper.find('.code-login__count').text()
    const main = () => wrapper.find('.code-login__main')
    expect(count()).toBe('60')
    // After 60 seconds the count stands at 0 and the button still logs in; only the next second
    // turns the button and puts the count back to 60.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(count()).toBe('0')
    expect(main().text()).toBe('登录')
    await vi.advanceTimersByTimeAsync(1000)
    expect(main().text()).toBe('重新获取验证码')
    expect(count()).toBe('60')
    await main().trigger('click')
    await flushPromises()
    expect(apis.getMsgCode).toHaveBeenCalledWith({ username: '13800000001' })
    expect(main().text()).toBe('登录')
  })

  it('a double tap on "重新获取验证码" sends one code and no login; a later tap logs in', async () => {
    const wrapper = await open()
    await vi.advanceTimersByTimeAsync(61_000)
    const main = () => wrapper.find('.code-login__main')
    await main().trigger('click')
    await flushPromises()
    // 150 ms after the request the button has its login role back, so this tap could count as a
    // login. With the code field empty that would raise a warning, which is why no warning may
    // appear.
    await vi.advanceTimersByTimeAsync(150)
    await main().trigger('click')
    await flushPromises()
    expect(apis.getMsgCode).toHaveBeenCalledTimes(1)
    expect(simpleWarn).not.toHaveBeenCalled()
    await fill(wrapper, '.code-login__code', '654321')
    // Together with the 150 ms above, this tap comes 550 ms after the first and must be taken as a
    // real login.
    await vi.advanceTimersByTimeAsync(400)
    await main().trigger('click')
    await flushPromises()
    expect(apis.postCustomer).toHaveBeenCalledWith(expect.objectContaining({ verification_code: '654321' }))
  })

  it('without a number: the countdown runs, a login sends no number, and a new code fails the number test', async () => {
    const wrapper = await open({})
    await fill(wrapper, '.code-login__code', '123456')
    await wrapper.find('.code-login__main').trigger('click')
    await flushPromises()
    expect(apis.postCustomer.mock.calls[0][0]).toMatchObject({ username: '' })
    // The login has succeeded, but the mocked router leaves the page in place, so its countdown
    // runs out and the same button now asks for a code.
    await vi.advanceTimersByTimeAsync(61_000)
    await wrapper.find('.code-login__main').trigger('click')
    expect(simpleWarn).toHaveBeenCalledWith('手机号格式不正确')
    expect(apis.getMsgCode).not.toHaveBeenCalled()
  })
})
