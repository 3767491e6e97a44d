// Sign-in, registration, SMS codes and password resets over the accounts of ./core.
//
// SMS codes are not sent anywhere: every code is "123456" and each "sent" code is recorded,
// so a test can read it with GET /api.php/portal/Fake/sms?username=<phone> (newest last).
import { checkPassword, hashPassword, issueToken, userInfoOf, type FakeUser } from '../core/accounts.ts'
import { fail, ok } from '../core/envelope.ts'
import { matchRoute, route } from '../core/router.ts'
import { registerSeed, type FakeState } from '../core/state.ts'
import type { HandlerResult } from '../core/types.ts'

export const FIXED_SMS_CODE = '123456'

export interface SentSms {
  username: string
  type: string
  code: string
  at: number
}

/** A WeChat identity the stand-in WeChat service knows; `userId` once an account owns it. */
export interface WechatIdentity {
  openid: string
  unionid: string
  nickname: string
  avatar: string
  app_openid: string
  userId: number | null
}

export interface AuthSlice {
  sms: SentSms[]
  /** user id → inviter's user id */
  inviters: Record<number, number>
  /** user id → when that invited user registered, Unix seconds */
  invitedAt: Record<number, number>
  /** openid → identity */
  wechat: Record<string, WechatIdentity>
  /** back-end options answered by get_single_option */
  options: Record<string, unknown>
}

declare module '../core/state' {
  interface FakeState {
    auth: AuthSlice
  }
}

// the demo identity the WeChat stand-in signs in with
export const DEMO_OPENID = 'wx-demo-openid'

registerSeed('auth', () => ({
  sms: [],
  inviters: {},
  invitedAt: {},
  wechat: {
    [DEMO_OPENID]: {
      openid: DEMO_OPENID,
      unionid: 'wx-demo-unionid',
      nickname: '微信用户',
      avatar: '',
      app_openid: '',
      userId: null,
    },
  },
  options: { register_code_open: 1, baidu_link: '', ggh_login: 0 },
}))

const PHONE = /^1\d{10}$/

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

function userByMobile(state: FakeState, mobile: string): FakeUser | null {
  return state.accounts.users.find((user) => user.mobile === mobile) ?? null
}

function loginReply(state: FakeState, user: FakeUser, msg: string): HandlerResult {
  return ok({ token: issueToken(state, user.id), user: userInfoOf(user) }, msg)
}

/** The newest code sent to the number is the one that counts. */
function codeMatches(state: FakeState, username: string, code: string): boolean {
  const last = [...state.auth.sms].reverse().find((sms) => sms.username === username)
  return Boolean(last && code && last.code === code)
}

function createUser(state: FakeState, mobile: string, password: string): FakeUser {
  const id = Math.max(0, ...state.accounts.users.map((user) => user.id)) + 1
  const user: FakeUser = {
    id,
    mobile,
    user_nickname: `用户${mobile.slice(-4)}`,
    sex: 0,
    avatar: '',
    // an account opened by an SMS code has no password until the user sets one
    passwordHash: password ? hashPassword(password) : '',
  }
  state.accounts.users.push(user)
  state.accounts.balances[id] = { balance: '0.00', score: 0 }
  return user
}

/** Ties a WeChat identity named in a login or registration body to the account. */
function bindWechat(state: FakeState, user: FakeUser, body: Record<string, unknown>): void {
  const openid = text(body.openid)
  if (!openid) return
  const known = state.auth.wechat[openid]
  state.auth.wechat[openid] = {
    openid,
    unionid: text(body.unionid),
    nickname: text(body.nickname),
    avatar: text(body.avatar),
    app_openid: text(body.app_openid) || known?.app_openid || '',
    userId: user.id,
  }
}

route('GET', 'user/Public/get_code', ({ query, state }) => {
  const username = text(query.username)
  if (!PHONE.test(username)) return fail('手机号格式不正确')
  state.auth.sms.push({ username, type: text(query.type), code: FIXED_SMS_CODE, at: Date.now() })
  return ok(null, '验证码已发送')
})

route('POST', 'user/Public/login', ({ body, state }) => {
  const user = userByMobile(state, text(body.username))
  if (!user || !checkPassword(user, text(body.password))) return fail('账号或密码错误')
  bindWechat(state, user, body)
  return loginReply(state, user, '登录成功')
})

// One endpoint, three jobs, told apart by `from` and whether a password came.
route('POST', 'user/Public/register', ({ body, state }) => {
  const username = text(body.username)
  const from = text(body.from)
  if (!PHONE.test(username)) return fail('手机号格式不正确')

  if (from === 'code_login') {
    if (!codeMatches(state, username, text(body.verification_code))) return fail('验证码错误')
    const user = userByMobile(state, username) ?? createUser(state, username, '')
    return loginReply(state, user, '登录成功')
  }
  if (from !== 'mobile_login') return fail('缺少参数')

  const password = text(body.password)
  if (!('password' in body)) {
    // one-tap: the number read on the phone signs in when an account has it
    const user = userByMobile(state, username)
    return user ? loginReply(state, user, '登录成功') : fail('该号码未注册')
  }
  if (password.length < 6) return fail('密码至少6位')
  if (Number(state.auth.options.register_code_open) === 1
    && !codeMatches(state, username, text(body.verification_code))) return fail('验证码错误')
  if (userByMobile(state, username)) return fail('该手机号已注册')
  const user = createUser(state, username, password)
  const inviter = Number(body.invite_uid)
  if (state.accounts.users.some((u) => u.id === inviter && u.id !== user.id)) {
    state.auth.inviters[user.id] = inviter
    state.auth.invitedAt[user.id] = Math.floor(Date.now() / 1000)
  }
  bindWechat(state, user, body)
  return loginReply(state, user, '注册成功')
})

route('POST', 'user/Public/wx_login', ({ body, state }) => {
  const identity = state.auth.wechat[text(body.openid)]
  if (text(body.from) !== 'app' || !text(body.access_token) || !identity) return fail('微信登录失败')
  const owner = identity.userId === null ? null : state.accounts.users.find((u) => u.id === identity.userId)
  if (owner) return loginReply(state, owner, '登录成功')
  const { userId: _owner, ...bindInfo } = identity
  return ok(bindInfo, '请绑定手机号')
})

function resetPassword(state: FakeState, body: Record<string, unknown>, repeat: boolean): HandlerResult {
  const username = text(body.username)
  const password = text(body.password)
  const user = userByMobile(state, username)
  if (!user) return fail('该手机号未注册')
  if (!codeMatches(state, username, text(body.verification_code))) return fail('验证码错误')
  if (!password) return fail('请输入密码')
  // the forgotten-password screen sends the repeat; the settings' SMS change has no such field
  if (repeat && 'repassword' in body && password !== text(body.repassword)) return fail('两次密码不一致')
  user.passwordHash = hashPassword(password)
  return ok(null, '密码重置成功')
}

route('POST', 'user/Public/forgot_password', ({ body, state }) => resetPassword(state, body, true))
route('POST', 'user/Public/reset_password', ({ body, state }) => resetPassword(state, body, false))

// Test reading of the codes "sent"; lives under /api.php because only the core adds /__fake routes.
route('GET', 'portal/Fake/sms', ({ query, state }) =>
  ok(state.auth.sms.filter((sms) => !query.username || sms.username === query.username)))

/** Test reading of who invited whom. */
route('GET', 'portal/Fake/inviter', ({ query, state }) => {
  const user = userByMobile(state, text(query.mobile))
  return ok(user ? { userId: user.id, inviter: state.auth.inviters[user.id] ?? null } : null)
})

// Back-end options are shared by several areas; whoever loads first answers them.
if (matchRoute('GET', 'portal/Public/get_single_option').kind === 'unknown') {
  route('GET', 'portal/Public/get_single_option', ({ query, state }) => {
    const key = text(query.from)
    return Object.hasOwn(state.auth.options, key) ? ok(state.auth.options[key]) : fail('配置不存在')
  })
}
