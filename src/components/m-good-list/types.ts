/**
 * One goods row; the store's name and logo are optional.
 */
export interface GoodListRow {
  id: number | string
  pic: string
  title: string
  price: string | number
  store_name?: string
  store_logo?: string
}
