// What the goods detail and the cart read from the back end.

/** The `data` of the goods detail reply. */
export interface GoodsDetail {
  id: number
  /** picture paths in display order; the first also heads the buy panel */
  pic: string[]
  title: string
  /** yuan, decimal text */
  price: string
  /** price in points: 0 or empty for cash goods */
  point: number | string | null
  stock: number
  /** 1 = free shipping */
  express: number
  /** freight in yuan when `express` is not 1 */
  express_fee: string
  goods_comment_count: number
  /** share of good comments in percent; may be empty */
  points: number | string | null
  /** description, server HTML */
  content: string
}

/** A row of the user's address book as the address list sends it. */
export interface AddressRow {
  id: number
  name: string
  /** 1 = the default address */
  status: number | string
  cpprovince?: string
  cccity?: string
  caarea?: string
  address?: string
}

/** One row of the cart. */
export interface CartItem {
  id: number
  pic: string
  title: string
  tag: string[]
  /** unit price in yuan, decimal text */
  price: string
  gcnum: number
  stock: number
}

/** A cart row as the page keeps it: with its pick mark. */
export interface CartRow extends CartItem {
  checked: boolean
}

/** Points goods are bought with points; cash goods have no point price. */
export function isPointsGoods(goods: Pick<GoodsDetail, 'point'>): boolean {
  return !!goods.point && Number(goods.point) !== 0
}
