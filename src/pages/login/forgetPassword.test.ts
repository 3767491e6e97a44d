/*
 * Covers two password reset pages that differ in their checks and their countdowns. The SMS page
 * wants each field filled and the passwords equal, and lets a code be requested again while it
 * counts; the simple page tests only phone and password and blocks a second request. Helpers fill
 * the named fields on a fresh page, and the doubles record toasts, requests and routes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apis, router, simpleWarn } from './doubles'
import { fill, mountPage, reply } from '@/test/mountPage'
import ForgetPassword from './forgetPassword.vue'
import Forget from './forget.vue'

vi.mock('@/services/apis', () => import('./doubles'))
vi.mock('@/services/router', () => import('./doubles'))
vi.mock('@/services/globalBehaviour', () => import('./doubles'))

beforeEach(() => {
  vi.clearAllMocks()
  apis.getMsgCode.mockResolvedValue(reply(1))
  apis.resetPasswordBySms.mockResolvedValue(reply(1, null, '密码重置成功'))
  apis.resetPassword.mockResolvedValue(reply(1))
})
afterEach(() => vi.useRealTimers())

/**
 * Fields left out are not touched, so they keep the empty value the page starts with.
 */
type Form = Partial<Record<'phone' | 'authcode' | 'password' | 'repassword', string>>

async function resetPage(form: Form) {
  const wrapper = (await mountPage(ForgetPassword, { route: 'pages/login/forgetPassword' })).wrapper
  // The code field is `authcode` here but has the class ending in `code`; the other names match
  // their classes.
  for (const [field, value] of Object.entries(form)) await fill(wrapper, `.forget-password__${field === 'authcode' ? 'code' : field}`, value)
  return wrapper
}

describe('password reset by SMS', () => {
  // Each row fills one field more than the row before, which proves the order of the checks; the
  // last has all four but unequal passwords.
  it.each<[string, Form]>([
    ['请输入手机号', {}],
    ['请输入验证码', { phone: '13800000001' }],
    ['输入密码', { phone: '13800000001', authcode: '123456' }],
    ['请重复输入密码', { phone: '13800000001', authcode: '123456', password: 'abc' }],
    ['两次密码不一致', { phone: '13800000001', authcode: '123456', password: 'abc', repassword: 'abd' }],
  ])('stops with "%s" and sends nothing', async (message, form) => {
    const wrapper = await resetPage(form)
    await wrapper.find('.forget-password__submit').trigger('click')
    // Comparing the whole call list also proves that the first failed check stops the rest, with
    // one toast only.
    expect(simpleWarn.mock.calls).toEqual([[message]])
    expect(apis.resetPasswordBySms).not.toHaveBeenCalled()
  })

  it('sends a three-letter password and opens the password login 1300 ms later', async () => {
    vi.useFakeTimers()
    const wrapper = await resetPage({ phone: '13800000001', authcode: '123456', password: 'abc', repassword: 'abc' })
    await wrapper.find('.forget-password__submit').trigger('click')
    await flushPromises()
    expect(apis.resetPasswordBySms).toHaveBeenCalledWith({
      username: '13800000001', password: 'abc', repassword: 'abc', verification_code: '123456',
    })
    // One millisecond short of the delay and then the last one, so both an early and a late move
    // would fail.
    vi.advanceTimersByTime(1299)
    expect(router.push).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(router.push).toHaveBeenCalledWith({ route: expect.objectContaining({ path: '/pages/login/passwordLogin' }) })
  })

  it('stays after a refused reset', async () => {
    vi.useFakeTimers()
    apis.resetPasswordBySms.mockResolvedValue(reply(0, null, '验证码错误'))
    // A one-digit code gets past the page, so it is the back end's refusal that is tested here.
    const wrapper = await resetPage({ phone: '13800000001', authcode: '1', password: 'abc', repassword: 'abc' })
    await wrapper.find('.forget-password__submit').trigger('click')
    await vi.advanceTimersByTimeAsync(2000)
    expect(router.push).not.toHaveBeenCalled()
  })

  it('asks for the phone number before sending a code, then counts down in "s"', async () => {
    vi.useFakeTimers()
    const wrapper = await resetPage({})
    const send = () => wrapper.find('.forget-password__send')
    expect(send().text()).toBe('发送验证码')
    await send().trigger('click')
    // This wording ends in 号码, unlike the 请输入手机号 of the submit check.
    expect(simpleWarn).toHaveBeenCalledWith('请输入手机号码')
    await fill(wrapper, '.forget-password__phone', '13800000001')
    await send().trigger('click')
    await flushPromises()
    expect(apis.getMsgCode).toHaveBeenCalledWith({ username: '13800000001' })
    expect(send().text()).toBe('60s')
    await vi.advanceTimersByTimeAsync(10_000)
    // a tap while counting asks again; the count goes on undisturbed
    await send().trigger('click')
    await flushPromises()
    expect(apis.getMsgCode).toHaveBeenCalledTimes(2)
    // 60 less the 10 seconds passed: the second request neither restarts the count nor speeds it
    // up.
    expect(send().text()).toBe('50s')
    await vi.advanceTimersByTimeAsync(50_000)
    expect(send().text()).toBe('0s')
    // The count shows 0 for a full second before the button gets its text back, which then differs
    // from the 发送验证码 of a fresh page.
    await vi.advanceTimersByTimeAsync(1000)
    expect(send().text()).toBe('获取验证码')
  })

  it('starts no countdown after a refused code request', async () => {
    apis.getMsgCode.mockResolvedValue(reply(0, null, '发送失败'))
    const wrapper = await resetPage({ phone: '13800000001' })
    await wrapper.find('.forget-password__send').trigger('click')
    await flushPromises()
    // The label of a fresh page proves that no count was started, since a finished one would leave
    // 获取验证码.
    expect(wrapper.find('.forget-password__send').text()).toBe('发送验证码')
  })
})

describe('simple password reset', () => {
  // Works like `resetPage`, but for the class names of the simple page.
  async function simplePage(form: Form) {
    const wrapper = (await mountPage(Forget, { route: 'pages/login/forget' })).wrapper
    for (const [field, value] of Object.entries(form)) await fill(wrapper, `.forget__${field === 'authcode' ? 'code' : field}`, value)
    return wrapper
  }

  it('sends the reset even with an empty code, as only phone and password are tested', async () => {
    const wrapper = await simplePage({ phone: '13800000001', password: 'abc123' })
    await wrapper.find('.forget__submit').trigger('click')
    expect(apis.resetPassword).toHaveBeenCalledWith({ username: '13800000001', verification_code: '', password: 'abc123' })
  })

  it('tests the number before the password', async () => {
    // Both values are bad, so the toast tells which check came first.
    const wrapper = await simplePage({ phone: '123', password: '1' })
    await wrapper.find('.forget__submit').trigger('click')
    expect(simpleWarn).toHaveBeenCalledWith('手机号格式不正确')
    expect(apis.resetPassword).not.toHaveBeenCalled()
  })

  it('counts down in "秒" and sends no second code while counting', async () => {
    vi.useFakeTimers()
    const wrapper = await simplePage({ phone: '13800000001' })
    const send = () => wrapper.find('.forget__code .login-field__send')
    await send().trigger('click')
    await flushPromises()
    expect(send().text()).toBe('60秒')
    await send().trigger('click')
    expect(apis.getMsgCode).toHaveBeenCalledTimes(1)
    // 60 seconds of counting and one more for the text to change back.
    await vi.advanceTimersByTimeAsync(61_000)
    expect(send().text()).toBe('获取验证码')
  })
})
