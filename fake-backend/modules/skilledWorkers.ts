// Skilled workers and real-time orders: both lists are open to registered skilled workers only,
// sorted by distance from the position the app sends. The publisher (user 2) is registered;
// everyone else gets the registration refusal. A worker applies for an order once.
import { fail, ok, requireFields, requireUser } from '../core/envelope.ts'
import { route } from '../core/router.ts'
import { registerSeed } from '../core/state.ts'
import type { HandlerContext } from '../core/types.ts'
import { PUBLISHER_ID } from './core.ts'
import { paginate } from './paging.ts'

export const SKILLER_GATE_TEXT = '请完成技工入驻后查看信息'

/**
 * Coordinates in degrees. byDistance accepts any row type that extends this, which is how workers
 * and orders share it.
 */
interface Placed {
  lon: number
  lat: number
}

interface FakeWorker extends Placed {
  id: number
  avatar: string
  level: number
  realname: string
  ucredit: number
  u: string
  jtc: string
  tech_desc: string
  tech_pic: string
}

interface FakeOrder extends Placed {
  id: number
  title: string
  salary_min: string
  num: number
  cc: string
  ca: string
  u: string
}

/**
 * applications holds at most one entry per pair of uid and orderId, a rule kept by the check in
 * apply_realtime.
 */
interface SkilledSlice {
  skillers: number[]
  workers: FakeWorker[]
  orders: FakeOrder[]
  applications: { uid: number; orderId: number; salary_min: string }[]
}

declare module '../core/state' {
  interface FakeState {
    skilled: SkilledSlice
  }
}

// around West Lake; each step moves about 300 m east
const BASE = { lon: 120.15, lat: 30.27 }
/**
 * This list sets how many workers and orders are seeded. STREETS and the surname string are read
 * with the same index, so a skill added here needs one more of each, or the text will contain
 * "undefined".
 */
const SKILLS = ['电工', '水管工', '木工', '焊工', '瓦工', '空调维修', '开锁', '保洁']
const STREETS = ['文三路', '教工路', '学院路', '莫干山路', '延安路', '凤起路', '体育场路', '天目山路']

// Workers get ids 101 to 108 and orders 201 to 208. Some avatars and certificate pictures are
// empty on purpose of the index: worker 101 has no avatar, worker 104 neither avatar nor picture.
registerSeed('skilled', (): SkilledSlice => ({
  skillers: [PUBLISHER_ID],
  workers: SKILLS.map((skill, i) => ({
    id: 101 + i,
    lon: BASE.lon + i * 0.003,
    lat: BASE.lat,
    avatar: i % 3 === 0 ? '' : 'samples/avatar.svg',
    level: i % 2,
    realname: `${'张王李赵陈刘杨黄'[i]}师傅`,
    ucredit: 90 + i,
    u: `杭州市西湖区${STREETS[i]}`,
    jtc: skill,
    tech_desc: `从事${skill}工作${i + 3}年，持证上岗，可上门服务，价格公道，周末和节假日也可预约。`,
    tech_pic: i % 4 === 3 ? '' : 'skill/cert.svg',
  })),
  orders: SKILLS.map((skill, i) => ({
    id: 201 + i,
    lon: BASE.lon + i * 0.004,
    lat: BASE.lat + 0.001,
    title: `急需${skill}师傅`,
    salary_min: String(200 + i * 50),
    num: 1 + (i % 3),
    cc: '杭州市',
    ca: '西湖区',
    u: STREETS[i],
  })),
  applications: [],
}))

/** Kilometres between two points (haversine). */
function distanceKm(a: Placed, b: Placed): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const dLat = rad(b.lat - a.lat)
  const dLon = rad(b.lon - a.lon)
  // The cosines shrink the east-west part, as degrees of longitude get narrower away from the
  // equator.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLon / 2) ** 2
  // 6371 is the Earth's mean radius in kilometres. Two points 0.003 degrees of longitude apart at
  // latitude 30.27 come out at about 0.288.
  return 6371 * 2 * Math.asin(Math.sqrt(h))
}

/**
 * A visitor without a login simply counts as not registered, so the two lists answer with the gate
 * text instead of asking for a login.
 */
function isSkiller(ctx: HandlerContext): boolean {
  return !!ctx.user && ctx.state.skilled.skillers.includes(ctx.user.id)
}

/** Rows with their distance from the sent position, nearest first; the position itself is left out. */
function byDistance<T extends Placed>(ctx: HandlerContext, rows: T[]) {
  requireFields(ctx.query, ['page', 'lon', 'lat'])
  const from = { lon: Number(ctx.query.lon), lat: Number(ctx.query.lat) }
  // null marks a position that is not numeric, and the routes turn it into a refusal.
  if (!Number.isFinite(from.lon) || !Number.isFinite(from.lat)) return null
  // toFixed gives text, so it is turned back into a number for sorting. Rows that round to the
  // same metre keep their stored order.
  const placed = rows.map(({ lon, lat, ...row }) => ({ ...row, distance: Number(distanceKm(from, { lon, lat }).toFixed(3)) }))
  // sort works in place, but on the new array from map, so the order in the state is untouched.
  return placed.sort((a, b) => a.distance - b.distance)
}

route('GET', 'portal/Worker/skill_list', (ctx) => {
  if (!isSkiller(ctx)) return fail(SKILLER_GATE_TEXT)
  const rows = byDistance(ctx, ctx.state.skilled.workers)
  // Paging comes after sorting, so page 1 holds the nearest rows overall. An empty list is still
  // truthy and is not mistaken for a bad position.
  return rows ? ok(paginate(rows, ctx.query.page)) : fail('位置信息有误')
})

route('GET', 'portal/Worker/realtime_list', (ctx) => {
  if (!isSkiller(ctx)) return fail(SKILLER_GATE_TEXT)
  const rows = byDistance(ctx, ctx.state.skilled.orders)
  return rows ? ok(paginate(rows, ctx.query.page)) : fail('位置信息有误')
})

route('POST', 'user/Job/apply_realtime', (ctx) => {
  // The login check comes before the registration check here, because the application needs the
  // user's id.
  const user = requireUser(ctx)
  requireFields(ctx.body, ['id', 'salary_min'])
  if (!isSkiller(ctx)) return fail(SKILLER_GATE_TEXT)
  const order = ctx.state.skilled.orders.find((o) => o.id === Number(ctx.body.id))
  if (!order) return fail('订单不存在')
  const { applications } = ctx.state.skilled
  // Only the same worker and order together are refused; another registered worker may still apply
  // for this order.
  if (applications.some((a) => a.uid === user.id && a.orderId === order.id)) return fail('您已申请过该订单')
  applications.push({ uid: user.id, orderId: order.id, salary_min: String(ctx.body.salary_min) })
  return ok(null, '申请成功')
})
