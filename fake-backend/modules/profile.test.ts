// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { checkPassword, findUser } from '../core/accounts.ts'
import { useTestServer } from '../testServer.ts'

/**
 * Each test has to start from the seeded state: one changes the login password to abc123, and the
 * next expects 123456 again.
 */
const server = useTestServer()

/**
 * The presence of `body` picks the method, so an empty object still makes a POST. The HTTP status
 * isn't checked; tests read the envelope's `code`, 1 for success.
 */
async function call(apiPath: string, token: string, body?: unknown) {
  const res = await server.api(apiPath, { method: body === undefined ? 'GET' : 'POST', body, token })
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies of many shapes, read field by field
  return (await res.json()) as { code: number; msg: string; data: any }
}

/**
 * Looked up on each call, and it returns the live account, so a test can check or overwrite what
 * the server holds.
 */
const userOne = () => findUser(server.running.backend.state, 1)!

describe('profile', () => {
  it('saves only the fields sent and keeps the rest', async () => {
    const { token } = await server.login(1)
    const before = (await call('user/Profile/index', token)).data
    expect(before).toMatchObject({ user_nickname: '小明', cc: '上海市', jtname: '配送员' })
    // `signature` is sent empty and must be cleared, while `cc` and `birthday` are left out and
    // must stay.
    const saved = await call('user/Profile/index', token, { avatar: 'x/a.png', user_nickname: '新名', sex: 1, signature: '' })
    expect(saved.code).toBe(1)
    const after = (await call('user/Profile/index', token)).data
    expect(after).toMatchObject({ avatar: 'x/a.png', user_nickname: '新名', sex: 1, signature: '', cc: '上海市', birthday: before.birthday })
  })

  it('refuses a sex other than male or female, and a caller without a token', async () => {
    const { token } = await server.login(1)
    expect((await call('user/Profile/index', token, { sex: 5 })).code).toBe(0)
    // A missing sign-in has its own code, 10001, apart from the 0 of a refused request.
    expect((await call('user/Profile/index', '')).code).toBe(10001)
  })
})

describe('passwords', () => {
  it('changes the login password only with the right old one', async () => {
    const { token } = await server.login(1)
    // The new password is valid and the message is compared, because a bad new password would also
    // give code 0.
    expect((await call('user/Profile/edit_password', token, { old_password: 'wrong1', password: 'abc123', confirm_password: 'abc123' })).msg).toBe('原密码错误')
    expect((await call('user/Profile/edit_password', token, { old_password: '123456', password: 'abc123', confirm_password: 'abc123' })).code).toBe(1)
    expect(checkPassword(userOne(), 'abc123')).toBe(true)
  })

  it('changes the pay password without touching the login password', async () => {
    const { token } = await server.login(1)
    const res = await call('user/Profile/edit_pay_password', token, { old_password: '123456', password: '654321', confirm_password: '654321' })
    expect(res.code).toBe(1)
    expect(checkPassword(userOne(), '123456')).toBe(true)
    // Both passwords start with the same value, so this second try with 123456 shows that the pay
    // password really changed.
    expect((await call('user/Profile/edit_pay_password', token, { old_password: '123456', password: '111111', confirm_password: '111111' })).code).toBe(0)
  })

  it('sets a first password only for a user without one', async () => {
    const { token } = await server.login(1)
    expect((await call('user/Profile/pwd', token, {})).data).toBe(1)
    expect((await call('user/Profile/setPassword', token, { password: 'abc123', confirm_password: 'abc123' })).code).toBe(0)
    // Emptying the hash makes this a user without a login password. The three-character try must
    // fail and leave it empty, or the last setPassword would be refused as already set.
    userOne().passwordHash = ''
    expect((await call('user/Profile/has_password', token)).data).toBe(0)
    expect((await call('user/Profile/setPassword', token, { password: 'abc', confirm_password: 'abc' })).code).toBe(0)
    expect((await call('user/Profile/setPassword', token, { password: 'abc123', confirm_password: 'abc123' })).code).toBe(1)
    expect(checkPassword(userOne(), 'abc123')).toBe(true)
  })
})

describe('articles and about data', () => {
  it('finds an article by alias, as one record or as a list', async () => {
    const one = await call('portal/Public/get_article_single?alias=hyxy', '')
    expect(one.data).toMatchObject({ post_title: '会员协议' })
    expect((await call('portal/Public/get_article_single?alias=none', '')).code).toBe(0)
    const list = await call('portal/Public/get_article_list?alias=fuwu', '')
    expect(list.data).toHaveLength(1)
  })

  it('gives the about data', async () => {
    const about = (await call('user/Setting/index', '')).data
    // Comparing key arrays checks their order too, so adding or reordering a field in the seeded
    // `about` breaks this.
    expect(Object.keys(about)).toEqual(['logo', 'version', 'tel', 'email', 'qrcode', 'about_us', 'tel_service', 'wechat'])
  })
})
