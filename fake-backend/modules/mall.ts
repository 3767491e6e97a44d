// The mall's goods: points goods for the entry tab and the points page, cash goods by category.
import { ok } from '../core/envelope'
import { route } from '../core/router'
import { registerSeed } from '../core/state'
import { paginate } from './paging'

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
}

export interface MallSlice {
  goods: FakeGoods[]
}

declare module '../core/state' {
  interface FakeState {
    mall: MallSlice
  }
}

const names = ['保温杯', '蓝牙耳机', '收纳盒', '数据线', '雨伞', '抽纸', '洗衣液', '帆布包', '台灯', '手机支架', '颈枕', '笔记本', '牙刷套装', '香皂']

registerSeed('mall', () => ({
  goods: names.map((title, i) => ({
    id: i + 1,
    pic: `goods/g${(i % 8) + 1}.svg`,
    title,
    price: ['9.90', '19.90', '0.00', '5.00', '12.80', '3.50', '29.90'][i % 7],
    point: [100, 200, 50, 0, 300, 80, 500][i % 7],
    count: 10 + i * 3,
    stock: i === 4 ? 0 : 20 + i,
    type: i < 12 ? 'point' : 'cash',
    cid: (i % 3) + 1,
  })),
}))

route('GET', 'store/Goods/goods_list', ({ query, state }) => {
  let rows = state.mall.goods
  if (query.type) rows = rows.filter((g) => g.type === query.type)
  return ok(paginate(rows.map(({ id, pic, title, price, point, count }) => ({ id, pic, title, price, point, count })), query.page))
})
