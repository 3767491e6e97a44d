/*
 * Mounts the real-name page over mocked API calls and checks which taps on its submit button reach
 * setRealName. Each test hands `open` a stored record or an error, which the page reads through
 * getRealName as it mounts; the test then taps and looks at the toasts, the request and the back
 * navigation. Tests that submit set the setRealName answer before the tap. The delay before
 * leaving is crossed by advancing timers, not by waiting.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apis } from '@/services/apis'
import { showToast } from '@/platform/ui'
import { mountPage, reply } from '@/test/mountPage'
import { toastTitles, usePageTestEnv } from '@/test/pageTestEnv'
import personAuth from './personAuth.vue'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))
vi.mock('@/services/apis', () => ({ apis: { getRealName: vi.fn(), setRealName: vi.fn() } }))

const api = vi.mocked(apis)
const env = usePageTestEnv()

/**
 * The load mock is set before mounting, because the page asks for its record then. `button` looks
 * the element up afresh on each call, so a label read after a re-render is current.
 */
async function open(record: ReturnType<typeof reply> | Error) {
  if (record instanceof Error) api.getRealName.mockRejectedValue(record)
  else api.getRealName.mockResolvedValue(record)
  const { wrapper } = await mountPage(personAuth)
  const button = () => wrapper.find('.person-auth__submit')
  const tap = async () => {
    await button().trigger('click')
    await flushPromises()
  }
  return { wrapper, button, tap }
}

describe('short real-name verification', () => {
  // The limit is passed only when count is above check_count: 3 against 2 gives the limit toast
  // even at status 2, while 2 against 2 goes on to the verified one. The waiting row has its
  // status as the text '1', so text must work like a number.
  it.each([
    ['over the day\'s limit, even when verified', { count: 3, check_count: 2, status: 2 }, '认证成功', '今日已超过最大认证次数'],
    ['verified', { count: 2, check_count: 2, status: 2 }, '认证成功', '已认证成功，请勿重复提交'],
    ['waiting', { count: 1, check_count: 3, status: '1' }, '等待认证', '等待认证中，请勿重复提交'],
  ])('refuses when %s', async (_case, record, label, toast) => {
    const { button, tap } = await open(reply(1, record))
    expect(button().text()).toBe(label)
    await tap()
    expect(toastTitles(showToast)).toEqual([toast])
    expect(api.setRealName).not.toHaveBeenCalled()
  })

  it.each([
    ['at the limit but not over it, rejected', { count: 2, check_count: 2, status: 3 }, '重新提交'],
    ['never sent', {}, '提交'],
    ['of an unknown status', { status: 5 }, ''],
  ])('submits what was typed when %s, and goes back 1300 ms after acceptance', async (_case, record, label) => {
    api.setRealName.mockResolvedValue(reply(1, null, '提交成功'))
    const { wrapper, button, tap } = await open(reply(1, record))
    expect(button().text()).toBe(label)
    await wrapper.find('.person-auth__name').setValue('张三')
    await wrapper.find('.person-auth__idcard').setValue('110101199001011234')
    await tap()
    expect(api.setRealName).toHaveBeenCalledWith({ realname: '张三', idcard: '110101199001011234' })
    // 1299 ms leaves the page open and one more completes 1300, which pins the delay from both
    // sides.
    vi.advanceTimersByTime(1299)
    expect(env.nav.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(env.nav.back).toHaveBeenCalledWith(1)
  })

  it('sends nothing more once accepted: taps before it goes back use up no further attempt', async () => {
    api.setRealName.mockResolvedValue(reply(1))
    const { wrapper, tap } = await open(reply(1, { status: 0 }))
    await tap()
    // The waits add up to 1201 ms, short of 1300, so these taps land while the accepted page is
    // still open.
    for (const wait of [1, 500, 700]) {
      vi.advanceTimersByTime(wait)
      await tap()
      // the button as a finger meets it, whether or not it is drawn shut
      ;(wrapper.find('.person-auth__submit').element as HTMLButtonElement).click()
      await flushPromises()
    }
    vi.advanceTimersByTime(3000)
    expect(api.setRealName).toHaveBeenCalledTimes(1)
    expect(env.nav.back).toHaveBeenCalledTimes(1)
  })

  it('stays after a refused submission', async () => {
    api.setRealName.mockResolvedValue(reply(0, null, '请输入正确的身份证号码'))
    const { tap } = await open(reply(1, { status: 0 }))
    await tap()
    vi.advanceTimersByTime(3000)
    expect(env.nav.back).not.toHaveBeenCalled()
  })

  it('fills the fields only from a record with an ID number', async () => {
    const filled = await open(reply(1, { realname: '张三', idcard: '110101199001011234', status: 1 }))
    expect((filled.wrapper.find('.person-auth__name').element as HTMLInputElement).value).toBe('张三')
    filled.wrapper.unmount()
    const nameOnly = await open(reply(1, { realname: '张三', idcard: '', status: 0 }))
    expect((nameOnly.wrapper.find('.person-auth__name').element as HTMLInputElement).value).toBe('')
  })

  // 'oops' comes with code 1, so the success code alone does not count as a loaded record.
  it.each([
    ['refused', reply(0, null, '请先登录')],
    ['failed', new Error('offline')],
    ['answered without a record', reply(1, 'oops')],
  ])('does nothing on a tap when the record load %s', async (_case, record) => {
    const { tap } = await open(record)
    await tap()
    expect(api.setRealName).not.toHaveBeenCalled()
    expect(toastTitles(showToast)).toEqual([])
  })
})
