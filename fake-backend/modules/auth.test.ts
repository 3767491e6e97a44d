// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testServer.ts'

/**
 * The cases count on seeded accounts at their start: the password reset case leaves 13800000001
 * with newpass3, yet the WeChat case logs the same number in with 123456, so changes made by one
 * case must not reach the next.
 */
const server = useTestServer()

interface Reply {
  code: number
  msg: string
  data: { token?: string; user: { id: number }; [field: string]: unknown }
}

/**
 * Leaving out the body makes a GET, while even an empty object makes a POST, which is why the echo
 * and pwd calls pass {}. The HTTP status is not looked at; callers judge by the code in the JSON
 * reply.
 */
async function call(apiPath: string, body?: Record<string, unknown>, token?: string): Promise<Reply> {
  const res = await server.api(apiPath, body === undefined ? { token } : { method: 'POST', body, token })
  return (await res.json()) as Reply
}

/**
 * The type is only recorded with the SMS. The code check goes by username alone, so an empty type
 * works for logins and resets too.
 */
const sendCode = (username: string, type = 'register') => call(`user/Public/get_code?username=${username}&type=${type}`)

describe('accounts of the stand-in back end', () => {
  it('registers with a code and an inviter, and the token then opens user data', async () => {
    expect((await sendCode('13900000001')).code).toBe(1)
    const sms = await call('portal/Fake/sms?username=13900000001')
    expect(sms.data).toMatchObject([{ username: '13900000001', code: '123456', type: 'register' }])
    const reg = await call('user/Public/register', {
      username: '13900000001', verification_code: '123456', password: 'abc123', invite_uid: '1', from: 'mobile_login',
    })
    expect(reg).toMatchObject({ code: 1, data: { user: { mobile: '13900000001' } } })
    expect((await call('portal/Fake/inviter?mobile=13900000001')).data).toMatchObject({ inviter: 1 })
    expect((await call('portal/Fake/echo', {}, reg.data.token)).code).toBe(1)
    expect((await call('portal/Fake/echo', {})).code).toBe(10001)
  })

  it.each([
    ['a wrong code', { verification_code: '000000' }, '验证码错误'],
    ['a number already registered', { username: '13800000001' }, '该手机号已注册'],
    ['a short password', { password: '123' }, '密码至少6位'],
  ])('refuses a registration with %s', async (_case, change, msg) => {
    // Both numbers need a code because the handler checks it before it looks for an existing
    // account; without the second one, the row for 13800000001 would end in 验证码错误 instead of
    // 该手机号已注册.
    await sendCode('13900000002')
    await sendCode('13800000001')
    const body = { username: '13900000002', verification_code: '123456', password: 'abc123', from: 'mobile_login', ...change }
    expect(await call('user/Public/register', body)).toMatchObject({ code: 0, msg })
  })

  it('resets a password by SMS so the login takes only the new one', async () => {
    const login = (password: string) => call('user/Public/login', { username: '13800000001', password })
    await sendCode('13800000001', '')
    const reset = { username: '13800000001', password: 'newpass1', repassword: 'newpass2', verification_code: '123456' }
    // The repeat is compared after the code check, and a refusal does not use up the code, so the
    // next call passes with the same 123456.
    expect((await call('user/Public/forgot_password', reset)).msg).toBe('两次密码不一致')
    expect((await call('user/Public/forgot_password', { ...reset, repassword: 'newpass1' })).code).toBe(1)
    expect((await login('123456')).code).toBe(0)
    expect((await login('newpass1')).data.user.id).toBe(1)
    // the settings' change by SMS sends no repeat of the password
    await sendCode('13800000001', '')
    expect((await call('user/Public/forgot_password', { username: '13800000001', password: 'newpass3', verification_code: '123456' })).code).toBe(1)
    expect((await login('newpass3')).data.user.id).toBe(1)
  })

  it('logs in by code and by the phone\'s own number through the register endpoint', async () => {
    await sendCode('13800000002', '')
    const byCode = await call('user/Public/register', { username: '13800000002', verification_code: '123456', from: 'code_login' })
    expect(byCode.data.user.id).toBe(2)
    // With no password key in the body the endpoint takes its one-tap branch, which asks for no
    // code. The empty username below fails earlier, at the phone pattern.
    expect((await call('user/Public/register', { username: '13800000002', from: 'mobile_login' })).data.user.id).toBe(2)
    expect((await call('user/Public/register', { username: '', from: 'mobile_login' })).code).toBe(0)
  })

  it('opens a new account by SMS code without a password: an empty one never logs in', async () => {
    await sendCode('13900000077', '')
    const byCode = await call('user/Public/register', { username: '13900000077', verification_code: '123456', from: 'code_login' })
    expect(byCode.code).toBe(1)
    expect((await call('user/Public/login', { username: '13900000077', password: '' })).code).toBe(0)
    expect((await call('user/Profile/pwd', {}, byCode.data.token)).data).toBe(0)
  })

  it('answers a WeChat login with the identity to bind until an account owns it', async () => {
    const wx = () => call('user/Public/wx_login', { from: 'app', access_token: 'at', openid: 'wx-demo-openid' })
    const first = await wx()
    expect(first.data).toMatchObject({ openid: 'wx-demo-openid', unionid: 'wx-demo-unionid' })
    expect(first.data.token).toBeUndefined()
    // Spreading the first reply sends openid, unionid and the profile fields along with the login,
    // which stores userId 1 on the identity; the second WeChat call then finds an owner and
    // answers with that user.
    await call('user/Public/login', { username: '13800000001', password: '123456', ...first.data })
    expect((await wx()).data.user.id).toBe(1)
  })
})
