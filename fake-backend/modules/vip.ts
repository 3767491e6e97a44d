// Membership: the levels on sale, each user's held level, buying a level (balance or
// phone payment), the older VIP pages' calls, and CV-point packages.
//
// Who is a member is kept in one place, state.publishing.members (publishing checks it
// before a task is published). This slice adds only what a membership is: the held
// level and its end, by user id. A paid purchase writes both.
// Phone payments wait for the provider's notice, which tests give through
// portal/Fake/vip_pay_notify { order_no }.
import Big from 'big.js'
import { fail, ok, requireFields, requireUser } from '../core/envelope.ts'
import { route } from '../core/router.ts'
import { registerSeed, type FakeState } from '../core/state.ts'
import type { FakeUser } from '../core/accounts.ts'
import type { Envelope, HandlerContext } from '../core/types.ts'
import { PUBLISHER_ID } from './core.ts'
import { paginate } from './paging.ts'
import { PAY_METHODS } from './publishing.ts'

/**
 * price and old_price are decimal strings so that Big can compare and subtract them exactly.
 * task_price is a percentage, not money: memberInfo divides it by 100, so 110 is shown as 1.1倍.
 */
export interface FakeVipLevel {
  id: number
  level: number
  name: string
  /**
   * Days that one purchase adds to the term; grant multiplies it by DAY.
   */
  day_limit: number
  price: string
  old_price: string
  first_task_back: number
  task_price: number
  withdraw_count: number
  withdraw_fee: number
  first_back: number
}

export interface VipTerm {
  levelId: number
  /** Unix seconds */
  until: number
}

/**
 * An order carries levelId or cvPackageId, depending on which route placed it. settle looks up
 * both and acts on the one that matches.
 */
interface VipOrder {
  order_no: string
  uid: number
  amount: string
  paid: boolean
  levelId?: number
  cvPackageId?: number
}

interface CvPackage {
  id: number
  price: string
  old_price: string
  num: number
  /**
   * Credited on top of num when the order is settled.
   */
  gift: number
}

export interface VipSlice {
  levels: FakeVipLevel[]
  /**
   * Keyed by user id. A member may have no entry here; heldLevel then falls back to the first
   * level with until 0.
   */
  terms: Record<number, VipTerm>
  cvPackages: CvPackage[]
  cvPoints: Record<number, number>
  orders: VipOrder[]
  /**
   * Raised before the balance is checked, so a refused balance payment leaves a gap in the order
   * numbers.
   */
  nextOrder: number
}

/**
 * Declaration merging: adds vip to the shared FakeState type, so state.vip type-checks wherever
 * the state is used.
 */
declare module '../core/state' {
  interface FakeState {
    vip: VipSlice
  }
}

const DAY = 86400
/**
 * The balance method 'yue' is not listed, because pay handles it on a path of its own.
 */
const PHONE_PAYMENTS = new Set(['MobilePayWechat', 'MobilePayAlipay'])
const now = (): number => Math.floor(Date.now() / 1000)

/**
 * extra is spread last, so it overrides the defaults written before it. id and level start out as
 * the same number.
 */
const level = (id: number, name: string, price: string, oldPrice: string, extra: Partial<FakeVipLevel>): FakeVipLevel => ({
  id, level: id, name, day_limit: 30, price, old_price: oldPrice,
  first_task_back: 5, task_price: 110, withdraw_count: 1, withdraw_fee: 3, first_back: 10, ...extra,
})

// The seed is a function, so each call builds fresh objects and counts the publisher's 30 days
// from that moment.
registerSeed('vip', (): VipSlice => ({
  levels: [
    level(1, '青铜', '9.90', '29.90', {}),
    level(2, '白银', '19.90', '49.90', { first_task_back: 10, task_price: 120, withdraw_count: 2, withdraw_fee: 2, first_back: 15 }),
    level(3, '黄金', '39.90', '99.90', { day_limit: 90, first_task_back: 20, task_price: 150, withdraw_count: 5, withdraw_fee: 1, first_back: 20 }),
  ],
  terms: { [PUBLISHER_ID]: { levelId: 2, until: now() + 30 * DAY } },
  cvPackages: [
    { id: 1, price: '20', old_price: '30', num: 10, gift: 0 },
    { id: 2, price: '50', old_price: '80', num: 30, gift: 5 },
    { id: 3, price: '100', old_price: '100', num: 70, gift: 10 },
  ],
  cvPoints: {},
  orders: [],
  nextOrder: 1,
}))

/**
 * The members list alone decides; a term recorded for a user outside the list does not make a
 * member.
 */
function isMember(state: FakeState, uid: number): boolean {
  return state.publishing.members.includes(uid)
}

/** The held level of a member: the recorded term, else the first level without an end. */
function heldLevel(state: FakeState, uid: number): { level: FakeVipLevel; until: number } | null {
  if (!isMember(state, uid)) return null
  const term = state.vip.terms[uid]
  // Without a term the search compares ids with undefined, finds nothing and falls back to the
  // first level.
  const held = state.vip.levels.find((l) => l.id === term?.levelId) ?? state.vip.levels[0]
  return held ? { level: held, until: term?.until ?? 0 } : null
}

/**
 * Shared by the new and the older pages. Someone who is not a member gets level 0, an empty name,
 * time 0 and no remarks instead of an error.
 */
function memberInfo(state: FakeState, user: FakeUser) {
  const held = heldLevel(state, user.id)
  return {
    avatar: user.avatar,
    user_nickname: user.user_nickname,
    realname: '',
    level: held?.level.level ?? 0,
    name: held?.level.name ?? '',
    user_level_time: held?.until ?? 0,
    remark: held
      ? [['任务佣金', `${new Big(held.level.task_price).div(100).toFixed()}倍`], ['每日提现', `${held.level.withdraw_count}次`]]
      : [],
  }
}

/**
 * Number lets '2' from a query and 2 from a JSON body match the same level. An undefined id
 * becomes NaN, which equals no id; settle relies on that for orders without a level.
 */
function findLevel(state: FakeState, id: unknown): FakeVipLevel | undefined {
  return state.vip.levels.find((l) => l.id === Number(id))
}

function grant(state: FakeState, uid: number, bought: FakeVipLevel): void {
  const term = state.vip.terms[uid]
  // Renewing the same level extends from its end if that is still ahead: 10 days left plus 30
  // bought gives 40 days from now. An expired term, or one for another level, starts from now, so
  // past time is not charged against the purchase.
  const from = term && term.levelId === bought.id ? Math.max(term.until, now()) : now()
  state.vip.terms[uid] = { levelId: bought.id, until: from + bought.day_limit * DAY }
  // The check keeps a renewing member from being listed twice.
  if (!isMember(state, uid)) state.publishing.members.push(uid)
}

/**
 * Must run once per order, since each run adds days or points again. pay calls it right after
 * storing a balance order; the notify route checks order.paid first.
 */
function settle(state: FakeState, order: VipOrder): void {
  order.paid = true
  const bought = findLevel(state, order.levelId)
  if (bought) grant(state, order.uid, bought)
  const pack = state.vip.cvPackages.find((p) => p.id === order.cvPackageId)
  // A first purchase starts from 0. Package 2 adds 30 + 5 = 35 points.
  if (pack) state.vip.cvPoints[order.uid] = (state.vip.cvPoints[order.uid] ?? 0) + pack.num + pack.gift
}

/** Charges the balance and settles at once, or gives the provider's order data. */
function pay(state: FakeState, order: Omit<VipOrder, 'order_no' | 'paid'>, payment: string, paidText: string): Envelope {
  // Checked before an order number is taken, so an unknown method changes nothing in the state.
  if (payment !== 'yue' && !PHONE_PAYMENTS.has(payment)) return fail('不支持的支付方式')
  // The counter is padded to six digits: 1 becomes V000001.
  const placed: VipOrder = { ...order, order_no: `V${String(state.vip.nextOrder++).padStart(6, '0')}`, paid: false }
  if (payment === 'yue') {
    const wallet = state.accounts.balances[order.uid] ?? { balance: '0.00', score: 0 }
    // Only a smaller balance is refused; one equal to the price pays and leaves 0.00. No order has
    // been stored yet at this point.
    if (new Big(wallet.balance).lt(order.amount)) return fail('余额不足')
    // Spreading wallet first keeps the score. 12.50 minus 9.90 is stored as the string '2.60'.
    state.accounts.balances[order.uid] = { ...wallet, balance: new Big(wallet.balance).minus(order.amount).toFixed(2) }
    state.vip.orders.push(placed)
    settle(state, placed)
    return ok(null, paidText)
  }
  // Stored unpaid and without granting anything. The order_no returned here is what the notice
  // must name to settle it.
  state.vip.orders.push(placed)
  return ok({ order_no: placed.order_no, payment, amount: placed.amount, sign: `fake-${placed.order_no}` })
}

/** A member may renew the held level only. */
function buyLevel(ctx: HandlerContext, fields: Record<string, unknown>): Envelope {
  const user = requireUser(ctx)
  requireFields(fields, ['id', 'payment'])
  const wanted = findLevel(ctx.state, fields.id)
  if (!wanted) return fail('会员等级不存在')
  const held = heldLevel(ctx.state, user.id)
  // Without a membership any level may be bought. A member with no recorded term counts as holding
  // the first level, and so can buy only that one.
  if (held && held.level.id !== wanted.id) return fail('当前不能购买其他等级会员')
  return pay(ctx.state, { uid: user.id, amount: wanted.price, levelId: wanted.id }, String(fields.payment), '开通成功')
}

route('POST', 'portal/Vip/list', (ctx) => {
  const user = requireUser(ctx)
  return ok({ list: ctx.state.vip.levels, info: memberInfo(ctx.state, user) })
})

route('GET', 'portal/Vip/buy_vip', (ctx) => {
  requireUser(ctx)
  // This call only quotes; the POST looks the level up again and charges the price found then.
  const wanted = findLevel(ctx.state, ctx.query.id)
  if (!wanted) return fail('会员等级不存在')
  return ok({ info: { id: wanted.id, name: wanted.name, day_limit: wanted.day_limit }, fee: wanted.price, paylist: PAY_METHODS })
})

route('POST', 'portal/Vip/buy_vip', (ctx) => buyLevel(ctx, ctx.body))

// ---- the older VIP page ----

route('POST', 'portal/Vip/buy', (ctx) => buyLevel(ctx, ctx.body))

route('GET', 'portal/Vip/vip_list', (ctx) => {
  const user = requireUser(ctx)
  const info = memberInfo(ctx.state, user)
  return ok({ list: ctx.state.vip.levels, paylist: PAY_METHODS, info, endtime: info.user_level_time })
})

route('GET', 'user/Profile/my_index', (ctx) => {
  const user = requireUser(ctx)
  const info = memberInfo(ctx.state, user)
  return ok({ avatar: info.avatar, user_nickname: info.user_nickname, realname: info.realname, user_level: info.level })
})

// The list is empty whatever page is asked for; paginate only gives it the usual page shape.
route('GET', 'store/Goods/list', (ctx) => ok(paginate([], ctx.query.page)))

// ---- CV points ----

route('GET', 'user/Privilege/package', (ctx) => {
  requireUser(ctx)
  // Only this alias has packages; a missing or different one is refused.
  if (ctx.query.alias !== 'check_resume') return fail('套餐不存在')
  return ok({ list: ctx.state.vip.cvPackages, pay: PAY_METHODS })
})

route('POST', 'user/Privilege/buy', (ctx) => {
  const user = requireUser(ctx)
  requireFields(ctx.body, ['id', 'payment'])
  const pack = ctx.state.vip.cvPackages.find((p) => p.id === Number(ctx.body.id))
  if (!pack) return fail('套餐不存在')
  // the package's own price, whatever the app sent
  return pay(ctx.state, { uid: user.id, amount: pack.price, cvPackageId: pack.id }, String(ctx.body.payment), '购买成功')
})

// ---- stand-in for the payment provider ----

route('POST', 'portal/Fake/vip_pay_notify', ({ body, state }) => {
  const order = state.vip.orders.find((o) => o.order_no === body.order_no)
  if (!order) return fail('订单不存在')
  // A repeated notice is answered with ok but grants nothing more.
  if (!order.paid) settle(state, order)
  return ok(null)
})

/** Held level and CV points of a user (tests read what a purchase changed). */
route('GET', 'portal/Fake/vip_state', ({ query, state }) => {
  // The user comes from the query, not from a login, so a test can look at any user. Someone who
  // is not a member reads as level 0, until 0.
  const uid = Number(query.uid)
  const held = heldLevel(state, uid)
  return ok({ level: held?.level.level ?? 0, until: held?.until ?? 0, cv_points: state.vip.cvPoints[uid] ?? 0 })
})
