// The mall's catalogue: points goods for the entry tab and the points page, cash goods by
// category and keyword, recommendations, the categories, the mall's banners and add to cart.
//
// Slice state.mall (reset to the seed):
//   goods: FakeGoods[] — every goods of the mall; other areas (goods detail, cart, orders) read
//     it by id. `type` "point" goods are listed by goods_list?type=point, "cash" goods by
//     type=goods (optionally with `cid` and `keyword`); `recommended` ones by type=goods_rec.
//   categories: FakeCategory[] — in display order; `recommend` holds the recommended sub-categories.
//   banners: banners by position ("goods_banner" on the mall home, "goods_point" on the points
//     page), each {image, url}.
//
// The cart itself is the buying area's `state.shopping.cart` (rows {id, userId, gid, gcnum},
// see shopping.ts, which also answers the cart list and its count); add to cart here writes
// into that same list so there is one cart.
import { fail, ok, requireFields, requireUser } from '../core/envelope.ts'
import { route } from '../core/router.ts'
import { registerSeed, type FakeState } from '../core/state.ts'
import { paginate } from './paging.ts'

export interface FakeGoods {
  id: number
  pic: string
  title: string
  price: string
  point: number
  count: number
  stock: number
  /** "point" goods are bought with points (and a little cash) */
  type: 'point' | 'cash'
  cid: number
  /** shown among the cart's recommendations */
  recommended?: boolean
}

export interface FakeCategoryChild {
  name: string
  icon: string
}

export interface FakeCategory {
  id: number
  name: string
  alias: string
  child: FakeCategoryChild[]
}

export interface FakeBanner {
  image: string
  url: string
}

export interface MallSlice {
  goods: FakeGoods[]
  categories: FakeCategory[]
  recommend: FakeCategoryChild[]
  banners: Record<string, FakeBanner[]>
}

declare module '../core/state' {
  interface FakeState {
    mall: MallSlice
  }
}

const names = ['保温杯', '蓝牙耳机', '收纳盒', '数据线', '雨伞', '抽纸', '洗衣液', '帆布包', '台灯', '手机支架', '颈枕', '笔记本', '牙刷套装', '香皂']

// cash goods of the catalogue, by category id (1 零食, 2 饮品, 3 日用, 4 数码)
const cashGoods: [string, string, number][] = [
  ['每日坚果 750g', '59.90', 1],
  ['手撕牛肉干', '36.80', 1],
  ['黄金产地长粒香东北大米 香软清甜', '45.00', 1],
  ['冷萃咖啡 12 瓶', '69.00', 2],
  ['无糖气泡水', '29.90', 2],
  ['竹纤维毛巾三条装', '25.90', 3],
  ['厨房湿巾', '12.90', 3],
  ['快充充电宝', '89.00', 4],
  ['无线鼠标', '49.00', 4],
  ['坚果礼盒', '128.00', 1],
]

const icon = (n: number) => `category/c${n}.svg`

function seedGoods(): FakeGoods[] {
  const first = names.map((title, i): FakeGoods => ({
    id: i + 1,
    pic: `goods/g${(i % 8) + 1}.png`,
    title,
    price: ['9.90', '19.90', '0.00', '5.00', '12.80', '3.50', '29.90'][i % 7],
    point: [100, 200, 50, 0, 300, 80, 500][i % 7],
    count: 10 + i * 3,
    stock: i === 4 ? 0 : 20 + i,
    type: i < 12 ? 'point' : 'cash',
    cid: (i % 3) + 1,
  }))
  const more = cashGoods.map(([title, price, cid], i): FakeGoods => ({
    id: first.length + i + 1,
    pic: `goods/g${((i + 3) % 8) + 1}.png`,
    title,
    price,
    point: 0,
    count: 5 + i * 7,
    stock: 30 + i,
    type: 'cash',
    cid,
    recommended: i % 3 === 0,
  }))
  return [...first, ...more]
}

registerSeed('mall', () => ({
  goods: seedGoods(),
  categories: [
    { id: 1, name: '零食', alias: '美味零嘴', child: [{ name: '坚果', icon: icon(1) }, { name: '肉干', icon: icon(1) }, { name: '大米', icon: icon(1) }, { name: '礼盒', icon: icon(1) }] },
    { id: 2, name: '饮品', alias: '清爽一夏', child: [{ name: '咖啡', icon: icon(2) }, { name: '气泡水', icon: icon(2) }] },
    { id: 3, name: '日用', alias: '居家必备', child: [{ name: '纸品', icon: icon(3) }, { name: '毛巾', icon: icon(3) }, { name: '清洁', icon: icon(3) }] },
    { id: 4, name: '数码', alias: '潮流好物', child: [{ name: '充电', icon: icon(4) }, { name: '鼠标', icon: icon(4) }, { name: '耳机', icon: icon(4) }] },
    { id: 5, name: '家居', alias: '温馨小家', child: [{ name: '收纳', icon: icon(5) }, { name: '灯具', icon: icon(5) }] },
    { id: 6, name: '服饰', alias: '百搭穿搭', child: [{ name: '帆布包', icon: icon(6) }, { name: '雨具', icon: icon(6) }] },
  ],
  recommend: [{ name: '坚果', icon: icon(1) }, { name: '咖啡', icon: icon(2) }, { name: '充电', icon: icon(4) }],
  banners: {
    goods_banner: [
      { image: 'banner/goods_banner1.svg', url: '' },
      { image: 'banner/goods_banner2.svg', url: 'vip' },
    ],
    goods_point: [{ image: 'banner/goods_point1.svg', url: '' }],
  },
}))

const listed = ({ id, pic, title, price, point, count }: FakeGoods) => ({ id, pic, title, price, point, count })

/** The goods a list request asks for: its kind, then its category and keyword. */
export function goodsFor(state: FakeState, query: Record<string, string | undefined>): FakeGoods[] {
  let rows = state.mall.goods
  if (query.type === 'point') rows = rows.filter((g) => g.type === 'point')
  else if (query.type === 'goods') rows = rows.filter((g) => g.type === 'cash')
  else if (query.type === 'goods_rec') rows = rows.filter((g) => g.recommended)
  const cid = Number(query.cid)
  if (cid) rows = rows.filter((g) => g.cid === cid)
  const keyword = query.keyword?.trim()
  if (keyword) rows = rows.filter((g) => g.title.includes(keyword))
  return rows
}

route('GET', 'store/Goods/goods_list', ({ query, state }) => ok(paginate(goodsFor(state, query).map(listed), query.page)))

route('GET', 'store/Goods/get_all_category', ({ state }) =>
  ok({
    list: state.mall.categories.map(({ id, name, alias, child }) => ({ id, name, alias, child })),
    recommend: state.mall.recommend,
  }),
)

route('GET', 'store/Goods/goods_add_cart', (ctx) => {
  const user = requireUser(ctx)
  requireFields(ctx.query, ['gid'])
  const goods = ctx.state.mall.goods.find((g) => g.id === Number(ctx.query.gid))
  if (!goods) return fail('商品不存在或已下架')
  const cart = ctx.state.shopping.cart
  const row = cart.find((r) => r.userId === user.id && r.gid === goods.id)
  if ((row?.gcnum ?? 0) >= goods.stock) return fail('库存不足')
  if (row) row.gcnum += 1
  else cart.push({ id: ctx.state.shopping.nextCartId++, userId: user.id, gid: goods.id, gcnum: 1 })
  return ok(null, '加入购物车成功')
})
