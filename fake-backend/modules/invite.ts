// Invitations (posters, team, invite rank) and the older wallet pages.
//
// Slice state.invite (reset to the seed):
//   posters: by user id, the poster pictures (`poster`, an upload path); create_poster adds one
//     and keeps the link it was asked for in `lastPosterUrl`, delete_poster drops the newest.
//   team: by user id, the seeded direct partners; counts: by user id, the seeded invitation counts.
//     Users who register with an inviter (state.auth) join that inviter's team and counts.
//   rank: the invite rank rows (10 a page, three pages).
//   charge: the older wallet's pay methods; withdrawable: by user id, the withdrawable amount.
//   fundRecords / balanceLog: by user id, the older bill's two lists.
// The older wallet's balance is the shared wallet (state.accounts.balances).
import { fail, ok, requireUser } from '../core/envelope.ts'
import { route } from '../core/router.ts'
import { registerSeed, type FakeState } from '../core/state.ts'
import type { FakeUser } from '../core/accounts.ts'
import { paginate } from './paging.ts'

export interface InviteTeamMember {
  avatar: string
  user_nickname: string
  count: number
  sum: string
  create_time: number
}

export interface InviteSlice {
  posters: Record<number, { poster: string }[]>
  lastPosterUrl: string
  counts: Record<number, { yesterday_count: number; today_count: number; all_count: number }>
  team: Record<number, InviteTeamMember[]>
  rank: { img: string; user_nickname: string; count: number }[]
  payMethods: { name: string; title: string }[]
  withdrawable: Record<number, string>
  fundRecords: Record<number, { type: number; status: number; price: string; add_time: number | string; create_time?: number }[]>
  balanceLog: Record<number, { type: number; operation: string; change: string; balance: string; add_time: number }[]>
}

declare module '../core/state' {
  interface FakeState {
    invite: InviteSlice
  }
}

const DAY = 86400
const BASE_TIME = 1766678400 // a fixed day, so dates in tests do not move

const NAMES = ['阿星', '小雨', '大林', '青青', '木子', '阿杰', '晓东', '花花', '老周', '小蓝', '明明', '安安', '若水', '一帆']

registerSeed('invite', () => ({
  posters: { 1: [{ poster: 'invite/poster_a.svg' }, { poster: 'invite/poster_b.svg' }], 2: [] },
  lastPosterUrl: '',
  counts: { 1: { yesterday_count: 2, today_count: 1, all_count: 8 } },
  team: {
    1: NAMES.slice(0, 8).map((name, i) => ({
      avatar: i % 3 === 2 ? '' : 'invite/avatar.svg',
      user_nickname: name,
      count: 10 - i,
      sum: i === 4 ? '' : `${(12.5 - i).toFixed(2)}`,
      create_time: BASE_TIME - i * DAY,
    })),
  },
  rank: Array.from({ length: 25 }, (_, i) => ({
    img: 'invite/avatar.svg',
    user_nickname: NAMES[i % NAMES.length] + (i >= NAMES.length ? String(i) : ''),
    count: 80 - i * 3,
  })),
  payMethods: [
    { name: 'yue', title: '余额支付' },
    { name: 'MobilePayWechat', title: '微信WAP支付' },
    { name: 'MobilePayAlipay', title: '支付宝WAP支付' },
  ],
  withdrawable: { 1: '88.50' },
  fundRecords: {
    1: [
      { type: 1, status: 2, price: '100.00', add_time: BASE_TIME },
      { type: 2, status: 3, price: '20.00', add_time: BASE_TIME - DAY },
      { type: 1, status: 4, price: '5.00', add_time: '', create_time: (BASE_TIME - 2 * DAY) * 1000 },
    ],
  },
  balanceLog: {
    1: [
      { type: 16, operation: '+', change: '3.00', balance: '103.00', add_time: BASE_TIME },
      { type: 13, operation: '-', change: '1.00', balance: '100.00', add_time: BASE_TIME - DAY },
      { type: 18, operation: '+', change: '2.00', balance: '101.00', add_time: BASE_TIME - 2 * DAY },
    ],
  },
}))

route('GET', 'user/Invite/index', (ctx) => {
  const user = requireUser(ctx)
  return ok(ctx.state.invite.posters[user.id] ?? [])
})

route('GET', 'user/Invite/create_poster', (ctx) => {
  const user = requireUser(ctx)
  const url = String(ctx.query.url ?? '')
  if (!url) return fail('缺少链接')
  ctx.state.invite.lastPosterUrl = url
  const list = (ctx.state.invite.posters[user.id] ??= [])
  list.push({ poster: list.length % 2 === 0 ? 'invite/poster_a.svg' : 'invite/poster_b.svg' })
  return ok(null, '生成成功')
})

route('GET', 'user/Invite/delete_poster', (ctx) => {
  const user = requireUser(ctx)
  const list = ctx.state.invite.posters[user.id] ?? []
  if (list.length === 0) return fail('暂无海报')
  list.pop()
  return ok(null, '删除成功')
})

/** The users who registered with this inviter, newest first, with when they did. */
function invitees(state: FakeState, inviterId: number): { user: FakeUser; at: number }[] {
  return Object.entries(state.auth.inviters)
    .filter(([, inviter]) => inviter === inviterId)
    .map(([id]) => ({ user: state.accounts.users.find((u) => u.id === Number(id)), at: state.auth.invitedAt[Number(id)] ?? 0 }))
    .filter((row): row is { user: FakeUser; at: number } => !!row.user)
    .sort((a, b) => b.at - a.at)
}

function dayStart(offsetDays: number): number {
  const d = new Date()
  d.setHours(0, 0, 0, 0)
  return Math.floor(d.getTime() / 1000) + offsetDays * DAY
}

route('POST', 'user/Invite/my_team_count', (ctx) => {
  const user = requireUser(ctx)
  const seeded = ctx.state.invite.counts[user.id] ?? { yesterday_count: 0, today_count: 0, all_count: 0 }
  const joined = invitees(ctx.state, user.id).map((row) => row.at)
  const today = dayStart(0)
  const yesterday = dayStart(-1)
  return ok({
    yesterday_count: seeded.yesterday_count + joined.filter((at) => at >= yesterday && at < today).length,
    today_count: seeded.today_count + joined.filter((at) => at >= today).length,
    all_count: seeded.all_count + joined.length,
  })
})

route('POST', 'user/Invite/my_team', (ctx) => {
  const user = requireUser(ctx)
  const joined: InviteTeamMember[] = invitees(ctx.state, user.id).map(({ user: member, at }) => ({
    avatar: member.avatar,
    user_nickname: member.user_nickname,
    count: 0,
    sum: '',
    create_time: at,
  }))
  return ok(paginate([...joined, ...(ctx.state.invite.team[user.id] ?? [])], ctx.body.page))
})

route('GET', 'user/Invite/rank', (ctx) => ok(paginate(ctx.state.invite.rank, ctx.query.page, 10)))

// older wallet
route('GET', 'user/Wallet/charge_info', (ctx) => {
  const user = requireUser(ctx)
  const wallet = ctx.state.accounts.balances[user.id] ?? { balance: '0.00', score: 0 }
  return ok({ pay: ctx.state.invite.payMethods, balance: wallet.balance })
})

route('POST', 'user/Wallet/charge', (ctx) => {
  requireUser(ctx)
  const price = Number(ctx.body.price)
  if (!(price > 0)) return fail('请输入正确的金额')
  return ok({ order_no: `C${Date.now()}`, payment: ctx.body.payment, price: ctx.body.price }, '下单成功')
})

route('GET', 'user/Wallet/withdraw_info', (ctx) => {
  const user = requireUser(ctx)
  return ok(ctx.state.invite.withdrawable[user.id] ?? '0.00')
})

route('POST', 'user/Wallet/withdraw', (ctx) => {
  const user = requireUser(ctx)
  const price = Number(ctx.body.price)
  const have = Number(ctx.state.invite.withdrawable[user.id] ?? 0)
  if (!(price > 0)) return fail('请输入提现金额')
  if (price > have) return fail('可提现金额不足')
  return ok(null, '提现申请已提交')
})

route('GET', 'user/Balance/money_detail_list', (ctx) => {
  const user = requireUser(ctx)
  return ok(paginate(ctx.state.invite.fundRecords[user.id] ?? [], ctx.query.page))
})

route('GET', 'user/Balance/account_detail_list', (ctx) => {
  const user = requireUser(ctx)
  return ok(paginate(ctx.state.invite.balanceLog[user.id] ?? [], ctx.query.page))
})

route('GET', 'user/Balance/money_count', (ctx) => {
  requireUser(ctx)
  return ok({ charge: '100.00', withdraw: '20.00' })
})

route('GET', 'user/Balance/cash_history', (ctx) => {
  requireUser(ctx)
  return ok([])
})
