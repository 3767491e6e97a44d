// Buying in the mall: goods detail, pay methods, comments and tag counts, the
// address book the buyer ships to, cart checkout and the orders that buying makes.
//
// Slices (all reset to the seed):
//
//   state.orders: OrdersSlice — the goods orders, one per "buy now" or cart checkout.
//     rows: FakeOrder[], nextId: number
//     FakeOrder {
//       id, order_no (text), userId,
//       status: 1 unpaid | 2 paid, waiting to ship | 4 shipped | 5 received, to comment
//               (3 is not used by the order tabs; later states are the order screens' own),
//       pay_type: the chosen method's `name` ("yue", "MobilePayWechat", "MobilePayAlipay"),
//       lines: [{ gid, pic, title, price (yuan text), point, num }] in the order bought,
//       express_fee: freight in yuan as text, "" when free,
//       total: cash total of the lines plus freight, yuan text without trailing zeros,
//       points: points total of the lines,
//       address: { id, name, mobile, text } — the address shipped to, copied at ordering,
//       add_time, pay_time (Unix seconds; pay_time 0 while unpaid)
//     }
//
// The address book is the one of olderMall.ts (`state.olderMall.addresses`, listed by
// user/Profile/address_list there): buying needs an address in it, and the default one
// (status 1, made so here by user/Profile/address_default) is where an order goes.
//
//   state.shopping: ShoppingSlice — what the goods detail adds to the mall's goods
//     (details by goods id) and the buyers' comments.
import Big from 'big.js'
import { fail, ok, requireFields, requireUser } from '../core/envelope.ts'
import { route } from '../core/router.ts'
import { registerSeed, type FakeState } from '../core/state.ts'
import type { FakeGoods } from './mall.ts'
import type { OlderAddress } from './olderMall.ts'
import { paginate } from './paging.ts'

export interface FakeOrderLine {
  gid: number
  pic: string
  title: string
  price: string
  point: number
  num: number
}

export interface FakeOrder {
  id: number
  order_no: string
  userId: number
  status: number
  pay_type: string
  lines: FakeOrderLine[]
  express_fee: string
  total: string
  points: number
  address: { id: number; name: string; mobile: string; text: string }
  add_time: number
  pay_time: number
}

export interface OrdersSlice {
  rows: FakeOrder[]
  nextId: number
}

export interface GoodsDetailExtra {
  pics: string[]
  /** 1 = free shipping */
  express: number
  express_fee: string
  /** share of good comments in percent; "" when unknown */
  points: number | string
  content: string
}

export interface FakeComment {
  id: number
  gid: number
  userId: number
  avatar: string
  user_nickname: string
  content: string
  content_pic: string[]
  /** tag ids joined with commas */
  tags: string
  /** Unix seconds or milliseconds, as older rows were stored */
  add_time: number
}

export interface FakeCartRow {
  id: number
  userId: number
  gid: number
  gcnum: number
}

export interface ShoppingSlice {
  details: Record<number, GoodsDetailExtra>
  comments: FakeComment[]
  cart: FakeCartRow[]
  nextCartId: number
}

declare module '../core/state' {
  interface FakeState {
    orders: OrdersSlice
    shopping: ShoppingSlice
  }
}

export const PAY_METHODS = [
  { name: 'yue', title: '余额支付' },
  { name: 'MobilePayWechat', title: '微信WAP支付' },
  { name: 'MobilePayAlipay', title: '支付宝WAP支付' },
]

registerSeed('orders', () => ({ rows: [], nextId: 1 }))

const DETAIL_CONTENT =
  '<p>精选好物，品质保证。</p><p><img src="/upload/goods/g1.png" style="width:100%"></p><p>七天无理由退换，全国包邮地区见运费说明。</p>'

const HOUR = 3600
const SEED_TIME = 1766707200 // 2025-12-26 08:00 +08:00, so seeded dates are stable

registerSeed('shopping', () => ({
  details: {},
  comments: [
    { id: 1, gid: 1, userId: 1, avatar: 'comment/avatar1.svg', user_nickname: '小明', content: '杯子很好看，保温效果也不错。', content_pic: ['goods/g1.png', 'goods/g2.png', 'goods/g3.png'], tags: '1,3', add_time: SEED_TIME },
    { id: 2, gid: 1, userId: 2, avatar: 'comment/avatar2.svg', user_nickname: '老王', content: '物流很快，第二天就到了。', content_pic: [], tags: '2', add_time: (SEED_TIME - 26 * HOUR) * 1000 },
    { id: 3, gid: 1, userId: 2, avatar: 'comment/avatar2.svg', user_nickname: '老王', content: '性价比高，推荐购买。', content_pic: ['goods/g4.png'], tags: '1,4,5', add_time: SEED_TIME - 50 * HOUR },
    { id: 4, gid: 2, userId: 1, avatar: 'comment/avatar1.svg', user_nickname: '小明', content: '音质清楚，续航一般。', content_pic: [], tags: '3', add_time: SEED_TIME - 3 * HOUR },
  ],
  cart: [],
  nextCartId: 31,
}))

// ---- goods detail --------------------------------------------------------------------------

function findGoods(state: FakeState, id: unknown): FakeGoods | undefined {
  return state.mall.goods.find((g) => g.id === Number(id))
}

/** What the detail adds to a mall goods row; made once per goods and kept, so it stays put within a seed. */
function detailExtra(state: FakeState, goods: FakeGoods): GoodsDetailExtra {
  state.shopping.details[goods.id] ??= {
    pics: [goods.pic, `goods/g${(goods.id % 8) + 1}.png`],
    express: goods.id % 2,
    express_fee: goods.id % 2 ? '0.00' : '8.00',
    points: goods.id === 1 ? '' : 98,
    content: DETAIL_CONTENT,
  }
  return state.shopping.details[goods.id]
}

/** Points goods are priced in points (plus a little cash); cash goods carry no points. */
function pointOf(goods: FakeGoods): number {
  return goods.type === 'point' ? goods.point : 0
}

route('GET', 'store/Goods/info', ({ query, state }) => {
  const goods = findGoods(state, query.id)
  if (!goods) return fail('商品不存在或已下架')
  const extra = detailExtra(state, goods)
  return ok({
    id: goods.id,
    pic: extra.pics,
    title: goods.title,
    price: goods.price,
    point: pointOf(goods),
    stock: goods.stock,
    express: extra.express,
    express_fee: extra.express_fee,
    goods_comment_count: state.shopping.comments.filter((c) => c.gid === goods.id).length,
    points: extra.points,
    content: extra.content,
  })
})

route('GET', 'user/Order/go_pay', (ctx) => {
  requireUser(ctx)
  return ok(PAY_METHODS)
})

// ---- comments ------------------------------------------------------------------------------

route('GET', 'store/Goods/goods_comment', ({ query, state }) => {
  const rows = state.shopping.comments
    .filter((c) => c.gid === Number(query.gid))
    .map(({ id, avatar, user_nickname, content, content_pic, add_time }) => ({ id, avatar, user_nickname, content, content_pic, add_time }))
  return ok(paginate(rows, query.page, 10))
})

route('GET', 'store/Goods/goods_comment_tags', ({ query, state }) => {
  const counts = [0, 0, 0, 0, 0]
  for (const comment of state.shopping.comments.filter((c) => c.gid === Number(query.id))) {
    for (const tag of comment.tags.split(',')) if (counts[Number(tag) - 1] !== undefined) counts[Number(tag) - 1]++
  }
  const [count, count1, count2, count3, count4] = counts
  return ok({ count, count1, count2, count3, count4 })
})

// ---- address book --------------------------------------------------------------------------

function addressesOf(state: FakeState, userId: number): OlderAddress[] {
  return state.olderMall.addresses.filter((a) => a.userId === userId)
}

/** Where a new order goes: the default address, else the first one; none when the book is empty. */
function shippingAddress(state: FakeState, userId: number): OlderAddress | undefined {
  const own = addressesOf(state, userId)
  return own.find((a) => a.status === 1) ?? own[0]
}

route('GET', 'user/Profile/address_default', (ctx) => {
  const user = requireUser(ctx)
  requireFields(ctx.query, ['id'])
  const own = addressesOf(ctx.state, user.id)
  const chosen = own.find((a) => a.id === Number(ctx.query.id))
  if (!chosen) return fail('地址不存在')
  for (const a of own) a.status = a === chosen ? 1 : 0
  return ok(null, '设置成功')
})

// ---- ordering ------------------------------------------------------------------------------

const yuan = (value: Big) => value.toFixed()

/** A whole quantity from 1 to the stock, or the refusal to answer with. */
function checkQuantity(goods: FakeGoods, num: unknown): number | string {
  const n = Number(num)
  if (!Number.isInteger(n) || n < 1) return '购买数量有误'
  if (n > goods.stock) return `${goods.title}库存不足`
  return n
}

function payOrderInfo(order: FakeOrder): Record<string, unknown> {
  // opaque to the app: it goes unchanged to the phone's payment service
  return {
    order_no: order.order_no,
    total: order.total,
    pay_type: order.pay_type,
    prepayid: `wx${order.order_no}`,
    noncestr: order.order_no.slice(-8),
    timestamp: String(order.add_time),
  }
}

interface Purchase {
  goods: FakeGoods
  num: number
}

/**
 * Makes one order for the purchases (already checked against the stock) and pays it at once
 * with the balance when the buyer chose "yue". Answers the order request's envelope.
 */
function placeOrder(state: FakeState, userId: number, purchases: Purchase[], payType: string) {
  if (!PAY_METHODS.some((m) => m.name === payType)) return fail('请选择支付方式')
  const address = shippingAddress(state, userId)
  if (!address) return fail('请先添加收货地址')
  if (purchases.length === 0) return fail('请选择要结算的商品')

  const lines: FakeOrderLine[] = purchases.map(({ goods, num }) => ({
    gid: goods.id, pic: goods.pic, title: goods.title, price: goods.price, point: pointOf(goods), num,
  }))
  const freight = purchases.reduce((sum, { goods }) => sum.plus(detailExtra(state, goods).express === 1 ? 0 : detailExtra(state, goods).express_fee), new Big(0))
  const total = lines.reduce((sum, l) => sum.plus(new Big(l.price).times(l.num)), freight)
  const points = lines.reduce((sum, l) => sum + l.point * l.num, 0)

  const wallet = state.accounts.balances[userId] ?? { balance: '0.00', score: 0 }
  // paying with the balance takes the cash and the points at once; a phone payment only makes the order
  const payNow = payType === 'yue'
  if (payNow && new Big(wallet.balance).lt(total)) return fail('余额不足')
  if (payNow && wallet.score < points) return fail('积分不足')

  const now = Math.floor(Date.now() / 1000)
  const id = state.orders.nextId++
  const order: FakeOrder = {
    id,
    order_no: `${now}${String(id).padStart(4, '0')}`,
    userId,
    status: payNow ? 2 : 1,
    pay_type: payType,
    lines,
    express_fee: freight.gt(0) ? freight.toFixed(2) : '',
    total: yuan(total),
    points,
    address: { id: address.id, name: address.name, mobile: address.mobile, text: `${address.provincialName}${address.cityName}${state.deliveries.addressCounty[address.id]?.area ?? ''}${address.address}` },
    add_time: now,
    pay_time: payNow ? now : 0,
  }
  state.orders.rows.push(order)
  for (const { goods, num } of purchases) goods.stock -= num
  if (payNow) {
    state.accounts.balances[userId] = { balance: new Big(wallet.balance).minus(total).toFixed(2), score: wallet.score - points }
    return ok({ order_no: order.order_no }, '支付成功')
  }
  return ok(payOrderInfo(order), '下单成功')
}

route('GET', 'store/Goods/add_goods_detail', (ctx) => {
  const user = requireUser(ctx)
  requireFields(ctx.query, ['id', 'num', 'pay_type', 'type'])
  const goods = findGoods(ctx.state, ctx.query.id)
  if (!goods) return fail('商品不存在或已下架')
  const num = checkQuantity(goods, ctx.query.num)
  if (typeof num === 'string') return fail(num)
  return placeOrder(ctx.state, user.id, [{ goods, num }], ctx.query.pay_type)
})

// ---- cart ----------------------------------------------------------------------------------

function cartOf(state: FakeState, userId: number): FakeCartRow[] {
  return state.shopping.cart.filter((row) => row.userId === userId)
}

const splitList = (text: string | undefined) => (text ? text.split(',') : [])

route('GET', 'store/Goods/my_cart', (ctx) => {
  const user = requireUser(ctx)
  const rows = cartOf(ctx.state, user.id).flatMap((row) => {
    const goods = findGoods(ctx.state, row.gid)
    if (!goods) return []
    const tag = [detailExtra(ctx.state, goods).express === 1 ? '包邮' : '', '正品保障'].filter(Boolean)
    return [{ id: row.id, gid: goods.id, pic: goods.pic, title: goods.title, tag, price: goods.price, gcnum: row.gcnum, stock: goods.stock }]
  })
  return ok(paginate(rows, ctx.query.page, 20))
})

route('GET', 'store/Goods/goods_delete_cart', (ctx) => {
  const user = requireUser(ctx)
  const ids = new Set(splitList(ctx.query.gid).map(Number))
  if (ids.size === 0) return fail('请选择要删除的商品')
  ctx.state.shopping.cart = ctx.state.shopping.cart.filter((row) => !(row.userId === user.id && ids.has(row.id)))
  return ok(null, '删除成功')
})

route('GET', 'store/Goods/add_goods_detail_by_cart', (ctx) => {
  const user = requireUser(ctx)
  requireFields(ctx.query, ['pay_type', 'type'])
  const ids = splitList(ctx.query.ids).map(Number)
  const nums = splitList(ctx.query.num)
  if (ids.length !== nums.length) return fail('购买数量有误')
  const own = cartOf(ctx.state, user.id)
  const purchases: Purchase[] = []
  for (const [i, id] of ids.entries()) {
    const goods = findGoods(ctx.state, own.find((row) => row.id === id)?.gid)
    if (!goods) return fail('购物车中没有该商品')
    const num = checkQuantity(goods, nums[i])
    if (typeof num === 'string') return fail(num)
    purchases.push({ goods, num })
  }
  const reply = placeOrder(ctx.state, user.id, purchases, ctx.query.pay_type)
  if (reply.code === 1) {
    const bought = new Set(ids)
    ctx.state.shopping.cart = ctx.state.shopping.cart.filter((row) => !(row.userId === user.id && bought.has(row.id)))
  }
  return reply
})
