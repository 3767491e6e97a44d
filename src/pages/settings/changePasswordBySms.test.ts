/*
 * Mounts the SMS password reset page with mocked calls for sending the code and resetting the
 * password. The tests cover the countdown on the send button, the length check before a reset, and
 * the guards against double taps. The phone number comes from the stored userInfo, so it has to be
 * in storage before open mounts the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apis } from '@/services/apis'
import type { ResultEnvelope } from '@/services/types'
import { setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import changePasswordBySms from './changePasswordBySms.vue'
import { mountPage, reply } from '@/test/mountPage'
import { toastTitles, usePageTestEnv } from '@/test/pageTestEnv'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))
vi.mock('@/services/apis', () => ({ apis: { getMsgCode: vi.fn(), resetPasswordBySms: vi.fn() } }))

const api = vi.mocked(apis)

usePageTestEnv()
beforeEach(() => {
  // Registered after usePageTestEnv, so it runs later than any beforeEach set up in there.
  setStorageSync('userInfo', { id: 1, mobile: '13800000001' })
})

async function open() {
  const { wrapper } = await mountPage(changePasswordBySms)
  // Looks the button up on every call, so label and disabled state are the current ones.
  const button = () => wrapper.find('.sms-password__send')
  return { wrapper, button }
}

describe('password reset by SMS', () => {
  it('tells the user the stored number', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('.sms-password__tip').text()).toBe('您的登录手机号码是13800000001，请点击“获取验证码”')
  })

  it('counts down from 60 after a sent code and offers "重新发送" a second after reaching 0', async () => {
    api.getMsgCode.mockResolvedValue(reply(1))
    const { button } = await open()
    expect(button().text()).toBe('发送验证码')
    await button().trigger('click')
    await flushPromises()
    expect(api.getMsgCode).toHaveBeenCalledWith({ username: '13800000001' })
    expect(toastTitles(showToast)).toEqual(['发送成功'])
    expect(button().text()).toBe('60s')
    // The presence of the attribute is what counts, not its value.
    expect(button().attributes('disabled')).toBeDefined()
    // Sixty one-second steps lead from "60s" to "0s". That label stays for one more second, so the
    // button opens again 61 seconds after the countdown began.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(button().text()).toBe('0s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(button().text()).toBe('重新发送')
    expect(button().attributes('disabled')).toBeUndefined()
  })

  it('starts no countdown when the code is refused', async () => {
    api.getMsgCode.mockResolvedValue(reply(0, null, '发送太频繁'))
    const { button } = await open()
    await button().trigger('click')
    await flushPromises()
    // Still the first label and not "重新发送", because no code has gone out.
    expect(button().text()).toBe('发送验证码')
  })

  it('checks the length, then sends number, password and the code as typed', async () => {
    api.resetPasswordBySms.mockResolvedValue(reply(1, null, '修改成功'))
    const { wrapper } = await open()
    // Five characters fail the minimum of six; "123456" below just reaches it.
    await wrapper.find('.sms-password__new').setValue('12345')
    await wrapper.find('.sms-password__btn').trigger('click')
    expect(toastTitles(showToast)).toEqual(['密码长度最低6位'])
    await wrapper.find('.sms-password__new').setValue('123456')
    await wrapper.find('.sms-password__btn').trigger('click')
    // The empty code is sent as it is: the page checks only the length and leaves the code to the
    // back end.
    expect(api.resetPasswordBySms).toHaveBeenCalledWith({ username: '13800000001', password: '123456', verification_code: '' })
  })

  it('sends one code for a double tap: the button shuts at the tap, before the reply', async () => {
    let answer!: (v: ResultEnvelope) => void
    // The promise stays open until answer is called, so the second tap falls in the time before
    // the reply.
    api.getMsgCode.mockImplementation(() => new Promise((r) => (answer = r)))
    const { button } = await open()
    await button().trigger('click')
    await button().trigger('click')
    expect(api.getMsgCode).toHaveBeenCalledTimes(1)
    answer(reply(1))
    await flushPromises()
    // This tap comes after the reply, while the countdown holds the button shut.
    await button().trigger('click')
    expect(api.getMsgCode).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(3000)
    // 60 - 3 = 57; a second countdown running alongside would show a lower number.
    expect(button().text()).toBe('57s')
  })

  it('sends one reset for a double tap, also in the wait before going back', async () => {
    api.resetPasswordBySms.mockResolvedValue(reply(1, null, '修改成功'))
    const { wrapper } = await open()
    await wrapper.find('.sms-password__new').setValue('123456')
    await wrapper.find('.sms-password__btn').trigger('click')
    await wrapper.find('.sms-password__btn').trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    // The reset has already succeeded here, so the guard must outlast the request and cover the
    // wait as well.
    await wrapper.find('.sms-password__btn').trigger('click')
    expect(api.resetPasswordBySms).toHaveBeenCalledTimes(1)
  })
})
