/*
 * Runs one set of tests over both password change screens, login and pay, since they share their
 * form and differ in title and back-end call. fill mounts a screen, types the three values,
 * presses the button once and waits for the mocked reply.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apis } from '@/services/apis'
import { showToast } from '@/platform/ui'
import changePassword from './changePassword.vue'
import changePayPassword from './changePayPassword.vue'
import { mountPage, reply } from '@/test/mountPage'
import { toastTitles, usePageTestEnv } from '@/test/pageTestEnv'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))
vi.mock('@/services/apis', () => ({ apis: { changePassword: vi.fn(), changePayPassword: vi.fn() } }))

const api = vi.mocked(apis)

const env = usePageTestEnv()

async function fill(page: typeof changePassword, old: string, next: string, again: string) {
  const { wrapper } = await mountPage(page)
  await wrapper.find('.password-change__old_password').setValue(old)
  await wrapper.find('.password-change__password').setValue(next)
  await wrapper.find('.password-change__confirm_password').setValue(again)
  await wrapper.find('.password-change__btn').trigger('click')
  await flushPromises()
  return wrapper
}

// own is the call the screen must make and other the one it must leave alone. The const assertion
// keeps both as literal names, so api[own] stays typed.
describe.each([
  ['login password', changePassword, '修改密码', 'changePassword', 'changePayPassword'],
  ['pay password', changePayPassword, '支付密码设置', 'changePayPassword', 'changePassword'],
] as const)('%s change screen', (_name, page, title, own, other) => {
  it('is titled and warns "密码长度最低6位" on an empty form', async () => {
    const wrapper = await fill(page, '', '', '')
    expect(wrapper.text()).toContain(title)
    // An empty form breaks several checks at once, yet exactly one message appears: the length,
    // which is checked first.
    expect(toastTitles(showToast)).toEqual(['密码长度最低6位'])
    expect(api[own]).not.toHaveBeenCalled()
  })

  it('asks for the old password after the length is fine', async () => {
    // "654321" has exactly six characters and passes the length check, which leaves the empty old
    // password as the first failure.
    await fill(page, '', '654321', '654321')
    expect(toastTitles(showToast)).toEqual(['请输入密码'])
  })

  it('sends its own call only, shows the reply and goes back 1300 ms after a success', async () => {
    api[own].mockResolvedValue(reply(1, null, '修改成功'))
    await fill(page, '123456', '654321', '654321')
    expect(api[own]).toHaveBeenCalledWith({ old_password: '123456', password: '654321', confirm_password: '654321' })
    // Guards against the two screens being wired to each other's call, which would change the
    // wrong password.
    expect(api[other]).not.toHaveBeenCalled()
    expect(toastTitles(showToast)).toEqual(['修改成功'])
    // The page still stands at 1299 ms and goes back at 1300 ms.
    vi.advanceTimersByTime(1299)
    expect(env.nav.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(env.nav.back).toHaveBeenCalledWith(1)
  })
})
