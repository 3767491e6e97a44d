/*
 * Mounts the password screen with the API module and showToast mocked, then checks which fields a
 * status reply brings up, what is sent and what follows the answer. `open` stubs the status call
 * before mounting, so the reply is ready when the page's hooks run. Its helpers then fill the
 * inputs by position and press the button, and the results are read from the API mocks, the toast
 * titles and `env.nav`.
 */
import { describe, expect, it, vi } from 'vitest'
import { apis } from '@/services/apis'
import { showToast } from '@/platform/ui'
import setPassword from './setPassword.vue'
import { mountPage, reply } from '@/test/mountPage'
import { toastTitles, usePageTestEnv } from '@/test/pageTestEnv'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))
vi.mock('@/services/apis', () => ({
  apis: { getPasswordStatus: vi.fn(), setPasswordOnZero: vi.fn(), setPasswordOnOne: vi.fn() },
}))

const api = vi.mocked(apis)

async function open(status: ReturnType<typeof reply>) {
  api.getPasswordStatus.mockResolvedValue(status)
  const { wrapper } = await mountPage(setPassword)
  // Queried afresh on each call, since the number of inputs depends on the status reply.
  const inputs = () => wrapper.findAll('input')
  return { wrapper, inputs, done: () => wrapper.find('.set-password__btn').trigger('click') }
}

const env = usePageTestEnv()

describe('password setting screen', () => {
  it('without a password yet: no old-password row, "abc" twice is sent as the first password', async () => {
    const { wrapper, inputs, done } = await open(reply(1, 0))
    expect(inputs()).toHaveLength(2)
    expect(wrapper.find('.set-password__new').attributes('placeholder')).toBe('设置密码（6-20位数字与字母组合）')
    api.setPasswordOnZero.mockResolvedValue(reply(1, null, '设置成功'))
    await inputs()[0].setValue('abc')
    await inputs()[1].setValue('abc')
    await done()
    // Runs out pending timers so that a delayed step back has happened before `nav.back` is
    // checked.
    await vi.runAllTimersAsync()
    expect(api.setPasswordOnZero).toHaveBeenCalledWith({ password: 'abc', confirm_password: 'abc' })
    expect(toastTitles(showToast)).toEqual(['设置成功'])
    expect(env.nav.back).toHaveBeenCalledWith(1)
  })

  // Data 0 means "no password yet" only in a reply with code 1; with code 0 the same data still
  // gives three inputs.
  it.each([
    ['a password is set', reply(1, 1)],
    ['the status was refused', reply(0, 0)],
  ])('when %s: asks for the old password first', async (_case, status) => {
    const { inputs, done } = await open(status)
    expect(inputs()).toHaveLength(3)
    await done()
    expect(toastTitles(showToast)).toEqual(['请输入原密码'])
    expect(api.setPasswordOnOne).not.toHaveBeenCalled()
  })

  it('change mode sends old, new and repeated password; a refusal shows its message and stays', async () => {
    const { inputs, done } = await open(reply(1, 1))
    api.setPasswordOnOne.mockResolvedValue(reply(0, null, '原密码错误'))
    await inputs()[0].setValue('123456')
    await inputs()[1].setValue('abcdef')
    await inputs()[2].setValue('abcdef')
    await done()
    // Without this the last check would prove little, as a delayed step back could still be
    // waiting.
    await vi.runAllTimersAsync()
    expect(api.setPasswordOnOne).toHaveBeenCalledWith({ old_password: '123456', password: 'abcdef', confirm_password: 'abcdef' })
    expect(toastTitles(showToast)).toEqual(['原密码错误'])
    expect(env.nav.back).not.toHaveBeenCalled()
  })

  it('sends once however often "完成" is tapped while the reply is on its way', async () => {
    const { inputs, done } = await open(reply(1, 0))
    let answer: (value: ReturnType<typeof reply>) => void = () => {}
    // The promise executor runs at once, so `answer` already holds the real resolve before the
    // first tap.
    api.setPasswordOnZero.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    await inputs()[0].setValue('abc123')
    await inputs()[1].setValue('abc123')
    await done()
    // The reply is still pending here, so this tap meets a send in progress.
    await done()
    answer(reply(1))
    expect(api.setPasswordOnZero).toHaveBeenCalledTimes(1)
  })
})
