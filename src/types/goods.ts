/** One goods row of the mall's goods lists. */
export interface GoodsItem {
  id: number
  pic: string
  title: string
  /** cash price in yuan, a decimal text as the server sends it */
  price: string
  /** price in points (0 or empty for cash-only goods) */
  point: number | string
  /** times exchanged */
  count: number
}
