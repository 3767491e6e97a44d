// The wallet: summary, charging, withdrawing, withdrawal accounts, the two money
// histories and points to cash (user/Balance/...).
//
// Slice state.wallet (reset to the seed):
//   charges / withdrawals: the users' charge orders (status 1 unpaid, 2 paid) and
//     withdrawal requests (status 1 under review, 2 paid out, 3 refused);
//   accounts: saved withdrawal accounts (type 1 WeChat, 2 Alipay; status 1 default);
//   log: every change of a balance, newest last;
//   rules: the withdrawal rules shown on the withdraw page; tiers: points-to-cash tiers.
// Balance and points are the shared wallets (state.accounts.balances). A charge is paid
// only by the phone's payment service: POST portal/Fake/charge_notify {order_no} plays it
// (GET portal/Fake/last_charge?uid= finds the newest order).
import Big from 'big.js'
import { fail, ok, requireFields, requireUser } from '../core/envelope.ts'
import { route } from '../core/router.ts'
import { registerSeed, type FakeState } from '../core/state.ts'
import { paginate } from './paging.ts'

/**
 * price is a string with two decimals, written by toFixed(2). charge_notify turns it back into a
 * Big to credit it.
 */
export interface ChargeOrder { id: number; uid: number; order_no: string; price: string; pay: string; status: number; add_time: number }
/**
 * accountId refers to a record in accounts.
 */
export interface WithdrawRequest { id: number; uid: number; accountId: number; price: string; status: number; add_time: number }
export interface WithdrawAccountRecord { id: number; uid: number; type: number; pic: string; status: number }
/**
 * change has no sign, since operation carries it. balance is the amount held after the change.
 */
export interface BalanceLogRecord { uid: number; date: string; description: string; operation: '+' | '-'; change: string; balance: string }
/**
 * price is the cash credited, score the points it costs.
 */
export interface CashTierRecord { id: number; price: string; score: number }

export interface WalletSlice {
  charges: ChargeOrder[]
  withdrawals: WithdrawRequest[]
  accounts: WithdrawAccountRecord[]
  log: BalanceLogRecord[]
  /**
   * withdraw_count is a limit per calendar day at UTC+8. withdraw_min is a decimal string,
   * compared through Big.
   */
  rules: { withdraw_fee: number; withdraw_count: number; withdraw_min: string; withdraw_time: string }
  tiers: CashTierRecord[]
  /**
   * One counter for charges, withdrawals and accounts, so new ids never collide across the three
   * lists. It starts at 100, above the seeded ids 1 to 4.
   */
  nextId: number
}

declare module '../core/state' {
  interface FakeState {
    wallet: WalletSlice
  }
}

/** The methods a charge may be paid with: the balance cannot charge itself. */
const CHARGE_METHODS = [
  { name: 'MobilePayWechat', title: '微信支付', img: '/static/img/my/pay_wechat.png' },
  { name: 'MobilePayAlipay', title: '支付宝支付', img: '/static/img/my/pay_ali.png' },
]

/**
 * The fixed +08:00 offset makes the result independent of the host's time zone: day('2026-12-20')
 * is 10:00 there, 02:00 UTC.
 */
const day = (date: string, hour = 10) => Math.floor(new Date(`${date}T${String(hour).padStart(2, '0')}:00:00+08:00`).getTime() / 1000)

// The seeded log has to stay in step with itself: 17.50 minus the withdrawal of 5.00 is 12.50.
// Charge 2 is unpaid and therefore has no log entry.
registerSeed('wallet', (): WalletSlice => ({
  charges: [
    { id: 1, uid: 1, order_no: 'CZ20261220001', price: '10.00', pay: 'MobilePayWechat', status: 2, add_time: day('2026-12-20') },
    { id: 2, uid: 1, order_no: 'CZ20261222001', price: '20.00', pay: 'MobilePayAlipay', status: 1, add_time: day('2026-12-22') },
  ],
  withdrawals: [{ id: 3, uid: 1, accountId: 4, price: '5.00', status: 2, add_time: day('2026-12-23') }],
  accounts: [{ id: 4, uid: 1, type: 1, pic: 'wallet/payee_wechat.svg', status: 0 }],
  log: [
    { uid: 1, date: '2026-12-20', description: '余额充值', operation: '+', change: '10.00', balance: '17.50' },
    { uid: 1, date: '2026-12-23', description: '提现申请', operation: '-', change: '5.00', balance: '12.50' },
  ],
  rules: { withdraw_fee: 5, withdraw_count: 1, withdraw_min: '1.00', withdraw_time: '09:00-21:00' },
  tiers: [
    { id: 1, price: '1.00', score: 100 },
    { id: 2, price: '5.00', score: 450 },
    { id: 3, price: '10.00', score: 850 },
  ],
  nextId: 100,
}))

const now = () => Math.floor(Date.now() / 1000)
/**
 * Shifting the clock by 8 hours and reading the UTC date gives the date at UTC+8: 17:00 UTC on the
 * 20th becomes the 21st.
 */
const today = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10)

/**
 * Creates an empty wallet on first use and returns the stored object itself, so callers can change
 * it in place.
 */
function walletOf(state: FakeState, uid: number) {
  state.accounts.balances[uid] ??= { balance: '0.00', score: 0 }
  return state.accounts.balances[uid]
}

/** A positive amount in yuan with at most two decimals, else null. */
export function parseAmount(value: unknown): Big | null {
  const text = String(value ?? '').trim()
  // Must run before new Big, which throws on text that is not a number. It refuses signs,
  // exponents, '.5' and '1.234'; a missing value has become '' and fails too.
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return null
  const amount = new Big(text)
  // '0.00' passes the pattern, so zero is refused here.
  return amount.gt(0) ? amount : null
}

/**
 * Writes the new balance and its log entry together, so the history matches the wallet. by is
 * signed: -2.50 is logged as '-' with change 2.50. It does not check for enough funds; callers
 * that take money must do that first.
 */
function changeBalance(state: FakeState, uid: number, by: Big, description: string): void {
  const wallet = walletOf(state, uid)
  wallet.balance = new Big(wallet.balance).plus(by).toFixed(2)
  state.wallet.log.push({
    uid, date: today(), description, operation: by.lt(0) ? '-' : '+', change: by.abs().toFixed(2), balance: wallet.balance,
  })
}

/**
 * The array is new but the records in it are the stored ones, so changes that saveAccount makes to
 * them reach the state.
 */
const ownAccounts = (state: FakeState, uid: number) => state.wallet.accounts.filter((a) => a.uid === uid)
/**
 * Leaves out uid, which the page is not sent.
 */
const shownAccount = ({ id, type, pic, status }: WithdrawAccountRecord) => ({ id, type, pic, status })

route('GET', 'user/Balance/index', (ctx) => {
  const { balance, score } = walletOf(ctx.state, requireUser(ctx).id)
  return ok({ balance, score })
})

// ---- charging ----

route('GET', 'user/Balance/recharge', (ctx) => {
  requireUser(ctx)
  return ok({ pay: CHARGE_METHODS })
})

// Only records an unpaid order; the balance stays as it is until charge_notify finds this
// order_no.
route('POST', 'user/Balance/recharge', (ctx) => {
  const user = requireUser(ctx)
  const amount = parseAmount(ctx.body.price)
  if (!amount) return fail('请输入正确的充值金额')
  // A missing method becomes '' and matches no entry.
  const pay = String(ctx.body.pay ?? '')
  if (!CHARGE_METHODS.some((m) => m.name === pay)) return fail('不支持该支付方式')
  const id = ctx.state.wallet.nextId++
  // The id at the end keeps two orders placed in the same millisecond apart.
  const order_no = `CZ${Date.now()}${id}`
  ctx.state.wallet.charges.push({ id, uid: user.id, order_no, price: amount.toFixed(2), pay, status: 1, add_time: now() })
  return ok({ order_no, price: amount.toFixed(2), pay })
})

/** Stand-in for the payment provider's notice that a charge order was paid. */
route('POST', 'portal/Fake/charge_notify', ({ body, state }) => {
  const order = state.wallet.charges.find((o) => o.order_no === body.order_no)
  if (!order) return fail('订单不存在')
  // Only an unpaid order is credited, and its status changes at once, so a repeated notice gets ok
  // without adding money.
  if (order.status === 1) {
    order.status = 2
    changeBalance(state, order.uid, new Big(order.price), '余额充值')
  }
  return ok(null)
})

/** For tests: the newest charge order of a user. */
route('GET', 'portal/Fake/last_charge', ({ query, state }) => {
  // Orders are appended as they are placed, so the last match is the newest. Without a uid nothing
  // matches.
  const order = state.wallet.charges.filter((o) => String(o.uid) === String(query.uid ?? '')).at(-1)
  return order ? ok(order) : fail('订单不存在')
})

// ---- withdrawing ----

function withdrawFor(state: FakeState, uid: number, price: unknown, account: WithdrawAccountRecord | undefined) {
  // The order of the checks decides which message is shown when several apply: amount, account,
  // minimum, balance, daily count. Nothing is written until all have passed.
  const amount = parseAmount(price)
  if (!amount) return fail('请输入正确的提现金额')
  if (!account) return fail('请先添加提现方式')
  const { rules } = state.wallet
  if (amount.lt(rules.withdraw_min)) return fail(`最低提现金额${rules.withdraw_min}元`)
  // Only a larger amount is refused, so the whole balance can be withdrawn.
  if (amount.gt(walletOf(state, uid).balance)) return fail('余额不足')
  // Uses the same 8-hour shift as today(), so both sides are dates at UTC+8. Requests count
  // whatever their status.
  const todays = state.wallet.withdrawals.filter((w) => w.uid === uid && new Date((w.add_time + 8 * 3600) * 1000).toISOString().slice(0, 10) === today())
  if (todays.length >= rules.withdraw_count) return fail(`每日最多提现${rules.withdraw_count}次`)
  state.wallet.withdrawals.push({ id: state.wallet.nextId++, uid, accountId: account.id, price: amount.toFixed(2), status: 1, add_time: now() })
  // The money leaves the balance when the request is made, while it is still under review.
  changeBalance(state, uid, amount.neg(), '提现申请')
  return ok(null, '提现申请已提交，请等待审核')
}

/** The account a withdrawal goes to: the one named, else the default, else the first. */
function payeeAccount(state: FakeState, uid: number, payment: unknown): WithdrawAccountRecord | undefined {
  const own = ownAccounts(state, uid)
  const named = String(payment ?? '')
  // A named account that is not the user's gives undefined rather than the default, so withdrawFor
  // refuses instead of paying to an account the user did not pick.
  if (named) return own.find((a) => String(a.id) === named)
  return own.find((a) => a.status === 1) ?? own[0]
}

// one address: without `price` the rules, with it the older balance page's withdrawal
route('GET', 'user/Balance/withdraw', (ctx) => {
  const user = requireUser(ctx)
  // Returns a copy of the rules. An empty price is not undefined, so it goes on to withdrawFor and
  // is refused as an invalid amount.
  if (ctx.query.price === undefined) return ok({ ...ctx.state.wallet.rules })
  // The empty payment means no account is named, so the default or the first one is used.
  return withdrawFor(ctx.state, user.id, ctx.query.price, payeeAccount(ctx.state, user.id, ''))
})

route('POST', 'user/Balance/withdraw', (ctx) => {
  const user = requireUser(ctx)
  return withdrawFor(ctx.state, user.id, ctx.body.price, payeeAccount(ctx.state, user.id, ctx.body.payment))
})

// ---- withdrawal accounts ----

route('GET', 'user/Balance/account_list', (ctx) => ok(ownAccounts(ctx.state, requireUser(ctx).id).map(shownAccount)))

/**
 * Returns either the cleaned fields or a failure envelope. Callers tell them apart by 'code', so
 * the fields must never have a property of that name.
 */
function accountFields(body: Record<string, unknown>) {
  const type = Number(body.type)
  if (type !== 1 && type !== 2) return fail('请选择提现类型')
  const pic = String(body.pic ?? '')
  if (!pic) return fail('请上传收款码')
  return { type, pic, status: Number(body.status) === 1 ? 1 : 0 }
}

function saveAccount(state: FakeState, account: WithdrawAccountRecord): void {
  // one default per user
  if (account.status === 1) for (const other of ownAccounts(state, account.uid)) if (other !== account) other.status = 0
}

route('POST', 'user/Balance/account_add', (ctx) => {
  const user = requireUser(ctx)
  const fields = accountFields(ctx.body)
  if ('code' in fields) return fields
  const account = { id: ctx.state.wallet.nextId++, uid: user.id, ...fields }
  ctx.state.wallet.accounts.push(account)
  saveAccount(ctx.state, account)
  return ok(null, '添加成功')
})

/**
 * Both ids are compared as strings, so '4' from a query and 4 from a body match. Searching only
 * the user's own accounts makes another user's id look unknown.
 */
const ownAccount = (state: FakeState, uid: number, id: unknown) => ownAccounts(state, uid).find((a) => String(a.id) === String(id ?? ''))

route('GET', 'user/Balance/account_edit', (ctx) => {
  const account = ownAccount(ctx.state, requireUser(ctx).id, ctx.query.id)
  return account ? ok(shownAccount(account)) : fail('提现方式不存在')
})

route('POST', 'user/Balance/account_edit', (ctx) => {
  const user = requireUser(ctx)
  requireFields(ctx.body, ['id'])
  const account = ownAccount(ctx.state, user.id, ctx.body.id)
  if (!account) return fail('提现方式不存在')
  // Checked before anything is assigned, so a refused edit leaves the record unchanged.
  const fields = accountFields(ctx.body)
  if ('code' in fields) return fields
  // Updates the stored record in place; id and uid are not among the fields and stay as they were.
  Object.assign(account, fields)
  saveAccount(ctx.state, account)
  return ok(null, '保存成功')
})

// ---- histories ----

route('GET', 'user/Balance/user_balance_log', (ctx) => {
  const uid = requireUser(ctx).id
  // filter makes a new array, so reverse puts the newest first without turning the stored log
  // around.
  const entries = ctx.state.wallet.log.filter((e) => e.uid === uid).reverse()
  const page = paginate(entries, ctx.query.page, 10)
  // a page's entries grouped by date; a date split over two pages appears on both
  const groups: { a: string; list: Omit<BalanceLogRecord, 'uid' | 'date'>[] }[] = []
  // Takes uid and date out of each entry; the rest is what a group lists.
  for (const { uid: _u, date, ...change } of page.data) {
    // Comparing with the last group is enough because entries of one date stand next to each
    // other. Dates 23, 23, 20 give two groups, with two entries and one.
    const last = groups.at(-1)
    if (last?.a === date) last.list.push(change)
    else groups.push({ a: date, list: [change] })
  }
  return ok({ ...page, data: groups })
})

route('GET', 'user/Balance/balance_list', (ctx) => {
  const uid = requireUser(ctx).id
  const { wallet } = ctx.state
  // Only type 2 gives withdrawals; any other value, or none, gives charges. Both branches build
  // new arrays, so the reverse below does not touch the state.
  const rows = String(ctx.query.type) === '2'
    ? wallet.withdrawals.filter((w) => w.uid === uid).map(({ id, price, status, add_time }) => ({ id, price, status, add_time }))
    : wallet.charges.filter((c) => c.uid === uid).map(({ id, order_no, price, status, add_time }) => ({ id, order_no, price, status, add_time }))
  return ok(paginate(rows.reverse(), ctx.query.page, 10))
})

// ---- points to cash ----

route('GET', 'user/Balance/change', (ctx) => {
  const { score } = walletOf(ctx.state, requireUser(ctx).id)
  return ok({ score, score_list: ctx.state.wallet.tiers })
})

route('POST', 'user/Balance/change', (ctx) => {
  const user = requireUser(ctx)
  const tier = ctx.state.wallet.tiers.find((t) => String(t.id) === String(ctx.body.id ?? ''))
  if (!tier) return fail('兑换档位不存在')
  const wallet = walletOf(ctx.state, user.id)
  // An equal score is enough: 450 points buy tier 2, leaving 0 points and adding 5.00.
  if (wallet.score < tier.score) return fail('积分不足')
  // wallet is the stored object, the same one changeBalance updates next. Points are taken only
  // after both checks, so a refusal costs nothing.
  wallet.score -= tier.score
  changeBalance(ctx.state, user.id, new Big(tier.price), '积分兑换现金')
  return ok(null, '兑换成功')
})
