// The signed-in user's profile, login and pay passwords, portal articles by alias and the about data.
import { checkPassword, hashPassword, type FakeUser } from '../core/accounts.ts'
import { fail, ok, requireFields, requireUser } from '../core/envelope.ts'
import { route } from '../core/router.ts'
import { registerSeed, type FakeState } from '../core/state.ts'
import type { HandlerContext } from '../core/types.ts'
import { PUBLISHER_ID, SEED_PASSWORD, TAKER_ID } from './core.ts'
import { countiesOf } from './orders.ts'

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
  /** the CV's basic information: region names (cc/ca repeat the city and district) */
  province: string
  city: string
  area: string
  address: string
  /** an education level id, 0 = not set */
  education: number
  /** the contact number of the CV; the account's own number until one is saved */
  mobile: string
  wechat: string
  qq: string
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

const emptyExtras = (): ProfileExtras => ({
  signature: '', birthday: 0, jpname: '', cc: '', ca: '', company: '', jtname: '',
  province: '', city: '', area: '', address: '', education: 0, mobile: '', wechat: '', qq: '',
})

const article = (id: number, alias: string, title: string, ...paragraphs: string[]): FakeArticle => ({
  id,
  alias,
  post_title: title,
  post_content: paragraphs.map((p) => `<p>${p}</p>`).join(''),
})

registerSeed('profile', (): ProfileSlice => ({
  extras: {
    [TAKER_ID]: {
      ...emptyExtras(),
      signature: '认真完成每一单',
      birthday: 820454400, // 1996-01-01
      jpname: '本科',
      cc: '上海市',
      ca: '浦东新区',
      company: '',
      jtname: '配送员',
      province: '上海市',
      city: '上海市',
      area: '浦东新区',
      address: '张江路 100 号',
      education: 5,
      wechat: 'xiaoming_wx',
    },
    // birthday 0: never set
    [PUBLISHER_ID]: {
      ...emptyExtras(), province: '浙江省', city: '杭州市', area: '西湖区', cc: '杭州市', ca: '西湖区', company: '老王商行', jtname: '店长',
    },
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
  const { avatar, user_nickname, sex } = user
  return ok({ avatar, user_nickname, sex, ...extras, mobile: extras.mobile || user.mobile, percent: percentOf(user, extras) })
})

const TEXT_FIELDS = ['signature', 'jpname', 'cc', 'ca', 'company', 'jtname', 'address', 'mobile', 'wechat', 'qq'] as const

/** A date text ("1990-1-5" or "1990-01-05") as the server's local midnight in Unix seconds; null when it is none. */
function birthdayOf(value: unknown): number | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(String(value ?? '').trim())
  if (!m) return null
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return date.getMonth() === Number(m[2]) - 1 ? Math.floor(date.getTime() / 1000) : null
}

type RegionNames = Pick<ProfileExtras, 'province' | 'city' | 'area'>

/** The names of the CV save's region ids; null when they do not belong together. */
function regionNamesOf(state: FakeState, body: Record<string, unknown>): RegionNames | null {
  const province = state.olderMall.provinces.find((p) => String(p.id) === String(body.province))
  const city = state.olderMall.cities.find((c) => String(c.id) === String(body.city) && c.provinceid === province?.provinceid)
  const county = city && countiesOf(state, city.cityid).find((c) => String(c.id) === String(body.area))
  return province && city && county ? { province: province.province, city: city.city, area: county.area } : null
}

/** A partial save: only the fields sent change; the region comes as the records' ids. */
route('POST', 'user/Profile/index', (ctx) => {
  const user = requireUser(ctx)
  const { body } = ctx
  if ('sex' in body && !['0', '1'].includes(String(body.sex))) return fail('请选择性别')
  const sendsRegion = 'province' in body || 'city' in body || 'area' in body
  const region = sendsRegion ? regionNamesOf(ctx.state, body) : null
  if (sendsRegion && !region) return fail('请选择城市')
  if ('avatar' in body) user.avatar = String(body.avatar ?? '')
  if ('user_nickname' in body) user.user_nickname = String(body.user_nickname ?? '')
  if ('sex' in body) user.sex = Number(body.sex)
  const extras = extrasOf(ctx.state, user.id)
  for (const field of TEXT_FIELDS) if (field in body) extras[field] = String(body[field] ?? '')
  // the district names the profile screens read follow the region
  if (region) Object.assign(extras, region, { cc: region.city, ca: region.area })
  if ('education' in body) extras.education = Number(body.education) || 0
  if ('birthday' in body) extras.birthday = birthdayOf(body.birthday) ?? 0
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
