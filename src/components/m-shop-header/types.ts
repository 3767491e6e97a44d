/**
 * Shop data for the header: the store's fields sit under store_info.
 */
export interface ShopHeaderData {
  store_info: {
    siid: number | string
    store_logo: string
    store_name: string
    collect_id?: number | string | null
  }
  [field: string]: unknown
}
