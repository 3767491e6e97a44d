// After buying: the region cascade of the address form, the goods orders' state machine
// (paying an unpaid order, shipping, receipt, comment) and the parcel traces.
//
// Orders are the ones shopping.ts makes (`state.orders.rows`); this module moves them on:
//   1 unpaid → 2 paid (user/Order/go_pay with the balance, or paid so when bought; a phone
//     payment waits for the provider's notice, test route POST portal/Fake/goods_pay_notify {order_no})
//   2 paid → 4 shipped (test route POST portal/Fake/ship_order {id}; there is no seller side)
//   4 shipped → 5 received (user/Order/confirm) → 6 commented (POST user/Order/comment)
// A comment lands in `state.shopping.comments`, so the goods comments page lists it.
//
// Regions: provinces and cities are the address book's own (state.olderMall, which also
// answers portal/Public/province and get_city); the counties live here, keyed by `cityid`.
import Big from 'big.js'
import { fail, ok, requireFields, requireUser } from '../core/envelope.ts'
import { route } from '../core/router.ts'
import { registerSeed, type FakeState } from '../core/state.ts'
import type { HandlerContext } from '../core/types.ts'
import type { OlderAddress } from './olderMall.ts'
import { PAY_METHODS, type FakeOrder } from './shopping.ts'
import { paginate } from './paging.ts'

export interface FakeCounty {
  id: number
  cityid: string
  area: string
}

export interface FakeExpressStep {
  time: string
  status: string
}

export interface DeliveriesSlice {
  counties: FakeCounty[]
  /** county of an address added through the current form, by address id */
  addressCounty: Record<number, FakeCounty>
  /** waybill and trace of a shipped order, by order id; newest step first */
  parcels: Record<number, { waybill: string; steps: FakeExpressStep[] }>
}

declare module '../core/state' {
  interface FakeState {
    deliveries: DeliveriesSlice
  }
}

export const STATUS = { unpaid: 1, paid: 2, shipped: 4, received: 5, commented: 6 } as const

// county names by city name; ids follow the city's code (330100 → 330101, 330102, ...)
const COUNTY_NAMES: Record<string, string[]> = {
  北京市: ['东城区', '西城区', '朝阳区'],
  上海市: ['黄浦区', '徐汇区', '浦东新区'],
  杭州市: ['上城区', '西湖区', '滨江区'],
  宁波市: ['海曙区', '江北区'],
  温州市: ['鹿城区', '瓯海区'],
  广州市: ['越秀区', '天河区', '番禺区'],
  深圳市: ['福田区', '南山区', '宝安区'],
  珠海市: ['香洲区', '斗门区'],
  佛山市: ['禅城区', '南海区'],
  成都市: ['锦江区', '武侯区', '高新区'],
  绵阳市: ['涪城区', '游仙区'],
}

// the seeded address book rows (olderMall.ts: 1 in 杭州市, 2 in 深圳市) have their districts too
registerSeed('deliveries', () => ({
  counties: [],
  addressCounty: {
    1: { id: 330102, cityid: '330100', area: '西湖区' },
    2: { id: 440202, cityid: '440200', area: '南山区' },
  },
  parcels: {},
}))

/** Counties of a city, made from the city's name the first time they are asked for. */
export function countiesOf(state: FakeState, cityid: string): FakeCounty[] {
  const city = state.olderMall.cities.find((c) => c.cityid === cityid)
  if (!city) return []
  let own = state.deliveries.counties.filter((c) => c.cityid === cityid)
  if (own.length === 0) {
    own = (COUNTY_NAMES[city.city] ?? []).map((area, k) => ({ id: Number(cityid) + k + 1, cityid, area }))
    state.deliveries.counties.push(...own)
  }
  return own
}

// ---- regions and the address form ----------------------------------------------------------

route('GET', 'user/Profile/address', (ctx) => {
  requireUser(ctx)
  return ok(ctx.state.olderMall.provinces.map(({ id, provinceid, province }) => ({ id, provinceid, province })))
})

route('GET', 'portal/Public/get_county', ({ query, state }) => {
  requireFields(query, ['id'])
  return ok(countiesOf(state, String(query.id)).map(({ id, area }) => ({ id, area })))
})

/**
 * A new address from the current form (`province`, `city`, `county` are the records' ids).
 * The address book answers POST user/Profile/address; it hands bodies that carry `county` here.
 */
export function addDeliveryAddress(ctx: HandlerContext) {
  const user = requireUser(ctx)
  const body = ctx.body
  requireFields(body, ['name', 'mobile', 'address', 'province', 'city', 'county'])
  if (!/^1\d{10}$/.test(String(body.mobile))) return fail('请输入正确的手机号码')
  const book = ctx.state.olderMall
  const province = book.provinces.find((p) => String(p.id) === String(body.province))
  const city = book.cities.find((c) => String(c.id) === String(body.city) && c.provinceid === province?.provinceid)
  const county = city && countiesOf(ctx.state, city.cityid).find((c) => String(c.id) === String(body.county))
  if (!province || !city || !county) return fail('请选择地区')
  const status = Number(body.status) === 1 ? 1 : 0
  if (status === 1) book.addresses.forEach((a) => { if (a.userId === user.id) a.status = 0 })
  const id = book.nextAddressId++
  book.addresses.push({
    id, userId: user.id, name: String(body.name), mobile: String(body.mobile),
    province: province.provinceid, city: city.cityID, provincialName: province.provincialName, cityName: city.cityName,
    address: String(body.address), zip_code: '', status,
  })
  ctx.state.deliveries.addressCounty[id] = county
  return ok(null, '添加成功')
}

/** The region names of an address book row under the current form's field names. */
export function regionNamesOf(state: FakeState, address: OlderAddress) {
  return { cpprovince: address.provincialName, cccity: address.cityName, caarea: state.deliveries.addressCounty[address.id]?.area ?? '' }
}

// ---- orders --------------------------------------------------------------------------------

function ownOrder(ctx: HandlerContext, id: unknown): FakeOrder | undefined {
  const user = requireUser(ctx)
  return ctx.state.orders.rows.find((o) => o.id === Number(id) && o.userId === user.id)
}

/** An order as the order list shows it: the first goods line stands for the order. */
function listed(order: FakeOrder) {
  const line = order.lines[0]
  return {
    id: order.id, order_no: order.order_no, status: order.status,
    pic: line?.pic ?? '', title: line?.title ?? '', price: line?.price ?? '0', num: line?.num ?? 0,
    express_fee: order.express_fee, address_contact: order.address.name,
  }
}

route('GET', 'user/Order/my_order', (ctx) => {
  const user = requireUser(ctx)
  const wanted = ctx.query.status ?? ''
  const rows = ctx.state.orders.rows
    .filter((o) => o.userId === user.id && (wanted === '' || o.status === Number(wanted)))
    .sort((a, b) => b.id - a.id)
    .map(listed)
  return ok(paginate(rows, ctx.query.page))
})

route('POST', 'user/Order/go_pay', (ctx) => {
  requireFields(ctx.body, ['id', 'payment', 'type'])
  const order = ownOrder(ctx, ctx.body.id)
  if (!order) return fail('订单不存在')
  if (order.status !== STATUS.unpaid) return fail('该订单已支付')
  const payment = String(ctx.body.payment)
  if (!PAY_METHODS.some((m) => m.name === payment)) return fail('请选择支付方式')
  order.pay_type = payment
  if (payment !== 'yue') {
    // opaque to the app: it goes unchanged to the phone's payment service
    return ok({ order_no: order.order_no, total: order.total, pay_type: payment, prepayid: `wx${order.order_no}`, noncestr: order.order_no.slice(-8), timestamp: String(Math.floor(Date.now() / 1000)) })
  }
  const wallet = ctx.state.accounts.balances[order.userId] ?? { balance: '0.00', score: 0 }
  if (new Big(wallet.balance).lt(order.total)) return fail('余额不足')
  if (wallet.score < order.points) return fail('积分不足')
  ctx.state.accounts.balances[order.userId] = { balance: new Big(wallet.balance).minus(order.total).toFixed(2), score: wallet.score - order.points }
  order.status = STATUS.paid
  order.pay_time = Math.floor(Date.now() / 1000)
  return ok({ order_no: order.order_no }, '支付成功')
})

route('GET', 'user/Order/confirm', (ctx) => {
  requireFields(ctx.query, ['id'])
  const order = ownOrder(ctx, ctx.query.id)
  if (!order) return fail('订单不存在')
  if (order.status !== STATUS.shipped) return fail('该订单还未发货')
  order.status = STATUS.received
  ctx.state.deliveries.parcels[order.id]?.steps.unshift({ time: stamp(new Date()), status: `已签收，签收人：${order.address.name}` })
  return ok(null, '确认收货成功')
})

route('GET', 'user/Order/comment', (ctx) => {
  requireFields(ctx.query, ['id'])
  const order = ownOrder(ctx, ctx.query.id)
  const line = order?.lines[0]
  if (!order || !line) return fail('订单不存在')
  return ok({ gid: line.gid, pic: line.pic, title: line.title })
})

const TAG_IDS = new Set(['1', '2', '3', '4', '5'])

route('POST', 'user/Order/comment', (ctx) => {
  const user = requireUser(ctx)
  requireFields(ctx.body, ['id', 'points'])
  const order = ownOrder(ctx, ctx.body.id)
  if (!order) return fail('订单不存在')
  if (order.status === STATUS.commented) return fail('该订单已评价')
  if (order.status !== STATUS.received) return fail('确认收货后才能评价')
  const line = order.lines.find((l) => l.gid === Number(ctx.body.gid))
  if (!line) return fail('商品不存在')
  const points = Number(ctx.body.points)
  if (!Number.isInteger(points) || points < 1 || points > 5) return fail('请选择评分')
  const pics = Array.isArray(ctx.body.content_pic) ? ctx.body.content_pic.map(String) : []
  const tags = String(ctx.body.tags ?? '').split(',').filter((t) => TAG_IDS.has(t))
  const comments = ctx.state.shopping.comments
  comments.unshift({
    id: comments.reduce((max, c) => Math.max(max, c.id), 0) + 1,
    gid: line.gid, userId: user.id, avatar: user.avatar, user_nickname: user.user_nickname,
    content: String(ctx.body.content ?? ''), content_pic: pics, tags: tags.join(','), add_time: Math.floor(Date.now() / 1000),
  })
  order.status = STATUS.commented
  return ok(null, '评价成功')
})

// ---- parcels -------------------------------------------------------------------------------

const pad = (n: number) => String(n).padStart(2, '0')
function stamp(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** Where the parcel has been, newest first, the last step an hour after shipping. */
function traceFor(order: FakeOrder, shippedAt: Date): FakeExpressStep[] {
  const at = (hours: number) => stamp(new Date(shippedAt.getTime() + hours * 3_600_000))
  return [
    { time: at(1), status: `快件已到达【${order.address.text.slice(0, 6)}】转运中心，正在派送途中，请保持电话畅通` },
    { time: at(0.5), status: '快件已从【杭州转运中心】发出，准备发往下一站' },
    { time: at(0), status: '商家已发货，快递员已揽收' },
  ]
}

/**
 * Test route (no payment provider here): the provider's notice that the phone payment of a
 * goods order went through. A phone payment only hands the app the payment data; the order
 * counts as paid once this notice comes.
 */
route('POST', 'portal/Fake/goods_pay_notify', ({ body, state }) => {
  const order = state.orders.rows.find((o) => o.order_no === String(body.order_no ?? ''))
  if (!order) return fail('订单不存在')
  if (order.status === STATUS.unpaid) {
    order.status = STATUS.paid
    order.pay_time = Math.floor(Date.now() / 1000)
  }
  return ok({ id: order.id, status: order.status })
})

/** Test route (no seller side here): ships a paid order. Only the core adds /__fake routes. */
route('POST', 'portal/Fake/ship_order', ({ body, state }) => {
  const order = state.orders.rows.find((o) => o.id === Number(body.id))
  if (!order) return fail('订单不存在')
  if (order.status !== STATUS.paid) return fail('只有已支付的订单可以发货')
  order.status = STATUS.shipped
  state.deliveries.parcels[order.id] = { waybill: `SF${order.order_no}`, steps: traceFor(order, new Date()) }
  return ok({ id: order.id, status: order.status })
})

function trace(ctx: HandlerContext) {
  requireFields(ctx.query, ['id'])
  const order = ownOrder(ctx, ctx.query.id)
  if (!order) return fail('订单不存在')
  const parcel = ctx.state.deliveries.parcels[order.id]
  return parcel ? ok(parcel.steps) : ok('快递单号为空')
}

route('GET', 'user/Order/send_check', trace)
route('GET', 'user/Order/express', trace)
