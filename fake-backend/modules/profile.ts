// The signed-in user's profile, login and pay passwords, portal articles by alias and the about data.
import { checkPassword, hashPassword, type FakeUser } from '../core/accounts.ts'
import { fail, ok, requireFields, requireUser } from '../core/envelope.ts'
import { route } from '../core/router.ts'
import { registerSeed, type FakeState } from '../core/state.ts'
import type { HandlerContext } from '../core/types.ts'
import { PUBLISHER_ID, SEED_PASSWORD, TAKER_ID } from './core.ts'

/** Profile fields beyond what the account record holds (avatar, nickname and sex live there). */
export interface ProfileExtras {
  signature: string
  /** Unix seconds, 0 = not set */
  birthday: number
  jpname: string
  cc: string
  ca: string
  company: string
  jtname: string
}

export interface FakeArticle {
  id: number
  alias: string
  post_title: string
  post_content: string
}

export interface ProfileSlice {
  extras: Record<number, ProfileExtras>
  /** pay password hashes by user id; kept apart from the login password */
  payPasswords: Record<number, string>
  articles: FakeArticle[]
  about: Record<string, string>
}

declare module '../core/state' {
  interface FakeState {
    profile: ProfileSlice
  }
}

const emptyExtras = (): ProfileExtras => ({ signature: '', birthday: 0, jpname: '', cc: '', ca: '', company: '', jtname: '' })

const article = (id: number, alias: string, title: string, ...paragraphs: string[]): FakeArticle => ({
  id,
  alias,
  post_title: title,
  post_content: paragraphs.map((p) => `<p>${p}</p>`).join(''),
})

registerSeed('profile', (): ProfileSlice => ({
  extras: {
    [TAKER_ID]: {
      signature: '认真完成每一单',
      birthday: 820454400, // 1996-01-01
      jpname: '本科',
      cc: '上海市',
      ca: '浦东新区',
      company: '',
      jtname: '配送员',
    },
    [PUBLISHER_ID]: { ...emptyExtras(), cc: '杭州市', ca: '西湖区', company: '老王商行', jtname: '店长' },
  },
  payPasswords: { [TAKER_ID]: hashPassword(SEED_PASSWORD), [PUBLISHER_ID]: hashPassword(SEED_PASSWORD) },
  articles: [
    article(1, 'yqxy', '邀请协议', '邀请好友注册并完成任务，双方均可获得奖励。'),
    article(2, 'rwfbgz', '任务发布规则', '发布的任务须真实、合法，<strong>不得</strong>含有违规内容。'),
    article(3, 'zcxy', '注册协议', '注册即表示您同意遵守本平台的各项规则。'),
    article(4, 'hyxy', '会员协议', '会员权益自开通之日起生效，有效期内不可退款。'),
    article(5, 'ysxy', '隐私协议', '我们仅在提供服务所必需的范围内收集和使用您的信息。'),
    article(6, 'fwxy', '服务协议', '欢迎使用本平台。请您在使用前仔细阅读本协议。'),
    article(7, 'yqgz', '邀请规则', '每成功邀请一位好友完成首单，即可获得一次抽奖机会。'),
    article(8, 'fuwu', '用户协议', '本协议是您与平台运营方之间就使用本应用所订立的协议。'),
    article(9, 'yinsi', '隐私条款', '我们重视您的隐私，未经同意不会向第三方提供您的个人信息。'),
  ],
  about: {
    logo: 'about/logo.svg',
    version: '1.0.0',
    tel: '400-800-1234',
    email: 'service@orvana.example',
    qrcode: 'about/qrcode.svg',
    about_us: '我们是一个做小额任务的平台，连接发布者与接单者。',
    tel_service: '021-5555-0101',
    wechat: 'orvana_biz',
  },
}))

function extrasOf(state: FakeState, userId: number): ProfileExtras {
  state.profile.extras[userId] ??= emptyExtras()
  return state.profile.extras[userId]
}

// completeness counts the fields a user can fill in
function percentOf(user: FakeUser, extras: ProfileExtras): number {
  const filled = [user.avatar, user.user_nickname, extras.signature, extras.birthday, extras.cc, extras.company, extras.jtname]
  return Math.round((filled.filter(Boolean).length / filled.length) * 100)
}

route('GET', 'user/Profile/index', (ctx) => {
  const user = requireUser(ctx)
  const extras = extrasOf(ctx.state, user.id)
  const { avatar, user_nickname, sex, mobile } = user
  return ok({ avatar, user_nickname, sex, mobile, ...extras, percent: percentOf(user, extras) })
})

const TEXT_FIELDS = ['signature', 'jpname', 'cc', 'ca', 'company', 'jtname'] as const

/** A partial save: only the fields sent change. */
route('POST', 'user/Profile/index', (ctx) => {
  const user = requireUser(ctx)
  const { body } = ctx
  if ('sex' in body && !['0', '1'].includes(String(body.sex))) return fail('请选择性别')
  if ('avatar' in body) user.avatar = String(body.avatar ?? '')
  if ('user_nickname' in body) user.user_nickname = String(body.user_nickname ?? '')
  if ('sex' in body) user.sex = Number(body.sex)
  const extras = extrasOf(ctx.state, user.id)
  for (const field of TEXT_FIELDS) if (field in body) extras[field] = String(body[field] ?? '')
  if ('birthday' in body) {
    const seconds = Date.parse(String(body.birthday)) / 1000
    extras.birthday = Number.isFinite(seconds) ? Math.floor(seconds) : 0
  }
  return ok(null, '保存成功')
})

const hasLoginPassword = (user: FakeUser) => (user.passwordHash ? 1 : 0)

route('POST', 'user/Profile/pwd', (ctx) => ok(hasLoginPassword(requireUser(ctx))))
route('GET', 'user/Profile/has_password', (ctx) => ok(hasLoginPassword(requireUser(ctx))))

/** The new password and its repetition, checked as a real back end would; the message on a fault. */
function newPasswordFault(body: Record<string, unknown>): string | null {
  const password = String(body.password ?? '')
  if (password.length < 6 || password.length > 20) return '密码长度为6-20位'
  if (password !== String(body.confirm_password ?? '')) return '两次输入密码不一致'
  return null
}

route('POST', 'user/Profile/setPassword', (ctx) => {
  const user = requireUser(ctx)
  requireFields(ctx.body, ['password', 'confirm_password'], '请输入密码')
  if (user.passwordHash) return fail('已设置过密码')
  const fault = newPasswordFault(ctx.body)
  if (fault) return fail(fault)
  user.passwordHash = hashPassword(String(ctx.body.password))
  return ok(null, '设置成功')
})

function changeLoginPassword(ctx: HandlerContext) {
  const user = requireUser(ctx)
  requireFields(ctx.body, ['old_password', 'password', 'confirm_password'], '请输入密码')
  if (!checkPassword(user, String(ctx.body.old_password))) return fail('原密码错误')
  const fault = newPasswordFault(ctx.body)
  if (fault) return fail(fault)
  user.passwordHash = hashPassword(String(ctx.body.password))
  return ok(null, '修改成功')
}

route('POST', 'user/Profile/changePassword', changeLoginPassword)
route('POST', 'user/Profile/edit_password', changeLoginPassword)

route('POST', 'user/Profile/edit_pay_password', (ctx) => {
  const user = requireUser(ctx)
  requireFields(ctx.body, ['old_password', 'password', 'confirm_password'], '请输入密码')
  const stored = ctx.state.profile.payPasswords[user.id]
  // the same check as the login password, against the pay password's own hash
  if (!stored || !checkPassword({ ...user, passwordHash: stored }, String(ctx.body.old_password))) return fail('原支付密码错误')
  const fault = newPasswordFault(ctx.body)
  if (fault) return fail(fault)
  ctx.state.profile.payPasswords[user.id] = hashPassword(String(ctx.body.password))
  return ok(null, '修改成功')
})

const publicArticle = ({ id, post_title, post_content }: FakeArticle) => ({ id, post_title, post_content })

route('GET', 'portal/Public/get_article_single', ({ query, state }) => {
  const found = state.profile.articles.find((a) => a.alias === query.alias)
  return found ? ok(publicArticle(found)) : fail('文章不存在')
})

route('GET', 'portal/Public/get_article_list', ({ query, state }) =>
  ok(state.profile.articles.filter((a) => a.alias === query.alias).map(publicArticle)),
)

route('GET', 'user/Setting/index', ({ state }) => ok({ ...state.profile.about }))
