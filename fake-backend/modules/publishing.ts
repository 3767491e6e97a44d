// The publisher's side of the task marketplace: publishing settings, publishing and
// prepaying a task, the user's own task lists, settling, deleting, and the top and
// refresh uses with their purchase. Payments by phone wait for the provider's notice,
// which tests give through the route portal/Fake/pay_notify; the review of a paid task
// is given through portal/Fake/task_review.
import Big from 'big.js'
import { HaltReply, fail, ok, requireFields, requireUser } from '../core/envelope.ts'
import { route } from '../core/router.ts'
import { registerSeed, type FakeState } from '../core/state.ts'
import type { FakeUser } from '../core/accounts.ts'
import type { Envelope, HandlerContext } from '../core/types.ts'
import { PUBLISHER_ID } from './core.ts'
import { paginate } from './paging.ts'
import { taskRow, TASKS_PER_PAGE, type FakeTask, type FakeTaskStep } from './tasks.ts'

/**
 * The values also index the offers and become part of reply field names such as top_fee, so
 * renaming one changes what the client receives.
 */
export type PrivilegeKind = 'top' | 'refresh'

/**
 * An order carries either a task to publish or a privilege to grant. It starts unpaid, and
 * settleOrder is where paid turns true.
 */
export interface PublishOrder {
  order_no: string
  uid: number
  amount: string
  paid: boolean
  /** a task that enters the lists once paid */
  task?: FakeTask
  /** wants a top / refresh use at payment (the publisher ticked the box) */
  useTop?: boolean
  useRefresh?: boolean
  /** a bought top or refresh use */
  privilege?: PrivilegeKind
}

export interface PublishingSlice {
  /** users who may publish */
  members: number[]
  /**
   * send_task_fee is a percentage. task_fee_min is decimal text in yuan, compared through Big and
   * inserted as it stands into the refusal message.
   */
  settings: { auto_check_renwu: number; send_task_fee: number; task_fee_min: string }
  /**
   * Uses left per user id. A user without an entry gets one with zeros from privilegesOf at the
   * first look.
   */
  privileges: Record<number, { top_count: number; refresh_count: number }>
  /**
   * Prices are decimal text. A level other than zero replaces the plain fee, as offerPrice shows.
   */
  offers: Record<PrivilegeKind, { fee: string; vip_fee: string; level: string }>
  orders: PublishOrder[]
  nextOrder: number
}

/**
 * Declaration merging adds this slice to the shared state type. The property name has to match the
 * key given to registerSeed below.
 */
declare module '../core/state' {
  interface FakeState {
    publishing: PublishingSlice
  }
}

/**
 * The client is offered these names and sends one back as the payment. payOrder must know a name,
 * or paying with it is refused.
 */
export const PAY_METHODS = [
  { name: 'yue', title: '余额支付' },
  { name: 'MobilePayWechat', title: '微信WAP支付' },
  { name: 'MobilePayAlipay', title: '支付宝WAP支付' },
]
const PHONE_PAYMENTS = new Set(['MobilePayWechat', 'MobilePayAlipay'])
/**
 * A reply code apart from success and plain failure: the user lacks membership or uses, and the
 * data may hold an offer to buy.
 */
const CODE_NEEDS_MORE = 100
const DAY = 86400

/**
 * Unix time in whole seconds, the unit of add_time, top_endtime and end_time. DAY is in seconds
 * too.
 */
const now = (): number => Math.floor(Date.now() / 1000)

// The seed is a function, so each call builds new arrays and objects and changes to one state
// cannot leak into another.
registerSeed('publishing', (): PublishingSlice => ({
  members: [PUBLISHER_ID],
  settings: { auto_check_renwu: 24, send_task_fee: 10, task_fee_min: '0.3' },
  privileges: { [PUBLISHER_ID]: { top_count: 1, refresh_count: 1 } },
  offers: {
    top: { fee: '5.00', vip_fee: '3.00', level: '0' },
    refresh: { fee: '5.00', vip_fee: '3.00', level: '0' },
  },
  orders: [],
  nextOrder: 1,
}))

const refuse = (msg: string, data: unknown = null): Envelope => ({ code: CODE_NEEDS_MORE, msg, data })

/**
 * Returns the stored object itself, not a copy. settleOrder and usePrivilege count up and down
 * directly on it.
 */
function privilegesOf(state: FakeState, uid: number) {
  state.publishing.privileges[uid] ??= { top_count: 0, refresh_count: 0 }
  return state.publishing.privileges[uid]
}

function isMember(state: FakeState, user: FakeUser): boolean {
  return state.publishing.members.includes(user.id)
}

/**
 * Clients may send 1 or "1", and both become "1" here. Anything that is neither string nor number
 * becomes empty text, which the callers treat as missing or invalid.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

/**
 * Big throws on empty or non-numeric text. Turning that into null lets draftTask answer with a
 * message instead of failing.
 */
function decimal(value: unknown): Big | null {
  try {
    return new Big(text(value))
  } catch {
    return null
  }
}

/**
 * Accepts integers from 1 up. "3" gives 3, while "0", "1.5" and missing input, whose empty text
 * converts to 0, give null.
 */
function wholeNumber(value: unknown): number | null {
  const n = Number(text(value))
  return Number.isInteger(n) && n > 0 ? n : null
}

/**
 * One entry that is not a string spoils the whole list. An empty array passes, and stepOf then
 * fills in an empty description.
 */
const textList = (value: unknown): string[] | null =>
  Array.isArray(value) && value.every((v) => typeof v === 'string') ? (value as string[]) : null

/** One step from its publish field, e.g. show_0_textpic: [description, ...pictures]. */
function stepOf(kind: string, value: unknown): FakeTaskStep | null {
  const list = textList(value)
  switch (kind) {
    case 'show_text': return typeof value === 'string' ? ['text', value] : null
    case 'show_link': return typeof value === 'string' ? ['link', value] : null
    case 'upload_text': return typeof value === 'string' ? ['upload_text', value] : null
    // A pic step keeps one picture, while the two cases below keep however many follow the
    // description.
    case 'show_pic': return list ? ['pic', list[0] ?? '', list[1] ?? ''] : null
    case 'show_textpic': return list ? ['textpic', list[0] ?? '', list.slice(1)] : null
    case 'upload_pic': return list ? ['upload_pic', list[0] ?? '', list.slice(1)] : null
    // The field pattern also lets through pairs without a step, such as upload_link. They end here
    // and count as malformed.
    default: return null
  }
}

/**
 * The groups are action, position and content kind: show_0_textpic gives show, 0 and textpic. The
 * closing anchor keeps text from matching just the start of textpic.
 */
const STEP_FIELD = /^(show|upload)_(\d+)_(text|link|pic|textpic)$/

/** The steps of a publish body in their order, or a message when one is malformed. */
export function stepsOf(body: Record<string, unknown>): FakeTaskStep[] | string {
  const found: { at: number; step: FakeTaskStep }[] = []
  for (const [field, value] of Object.entries(body)) {
    const match = STEP_FIELD.exec(field)
    // The body mixes steps with ordinary fields like title and price, so names outside the pattern
    // are skipped rather than refused.
    if (!match) continue
    const step = stepOf(`${match[1]}_${match[3]}`, value)
    // One bad step refuses the whole body, so a task is never drafted with part of its steps.
    if (!step) return '步骤内容有误'
    found.push({ at: Number(match[2]), step })
  }
  if (!found.length) return '至少添加一个步骤'
  // Sorts by number, so position 10 follows 2, whatever order the fields arrived in. Equal
  // positions keep their arrival order.
  return found.sort((a, b) => a.at - b.at).map((f) => f.step)
}

/** What a task costs its publisher: num × price × (1 + fee rate), half-up to the cent. */
export function publishTotal(num: number, price: Big, feePercent: number): string {
  // Decimal arithmetic, rounded once at the end. Three at 1.50 with 10 percent is 4.95, and one at
  // 0.35 is 0.385, which becomes 0.39.
  return price.times(num).times(new Big(feePercent).div(100).plus(1)).round(2, Big.roundHalfUp).toFixed(2)
}

/**
 * Returns the task or, for the first check that fails, a message. The caller tells them apart by
 * typeof. Nothing is stored here: id and add_time stay 0 until settleOrder fills them in.
 */
function draftTask(state: FakeState, user: FakeUser, body: Record<string, unknown>): FakeTask | string {
  const { settings } = state.publishing
  const cid = Number(text(body.cid))
  // The category must be known and have a parent, so a top-level category is refused.
  if (!state.tasks.categories.some((c) => c.id === cid && c.parent_id !== 0)) return '任务分类有误'
  const num = wholeNumber(body.num)
  const numMax = wholeNumber(body.num_max)
  const hours = wholeNumber(body.task_time_limit)
  const price = decimal(body.price)
  if (num === null) return '任务数量有误'
  if (numMax === null) return '做单限制有误'
  if (hours === null) return '提交时限有误'
  // The minimum is checked on the price as sent, before it is rounded to two decimals for the
  // task. 0.295 is therefore refused even though it would round to 0.30.
  if (!price || price.lt(settings.task_fee_min)) return `单个任务价格不能低于${settings.task_fee_min}元`
  // Month and day may have one or two digits. The task ends at 23:59:59 local time on that day,
  // and the month is lowered by one because Date counts months from 0.
  const end = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text(body.end_time))
  if (!end) return '结束时间有误'
  const steps = stepsOf(body)
  if (typeof steps === 'string') return steps
  // An unusable level falls back to 0 instead of refusing the task, unlike the fields checked
  // above.
  const level = Number(text(body.level) || 0)
  return {
    id: 0,
    uid: user.id,
    cid,
    title: text(body.title),
    price: price.toFixed(2),
    vip_price: price.toFixed(2),
    num,
    num_max: numMax,
    task_time_limit: hours,
    level: Number.isInteger(level) && level >= 0 ? level : 0,
    top_endtime: 0,
    recommend_endtime: 0,
    status: 1,
    jiesuan: 0,
    add_time: 0,
    end_time: Math.floor(new Date(Number(end[1]), Number(end[2]) - 1, Number(end[3]), 23, 59, 59).getTime() / 1000),
    content: text(body.content),
    show_content: steps,
    caid: 0,
  }
}

function newOrder(state: FakeState, order: Omit<PublishOrder, 'order_no' | 'paid'>): PublishOrder {
  // The counter keeps two orders made in the same millisecond apart. order_no and paid come last,
  // so the values passed in cannot override them.
  const made: PublishOrder = { ...order, order_no: `T${Date.now()}${state.publishing.nextOrder++}`, paid: false }
  state.publishing.orders.push(made)
  return made
}

/** The order has been paid: its task enters review, or its bought use is granted. */
function settleOrder(state: FakeState, order: PublishOrder): void {
  // There is no check here for an order already paid. Callers must make it first, since a second
  // run would grant another use or add the task twice.
  order.paid = true
  const uses = privilegesOf(state, order.uid)
  if (order.privilege === 'top') uses.top_count += 1
  if (order.privilege === 'refresh') uses.refresh_count += 1
  // A bought use ends here; what follows is for orders that publish a task.
  if (!order.task) return
  const t = now()
  // Copies the draft and gives it the next id. The leading 0 in Math.max makes the first id 1 when
  // the list is empty.
  const task: FakeTask = { ...order.task, id: Math.max(0, ...state.tasks.tasks.map((x) => x.id)) + 1, add_time: t }
  // Uses are checked at payment, not when the order was made. If the last one has gone in between,
  // the task is still published, just without the top.
  if (order.useTop && uses.top_count > 0) {
    uses.top_count -= 1
    task.top_endtime = t + DAY
  }
  // A ticked refresh only costs a use here, because add_time is already the moment of payment.
  if (order.useRefresh && uses.refresh_count > 0) uses.refresh_count -= 1
  state.tasks.tasks.push(task)
}

/** Pays an order: from the balance at once, else the provider's order data to pay by phone. */
function payOrder(state: FakeState, order: PublishOrder, payment: string): Envelope {
  if (payment === 'yue') {
    // A user without a wallet counts as having 0.00.
    const wallet = state.accounts.balances[order.uid] ?? { balance: '0.00', score: 0 }
    // A balance equal to the amount is enough. The check stands before the write, so a refused
    // payment changes nothing and the order can be tried again.
    if (new Big(wallet.balance).lt(order.amount)) return fail('余额不足')
    state.accounts.balances[order.uid] = { ...wallet, balance: new Big(wallet.balance).minus(order.amount).toFixed(2) }
    settleOrder(state, order)
    return ok(null, '支付成功')
  }
  if (!PHONE_PAYMENTS.has(payment)) return fail('不支持的支付方式')
  // The order stays unpaid on this path. It is settled when portal/Fake/pay_notify names its
  // order_no.
  return ok({ order_no: order.order_no, payment, amount: order.amount, sign: `fake-${order.order_no}` })
}

/**
 * Finds a task by id among the user's own. Another user's task and an unknown id give the same
 * reply. It throws that reply instead of returning it, so handlers can use the result without a
 * check.
 */
function ownTask(ctx: HandlerContext, id: unknown): FakeTask {
  const user = requireUser(ctx)
  const task = ctx.state.tasks.tasks.find((t) => t.id === Number(id) && t.uid === user.id)
  if (!task) throw new HaltReply(fail('任务不存在'))
  return task
}

export function privilegeOffer(state: FakeState, kind: PrivilegeKind): Record<string, unknown> {
  const offer = state.publishing.offers[kind]
  // The field names follow the kind: top gives top_fee and vip_top_fee.
  return { type: kind, paylist: PAY_METHODS, [`${kind}_fee`]: offer.fee, [`vip_${kind}_fee`]: offer.vip_fee, level: offer.level }
}

/** What the offer costs: the level price when there is one, else the plain price. */
export function offerPrice(state: FakeState, kind: PrivilegeKind): string {
  const offer = state.publishing.offers[kind]
  // With level "0" the plain fee applies; with "2.00" the price would be 2.00. Empty text is
  // replaced by 0 first because Big would throw on it.
  return new Big(offer.level || 0).eq(0) ? offer.fee : offer.level
}

// ---- publishing ----

route('GET', 'portal/Renwu/add_renwu', (ctx) => {
  const user = requireUser(ctx)
  if (!isMember(ctx.state, user)) return refuse('发布任务需要开通会员')
  // The uses are copied into the reply, so the reply does not hold the live counters.
  return ok({ ...ctx.state.publishing.settings, privilege: { ...privilegesOf(ctx.state, user.id) } })
})

route('POST', 'portal/Renwu/add_renwu', (ctx) => {
  const user = requireUser(ctx)
  if (!isMember(ctx.state, user)) return refuse('发布任务需要开通会员')
  requireFields(ctx.body, ['cid', 'title', 'num', 'price', 'num_max', 'task_time_limit', 'end_time'])
  const task = draftTask(ctx.state, user, ctx.body)
  if (typeof task === 'string') return fail(task)
  // The total uses the rounded price stored in the task, so the charge matches what the lists
  // show.
  const amount = publishTotal(task.num, new Big(task.price), ctx.state.publishing.settings.send_task_fee)
  // In this body top_endtime and add_time are tick boxes, where 1 means yes. The draft leaves both
  // times at 0.
  const order = newOrder(ctx.state, {
    uid: user.id, amount, task, useTop: text(ctx.body.top_endtime) === '1', useRefresh: text(ctx.body.add_time) === '1',
  })
  return ok({ order_no: order.order_no, paylist: PAY_METHODS })
})

route('GET', 'portal/Renwu/add_renwu_pay', (ctx) => {
  const user = requireUser(ctx)
  requireFields(ctx.query, ['order_no', 'payment'])
  // Asking for a task keeps purchases of top and refresh uses out of this route.
  const order = ctx.state.publishing.orders.find((o) => o.order_no === ctx.query.order_no && o.uid === user.id && o.task)
  if (!order) return fail('订单不存在')
  // Without this check a repeated call would charge the balance again and publish a second copy.
  if (order.paid) return fail('订单已支付')
  return payOrder(ctx.state, order, ctx.query.payment)
})

// ---- the user's own lists ----

route('POST', 'store/Renwu/index', (ctx) => {
  const user = requireUser(ctx)
  const settled = text(ctx.body.jiesuan) === '1'
  const status = text(ctx.body.status)
  // A settled list ignores the status, and an empty status keeps every unsettled task. Filtering
  // makes a new array, so the sort leaves the stored order alone. A refresh renews add_time and so
  // moves a task to the front.
  const rows = ctx.state.tasks.tasks
    .filter((t) => t.uid === user.id && t.jiesuan === (settled ? 1 : 0))
    .filter((t) => settled || status === '' || t.status === Number(status))
    .sort((a, b) => b.add_time - a.add_time)
  const page = paginate(rows, ctx.body.page, TASKS_PER_PAGE)
  return ok({ ...page, data: page.data.map((t) => taskRow(ctx.state, t, user)) })
})

route('POST', 'user/Renwu/index', (ctx) => {
  const user = requireUser(ctx)
  const status = text(ctx.body.status)
  const claims = ctx.state.tasks.claims
    .filter((c) => c.uid === user.id && (status === '' || c.status === Number(status)))
    .sort((a, b) => b.add_time - a.add_time || b.id - a.id)
  const page = paginate(claims, ctx.body.page, TASKS_PER_PAGE)
  // A claim outlives a deleted task. Such a claim is dropped after paging, so a page can hold
  // fewer rows than its size. The claim's id is written after the spread because it has to replace
  // the task's id.
  const rows = page.data.flatMap((claim) => {
    const task = ctx.state.tasks.tasks.find((t) => t.id === claim.rid)
    return task ? [{ ...taskRow(ctx.state, task, user), id: claim.id, rid: task.id, rdstatus: claim.status }] : []
  })
  return ok({ ...page, data: rows })
})

route('GET', 'store/Renwu/delete', (ctx) => {
  const task = ownTask(ctx, ctx.query.id)
  if (task.status !== 3) return fail('只能删除未通过的任务')
  ctx.state.tasks.tasks = ctx.state.tasks.tasks.filter((t) => t !== task)
  return ok(null, '删除成功')
})

route('GET', 'store/Renwu/jiesuan', (ctx) => {
  const task = ownTask(ctx, ctx.query.id)
  if (task.jiesuan === 1) return fail('任务已结算')
  // A task in review cannot be settled. One with status 2 or 3 can.
  if (task.status === 1) return fail('任务审核中，不能结算')
  task.jiesuan = 1
  return ok(null, '结算成功')
})

// ---- top and refresh ----

function usePrivilege(kind: PrivilegeKind) {
  return (ctx: HandlerContext): Envelope => {
    const task = ownTask(ctx, ctx.query.id)
    if (task.status !== 2 || task.jiesuan !== 0) return fail('只有进行中的任务可以操作')
    const uses = privilegesOf(ctx.state, task.uid)
    const left = kind === 'top' ? uses.top_count : uses.refresh_count
    if (left <= 0) return refuse(kind === 'top' ? '置顶次数不足' : '刷新次数不足', privilegeOffer(ctx.state, kind))
    if (kind === 'top') {
      uses.top_count -= 1
      // Extends from the later of now and the current end. With 6 hours left the top lasts 30 more
      // hours; with an expired or unset one it lasts 24.
      task.top_endtime = Math.max(task.top_endtime, now()) + DAY
      return ok(null, '置顶成功')
    }
    uses.refresh_count -= 1
    task.add_time = now()
    return ok(null, '刷新成功')
  }
}
route('GET', 'store/Renwu/top', usePrivilege('top'))
route('GET', 'store/Renwu/refresh', usePrivilege('refresh'))

route('GET', 'store/Renwu/buy_privilege', (ctx) => {
  // The task must be the user's own, but the order does not record it. The bought use joins the
  // user's count and can be spent on another of their tasks.
  const task = ownTask(ctx, ctx.query.rid)
  const kind = ctx.query.type
  if (kind !== 'top' && kind !== 'refresh') return fail('购买类型有误')
  requireFields(ctx.query, ['payment'])
  // the offer's own price, whatever the app sent
  const order = newOrder(ctx.state, { uid: task.uid, amount: offerPrice(ctx.state, kind), privilege: kind })
  const reply = payOrder(ctx.state, order, ctx.query.payment)
  // Only a successful balance payment gets the purchase message. Refusals and the data for a phone
  // payment pass through unchanged.
  return reply.code === 1 && ctx.query.payment === 'yue' ? ok(null, '购买成功') : reply
})

// ---- stand-ins for the payment provider and the reviewer ----

route('POST', 'portal/Fake/pay_notify', ({ body, state }) => {
  const order = state.publishing.orders.find((o) => o.order_no === body.order_no)
  if (!order) return fail('订单不存在')
  // A repeated notice still succeeds but settles nothing again, so one payment grants one use or
  // one task.
  if (!order.paid) settleOrder(state, order)
  return ok(null)
})

route('POST', 'portal/Fake/task_review', ({ body, state }) => {
  const task = state.tasks.tasks.find((t) => t.id === Number(body.id))
  const status = Number(body.status)
  // A task can be decided once, since either result moves it out of status 1.
  if (!task || task.status !== 1) return fail('没有待审核的任务')
  if (status !== 2 && status !== 3) return fail('审核结果有误')
  task.status = status
  return ok(null)
})

/** The newest task of a user (tests read the id of what was just published). */
route('GET', 'portal/Fake/last_task', ({ query, state }) => {
  const own = state.tasks.tasks.filter((t) => t.uid === Number(query.uid))
  // New ids are one above the highest, so the largest id is the newest task. The data is null when
  // the user has none.
  return ok(own.sort((a, b) => b.id - a.id)[0] ?? null)
})
