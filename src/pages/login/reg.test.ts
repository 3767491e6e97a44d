import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { forgetWechatIdentity, rememberWechatIdentity } from '@/services/wechatIdentity'
import { apis, router, simpleWarn } from './doubles'
import { fill, mountPage, reply } from '@/test/mountPage'
import Reg from './reg.vue'

const { navigateTo } = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/services/apis', () => import('./doubles'))
vi.mock('@/services/router', () => import('./doubles'))
vi.mock('@/services/globalBehaviour', () => import('./doubles'))
vi.mock('@/framework', async (original) => ({ ...(await original<typeof import('@/framework')>()), navigateTo }))

const identity = { avatar: 'a.png', nickname: '阿明', openid: 'o-1', unionid: 'u-1' }

const open = async (query = {}) => (await mountPage(Reg, { query, route: 'pages/login/reg' })).wrapper

async function filledIn(query = {}, phone = '13900000009') {
  const wrapper = await open(query)
  await fill(wrapper, '.reg__phone', phone)
  await fill(wrapper, '.reg__password', 'abc123')
  return wrapper
}

async function agreeAndRegister(wrapper: Awaited<ReturnType<typeof open>>) {
  await wrapper.find('.agreement-row__box').trigger('click')
  await wrapper.find('.reg__submit').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  apis.getOptionByFrom.mockResolvedValue(reply(1, 0))
  apis.allAgreements.mockResolvedValue(reply(1, { post_content: '<p>注册协议正文</p>' }))
  apis.getMsgCode.mockResolvedValue(reply(1))
  apis.postCustomer.mockResolvedValue(reply(1, { token: 'tk-9', user: { id: 9 } }, '注册成功'))
  navigateTo.mockRejectedValue(new Error('navigateTo:fail page not found'))
})
afterEach(() => {
  forgetWechatIdentity()
  vi.useRealTimers()
})

describe('registration', () => {
  it('tests the agreement before the phone number', async () => {
    const wrapper = await filledIn({}, '123')
    await wrapper.find('.reg__submit').trigger('click')
    expect(simpleWarn).toHaveBeenCalledWith('请确认已阅读注册协议')
    expect(apis.postCustomer).not.toHaveBeenCalled()
  })

  it('shows the rule set message for a malformed number once agreed', async () => {
    const wrapper = await filledIn({}, '123')
    await agreeAndRegister(wrapper)
    expect(simpleWarn).toHaveBeenCalledWith('手机号格式不正确')
    expect(apis.postCustomer).not.toHaveBeenCalled()
  })

  it('sends an empty code while the code row is hidden, then opens the task home 1300 ms later', async () => {
    vi.useFakeTimers()
    const wrapper = await filledIn()
    expect(wrapper.find('.reg__code').exists()).toBe(false)
    await agreeAndRegister(wrapper)
    expect(apis.postCustomer).toHaveBeenCalledWith({
      username: '13900000009', verification_code: '', password: 'abc123', from: 'mobile_login',
    })
    expect(getStorageSync('token')).toBe('tk-9')
    vi.advanceTimersByTime(1300)
    expect(router.reLaunch).toHaveBeenCalledWith({ route: expect.objectContaining({ path: '/pages/main/index/index' }) })
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it.each([1, '1'])('shows the code row when the back end asks for codes (%j) and sends the code', async (data) => {
    apis.getOptionByFrom.mockResolvedValue(reply(1, data))
    const wrapper = await filledIn()
    await fill(wrapper, '.reg__code', '123456')
    await agreeAndRegister(wrapper)
    expect(apis.getOptionByFrom).toHaveBeenCalledWith({ from: 'register_code_open' })
    expect(apis.postCustomer.mock.calls[0][0]).toMatchObject({ verification_code: '123456' })
  })

  it('a failed ask for the code row is no answer: it says so, registers nothing and asks again', async () => {
    apis.getOptionByFrom.mockRejectedValueOnce(new Error('HTTP 500'))
    apis.getOptionByFrom.mockRejectedValueOnce(new Error('network'))
    apis.getOptionByFrom.mockResolvedValue(reply(1, 1))
    const wrapper = await filledIn()
    expect(wrapper.find('.reg__option-retry').text()).toBe('注册设置获取失败，点击重试')
    await agreeAndRegister(wrapper)
    expect(simpleWarn).toHaveBeenCalledWith('注册设置获取失败，请重试')
    expect(apis.postCustomer).not.toHaveBeenCalled()
    // the register tap asked again and failed again; a tap on the line asks once more
    expect(apis.getOptionByFrom).toHaveBeenCalledTimes(2)
    expect(wrapper.find('.reg__option-retry').exists()).toBe(true)
    await wrapper.find('.reg__option-retry').trigger('click')
    await flushPromises()
    expect(wrapper.find('.reg__option-retry').exists()).toBe(false)
    await fill(wrapper, '.reg__code', '123456')
    await wrapper.find('.reg__submit').trigger('click')
    await flushPromises()
    expect(apis.postCustomer.mock.calls[0][0]).toMatchObject({ verification_code: '123456' })
  })

  it('an answered option other than 1 keeps the row hidden with no retry line', async () => {
    apis.getOptionByFrom.mockResolvedValue(reply(0, null, '未开启'))
    const wrapper = await filledIn()
    expect(wrapper.find('.reg__code').exists()).toBe(false)
    expect(wrapper.find('.reg__option-retry').exists()).toBe(false)
  })

  it('keeps the inviter of an invite link, sends it, and opens the download page after success', async () => {
    vi.useFakeTimers()
    const wrapper = await filledIn({ from: 'invite', invite_uid: '42' })
    expect(getStorageSync('invite_uid')).toBe('42')
    await agreeAndRegister(wrapper)
    expect(apis.postCustomer.mock.calls[0][0]).toEqual({
      username: '13900000009', verification_code: '', password: 'abc123', invite_uid: '42', from: 'mobile_login',
    })
    expect(getStorageSync('invite_uid')).toBe('')
    vi.advanceTimersByTime(1300)
    expect(navigateTo).toHaveBeenCalledWith('../main/download/download')
    expect(router.reLaunch).not.toHaveBeenCalled()
  })

  it('sends a stored inviter from an earlier visit but then opens the task home', async () => {
    vi.useFakeTimers()
    setStorageSync('invite_uid', '42')
    const wrapper = await filledIn()
    await agreeAndRegister(wrapper)
    expect(apis.postCustomer.mock.calls[0][0]).toMatchObject({ invite_uid: '42' })
    vi.advanceTimersByTime(1300)
    expect(router.reLaunch).toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('adds the four bind fields, without an empty app_openid, for the WeChat identity of this run', async () => {
    rememberWechatIdentity({ ...identity, app_openid: '' })
    const wrapper = await filledIn({ info: JSON.stringify({ ...identity, app_openid: '' }) })
    await agreeAndRegister(wrapper)
    expect(apis.postCustomer.mock.calls[0][0]).toEqual({
      username: '13900000009', verification_code: '', password: 'abc123', ...identity, from: 'mobile_login',
    })
  })

  it('counts the send control down in seconds and ignores taps while it counts', async () => {
    vi.useFakeTimers()
    apis.getOptionByFrom.mockResolvedValue(reply(1, 1))
    const wrapper = await filledIn()
    const send = () => wrapper.find('.reg__code .login-field__send')
    await send().trigger('click')
    await flushPromises()
    expect(apis.getMsgCode).toHaveBeenCalledWith({ username: '13900000009', type: 'register' })
    expect(send().text()).toBe('60秒')
    await vi.advanceTimersByTimeAsync(23_000)
    expect(send().text()).toBe('37秒')
    await send().trigger('click')
    expect(apis.getMsgCode).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(37_000)
    expect(send().text()).toBe('0秒')
    await vi.advanceTimersByTimeAsync(1000)
    expect(send().text()).toBe('获取验证码')
  })

  it('opens the agreement at once; agreeing ticks the box and closing leaves it', async () => {
    const wrapper = await filledIn()
    expect(document.body.textContent).toContain('注册协议正文')
    await wrapper.findComponent({ name: 'VanPopup' }).find('.reg__popup-close').trigger('click')
    await wrapper.find('.reg__submit').trigger('click')
    expect(simpleWarn).toHaveBeenCalledWith('请确认已阅读注册协议')
    const again = await filledIn()
    await again.findComponent({ name: 'VanPopup' }).find('.reg__popup-agree').trigger('click')
    await again.find('.reg__submit').trigger('click')
    await flushPromises()
    expect(apis.postCustomer).toHaveBeenCalledTimes(1)
  })
})
