// Kept jobs, viewed jobs and followed companies of each user, each more than one page long.
// Kept jobs are taken off by a list of ids; ids joined with commas are refused, as the real
// back end reads a list.
import { fail, ok, requireFields, requireUser } from '../core/envelope.ts'
import { route } from '../core/router.ts'
import { registerSeed } from '../core/state.ts'
import type { HandlerContext } from '../core/types.ts'
import { paginate } from './paging.ts'

interface KeptJob {
  id: number
  title: string
  jwtalias: string
  salary_min: string
  salary_max: string
  cc: string
  ca: string
  company: string
  avatar: string
  add_time: number
}

interface FollowedCompany {
  uid: number
  store_logo: string
  company_name: string
  store_price: string
  store_num: string
  jcname: string
  address: string
}

interface FavouritesSlice {
  favs: Record<number, KeptJob[]>
  viewed: Record<number, KeptJob[]>
  follows: Record<number, FollowedCompany[]>
}

declare module '../core/state' {
  interface FakeState {
    favourites: FavouritesSlice
  }
}

const TITLES = ['超市促销员', '仓库分拣员', '餐厅服务员', '前端开发工程师', '快递派送员', '直播运营', '展会礼仪', '客服专员', '家教老师']
const FAMILIES = ['jian', 'quan', 'jian', 'quan', 'jian', 'online', 'jian', 'quan', 'jian']
const DAY = 86400
// a fixed moment, so that the dates a list shows do not move from run to run
const SAVED_AT = 1766275200

function jobs(count: number, firstId: number, step: number): KeptJob[] {
  return Array.from({ length: count }, (_, i) => {
    const partTime = FAMILIES[i % FAMILIES.length] === 'jian'
    return {
      id: firstId + i * step,
      title: TITLES[i % TITLES.length],
      jwtalias: FAMILIES[i % FAMILIES.length],
      salary_min: partTime ? String(120 + i * 10) : String(4000 + i * 500),
      salary_max: partTime ? '' : String(7000 + i * 500),
      cc: '杭州市',
      ca: ['西湖区', '拱墅区', '滨江区'][i % 3],
      company: `杭州${'云帆顺达美家优选'.slice((i % 4) * 2, (i % 4) * 2 + 2)}有限公司`,
      avatar: i % 3 === 2 ? '' : 'samples/avatar.svg',
      add_time: SAVED_AT - i * DAY,
    }
  })
}

function companies(count: number): FollowedCompany[] {
  return Array.from({ length: count }, (_, i) => ({
    uid: 301 + i,
    store_logo: 'about/logo.svg',
    company_name: `杭州${['云帆', '顺达', '美家', '优选', '蓝海', '青禾', '星河', '嘉禾'][i % 8]}科技有限公司`,
    store_price: ['不需要融资', 'A轮', 'B轮', '已上市'][i % 4],
    store_num: ['20-99人', '100-499人', '500-999人'][i % 3],
    jcname: ['互联网', '零售', '物流'][i % 3],
    address: `杭州市西湖区文三路${100 + i}号`,
  }))
}

registerSeed('favourites', (): FavouritesSlice => ({ favs: {}, viewed: {}, follows: {} }))

// every user starts with the same sample rows, made on the first look
function mine<T>(ctx: HandlerContext, slice: Record<number, T[]>, make: () => T[]): T[] {
  const user = requireUser(ctx)
  slice[user.id] ??= make()
  return slice[user.id]
}

const favsOf = (ctx: HandlerContext) => mine(ctx, ctx.state.favourites.favs, () => jobs(9, 11, 1))

route('GET', 'user/Job/fav_list', (ctx) => {
  const rows = favsOf(ctx)
  requireFields(ctx.query, ['page'])
  return ok(paginate(rows, ctx.query.page))
})

route('POST', 'user/Job/fav_delete', (ctx) => {
  const rows = favsOf(ctx)
  const { ids } = ctx.body
  if (!Array.isArray(ids) || ids.length === 0) return fail('请选择要取消收藏的岗位')
  const gone = new Set(ids.map(Number))
  ctx.state.favourites.favs[ctx.user!.id] = rows.filter((row) => !gone.has(row.id))
  return ok(null, '取消收藏成功')
})

route('GET', 'user/Job/history', (ctx) => {
  const rows = mine(ctx, ctx.state.favourites.viewed, () => jobs(8, 51, 2))
  requireFields(ctx.query, ['page'])
  return ok(paginate(rows, ctx.query.page))
})

route('GET', 'user/Job/follow_list', (ctx) => {
  const rows = mine(ctx, ctx.state.favourites.follows, () => companies(8))
  requireFields(ctx.query, ['page'])
  return ok(paginate(rows, ctx.query.page))
})

/** The kept job ids of a user, for tests. */
route('GET', 'portal/Fake/fav_ids', (ctx) => {
  const uid = Number(ctx.query.uid)
  return ok((ctx.state.favourites.favs[uid] ?? jobs(9, 11, 1)).map((row) => row.id))
})
