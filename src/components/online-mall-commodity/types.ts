import type { GoodsItem } from '@/types/goods'

export interface OnlineMallCommodityProps {
  /** the card reads `id`, `pic`, `title` and `price` */
  commodity: Pick<GoodsItem, 'id' | 'pic' | 'title' | 'price'>
}

export interface PointsGoodsRowProps {
  goods: GoodsItem
  /** a cart mark at the right (decoration only) */
  showCart?: boolean
}
