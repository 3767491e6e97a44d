// Earnings rank (day / week lists), the ticker of newest earnings (also shown by the online
// earning hub) and the job publish-type information.
//
// Slice state.earnings (reset to the seed):
//   rank: by list type ("day" / "week"), the rank rows, first place first (not paged).
//   newest: by list type, the ticker rows (no type: the day list).
//   publishInfo: the publish-type topic and the two publish types.
import { fail, ok } from '../core/envelope.ts'
import { route } from '../core/router.ts'
import { registerSeed } from '../core/state.ts'

export interface EarningsRow {
  avatar: string
  user_nickname: string
  price: string
}

export interface EarningsSlice {
  rank: Record<string, EarningsRow[]>
  newest: Record<string, EarningsRow[]>
  publishInfo: { info: { name: string; hits: number }; type: { id: number; name: string }[] }
}

declare module '../core/state' {
  interface FakeState {
    earnings: EarningsSlice
  }
}

const names = ['小明', '老王', '阿花', '大刘', '小周', '陈姐', '老李', '小美', '张师傅', '赵小宝', '孙悟饭', '钱多多']
const rows = (count: number, top: number, step: number): EarningsRow[] =>
  Array.from({ length: count }, (_, i) => ({
    avatar: '',
    user_nickname: names[i % names.length],
    price: (top - i * step).toFixed(2),
  }))

registerSeed('earnings', () => ({
  rank: { day: rows(12, 188.5, 12.25), week: rows(5, 906, 101.5) },
  newest: {
    day: [
      { avatar: '', user_nickname: '阿花', price: '3.50' },
      { avatar: '', user_nickname: '老王', price: '12.00' },
      { avatar: '', user_nickname: '小周', price: '0.80' },
    ],
    week: [{ avatar: '', user_nickname: '大刘', price: '45.00' }],
  },
  publishInfo: {
    info: { name: '你今天发布岗位了吗', hits: 1288 },
    type: [
      { id: 1, name: '全职' },
      { id: 2, name: '兼职' },
    ],
  },
}))

const typeOf = (query: Record<string, string | undefined>) => query.type ?? ''

route('GET', 'portal/Index/rank', (ctx) => {
  const list = ctx.state.earnings.rank[typeOf(ctx.query)]
  return list ? ok(list) : fail('榜单类型不正确')
})

route('GET', 'portal/Index/newest_award', (ctx) => {
  const list = ctx.state.earnings.newest[typeOf(ctx.query) || 'day']
  return list ? ok(list) : fail('榜单类型不正确')
})

route('GET', 'portal/Renwu/publish_info', (ctx) => ok(ctx.state.earnings.publishInfo))
