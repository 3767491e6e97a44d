// What the goods detail and the cart read from the back end.

import type { CartItem, GoodsDetail } from '@/types/goods'

export type { CartItem, GoodsDetail }

/** A cart row as the page keeps it: with its pick mark. */
export interface CartRow extends CartItem {
  checked: boolean
}

/** Points goods are bought with points; cash goods have no point price. */
export function isPointsGoods(goods: Pick<GoodsDetail, 'point'>): boolean {
  return !!goods.point && Number(goods.point) !== 0
}
