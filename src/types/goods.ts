// Records of the mall's goods screens, as the back end sends them.
import type { Paginator } from '@/services/types'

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

declare module '@/types/apiReplies' {
  interface ApiReplies {
    goodsDetail: GoodsDetail
    goodsList: Paginator<GoodsItem>
    getGoodsList: Paginator<GoodsItem>
    allGoodsCategory: GoodsCategoryReply
    /** one page of the cart, with its row count in `total` */
    goodsCartInfo: Paginator<CartItem>
  }
}

/** One goods order of the user. */
export interface GoodsOrder {
  id: number
  order_no: string
  pic: string
  title: string
  /** unit price, decimal text */
  price: string
  num: number | string
  /** freight, decimal text; '' when there is none */
  express_fee: string
  address_contact: string
}

declare module '@/types/apiReplies' {
  interface ApiReplies {
    getMyOrderArr: Paginator<GoodsOrder>
  }
}
