// What the goods detail and the cart read from the back end.

import type { CartItem, GoodsDetail } from '@/types/goods'
import { isRecord, numberOf, textOf } from '@/services/record'

export type { CartItem, GoodsDetail }

/** A cart row as the page keeps it: with its pick mark. */
export interface CartRow extends CartItem {
  checked: boolean
}

/** Points goods are bought with points; cash goods have no point price. */
export function isPointsGoods(goods: Pick<GoodsDetail, 'point'>): boolean {
  return !!goods.point && Number(goods.point) !== 0
}

/**
 * A goods detail reply as the page reads it; a `pic` that is not a list of texts counts as no
 * picture, so buying works and the swiper shows one slide per picture.
 */
export function isGoodsDetail(data: unknown): data is GoodsDetail {
  if (!isRecord(data)) return false
  data.pic = Array.isArray(data.pic) ? data.pic.filter((path) => typeof path === 'string' && path !== '') : []
  return true
}

/** "免运费" for an `express` of 1, read by value ("1" as well). */
export const isFreeShipping = (goods: Pick<GoodsDetail, 'express'>): boolean => numberOf(goods.express) === 1

/** A cart row as the page keeps it: price as text, count and stock by value, and unpicked. */
export function cartRowOf(item: CartItem): CartRow {
  return { ...item, price: textOf(item.price), gcnum: numberOf(item.gcnum), stock: numberOf(item.stock), checked: false }
}
