/*
 * Mounts the password login page against doubles for the API, the router and the warning call,
 * drives it by typing and clicking, then checks the request body, the stored values and the
 * navigation. A successful reply is set before each test, and tests that need a refusal, a late
 * answer or a reply without a user replace it. Tests about the delayed move switch to fake timers
 * before mounting, so the page's timer is one they can advance. The remembered WeChat identity and
 * the clock are state shared between tests, so both are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { forgetWechatIdentity, rememberWechatIdentity } from '@/services/wechatIdentity'
import { apis, router, simpleWarn } from './doubles'
import { fill, mountPage, reply } from '@/test/mountPage'
import PasswordLogin from './passwordLogin.vue'

// All three paths resolve to the same doubles module, so the `apis`, `router` and `simpleWarn`
// imported above are the objects the page itself receives.
vi.mock('@/services/apis', () => import('./doubles'))
vi.mock('@/services/router', () => import('./doubles'))
vi.mock('@/services/globalBehaviour', () => import('./doubles'))

const identity = { avatar: 'a.png', nickname: '阿明', openid: 'o-1', unionid: 'u-1' }

const open = async (query = {}) => (await mountPage(PasswordLogin, { query, route: 'pages/login/passwordLogin' })).wrapper

/**
 * Leaves the agreement box unticked; a test that expects a request has to call `tick` first.
 */
async function filledIn(query = {}) {
  const wrapper = await open(query)
  await fill(wrapper, '.password-login__phone', '13800000001')
  await fill(wrapper, '.password-login__password', '123456')
  return wrapper
}

/**
 * Flips the box rather than setting it, so two calls cancel each other out.
 */
const tick = (wrapper: Awaited<ReturnType<typeof open>>) => wrapper.find('.agreement-row__box').trigger('click')

beforeEach(() => {
  // Clearing removes recorded calls but keeps implementations, so the default reply is set again
  // here; otherwise an answer set by one test would carry over into the next.
  vi.clearAllMocks()
  apis.passwordLogin.mockResolvedValue(reply(1, { token: 'tk-1', user: { id: 1, mobile: '13800000001' } }, '登录成功'))
})
afterEach(() => {
  forgetWechatIdentity()
  vi.useRealTimers()
})

describe('password login', () => {
  it('keeps the button disabled while a field is empty', async () => {
    const wrapper = await open()
    await fill(wrapper, '.password-login__phone', '13800000001')
    expect(wrapper.find('.password-login__submit').attributes('disabled')).toBeDefined()
    // A single character is enough to enable the button: it looks at emptiness, not at length.
    await fill(wrapper, '.password-login__password', '1')
    expect(wrapper.find('.password-login__submit').attributes('disabled')).toBeUndefined()
  })

  it('asks for the agreement before sending anything', async () => {
    const wrapper = await filledIn()
    await wrapper.find('.password-login__submit').trigger('click')
    expect(simpleWarn).toHaveBeenCalledWith('请确认已阅读服务协议与隐私政策')
    expect(apis.passwordLogin).not.toHaveBeenCalled()
  })

  it('a second tap on the box unticks it again', async () => {
    const wrapper = await filledIn()
    await tick(wrapper)
    await tick(wrapper)
    await wrapper.find('.password-login__submit').trigger('click')
    expect(apis.passwordLogin).not.toHaveBeenCalled()
  })

  it('sends only phone and password, stores the login and opens the entry tab 1300 ms later', async () => {
    vi.useFakeTimers()
    // Seeds an inviter to show that this login leaves it out of the request yet removes it from
    // storage.
    setStorageSync('invite_uid', '42')
    const wrapper = await filledIn()
    await tick(wrapper)
    await wrapper.find('.password-login__submit').trigger('click')
    await flushPromises()
    expect(getStorageSync('token')).toBe('tk-1')
    // The argument is compared in full, so an extra key such as `invite_uid: '42'` would fail
    // here.
    expect(apis.passwordLogin).toHaveBeenCalledWith({ username: '13800000001', password: '123456' })
    expect(getStorageSync('userInfo')).toEqual({ id: 1, mobile: '13800000001' })
    expect(getStorageSync('invite_uid')).toBe('')
    // 1299 and then 1 pin the delay from both sides: a shorter one fails the first check, a longer
    // one the second.
    vi.advanceTimersByTime(1299)
    expect(router.switchTab).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(router.switchTab).toHaveBeenCalledWith({ route: expect.objectContaining({ path: '/pages/main/shop/shop' }) })
  })

  // The second row has code 1 but no token, so the code alone must not count as a login.
  it.each([
    ['a refusal', reply(0, null, '账号或密码错误')],
    ['a reply without a token', reply(1, { user: { id: 1 } })],
  ])('stays on the page after %s', async (_case, answer) => {
    vi.useFakeTimers()
    apis.passwordLogin.mockResolvedValue(answer)
    const wrapper = await filledIn()
    await tick(wrapper)
    await wrapper.find('.password-login__submit').trigger('click')
    // 2000 ms is well past the 1300 ms delay, so a move scheduled by mistake would show. The async
    // form also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(2000)
    expect(getStorageSync('token')).toBe('')
    expect(router.switchTab).not.toHaveBeenCalled()
  })

  it('sends one login for a double tap, also while the success waits to move on', async () => {
    vi.useFakeTimers()
    let answer: (value: unknown) => void = () => {}
    // Holds only the first request open until `answer` is called; later requests get the default
    // reply from `beforeEach`.
    apis.passwordLogin.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const wrapper = await filledIn()
    await tick(wrapper)
    const submit = wrapper.find('.password-login__submit')
    await submit.trigger('click')
    // This tap falls while the request is pending. The one after the answer falls inside the 1300
    // ms wait, and neither may send a request.
    await submit.trigger('click')
    answer(reply(1, { token: 'tk-1' }))
    await flushPromises()
    await submit.trigger('click')
    vi.advanceTimersByTime(1300)
    expect(apis.passwordLogin).toHaveBeenCalledTimes(1)
    expect(router.switchTab).toHaveBeenCalledTimes(1)
    // Advancing the clock runs the timer synchronously; promise callbacks that follow it need this
    // flush before the next tap.
    await flushPromises()
    // once the screen has moved on, a tap works again
    await submit.trigger('click')
    expect(apis.passwordLogin).toHaveBeenCalledTimes(2)
  })

  it('stores an empty user record when the login gives none', async () => {
    apis.passwordLogin.mockResolvedValue(reply(1, { token: 'tk-2' }))
    const wrapper = await filledIn()
    await tick(wrapper)
    await wrapper.find('.password-login__submit').trigger('click')
    // Polls until the record appears, as nothing here flushes the pending reply.
    await vi.waitFor(() => expect(getStorageSync('userInfo')).toEqual({}))
  })

  it('sends the bind fields and passes info on when it names the WeChat identity of this run', async () => {
    // The remembered identity has an `app_openid` that the query's info lacks, and the two still
    // count as the same identity.
    rememberWechatIdentity({ ...identity, app_openid: 'app-1' })
    const info = JSON.stringify(identity)
    const wrapper = await filledIn({ info })
    await tick(wrapper)
    await wrapper.find('.password-login__submit').trigger('click')
    // The request carries the four fields of `identity` and no `app_openid`, while the links below
    // pass on the full remembered record.
    expect(apis.passwordLogin).toHaveBeenCalledWith({ username: '13800000001', password: '123456', ...identity })
    await wrapper.find('.password-login__to-reg').trigger('click')
    await wrapper.find('.password-login__forget').trigger('click')
    for (const link of wrapper.findAll('.agreement-link')) await link.trigger('click')
    // Calls are in click order: registration, forgotten password, then the two agreements. The
    // info is compared as text, so key order matters too.
    const queries = router.push.mock.calls.map(([to]) => to.query)
    const held = JSON.stringify({ ...identity, app_openid: 'app-1' })
    expect(queries).toEqual([{ info: held }, { info: held }, { alias: 'fwxy', info: held }, { alias: 'ysxy', info: held }])
  })

  it.each([
    ['an identity this run did not get', JSON.stringify({ ...identity, openid: 'someone-else' })],
    ['text that is no JSON', '{not json'],
  ])('ignores an info with %s', async (_case, info) => {
    // With an identity remembered, the first row is turned down for its different openid and not
    // because there is nothing to compare with.
    rememberWechatIdentity(identity)
    const wrapper = await filledIn({ info })
    await tick(wrapper)
    await wrapper.find('.password-login__submit').trigger('click')
    expect(apis.passwordLogin).toHaveBeenCalledWith({ username: '13800000001', password: '123456' })
    await wrapper.findAll('.agreement-link')[0].trigger('click')
    expect(router.push.mock.calls[0][0].query).toEqual({ alias: 'fwxy' })
  })
})
