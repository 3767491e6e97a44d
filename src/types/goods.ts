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

/** A sub-category of a goods category (also a recommended one): a name with its picture. */
export interface GoodsCategoryChild {
  name: string
  icon: string
}

/** A goods category of the mall. */
export interface GoodsCategory {
  /** sent as `cid` of the goods list; 0 is the "全部" tab */
  id: number
  name: string
  /** subtitle under the name on the mall home */
  alias: string
  child?: GoodsCategoryChild[]
}

/** The `data` of the category reply. */
export interface GoodsCategoryReply {
  list?: GoodsCategory[]
  recommend?: GoodsCategoryChild[]
}
