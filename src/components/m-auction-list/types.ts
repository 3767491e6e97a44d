/**
 * One auction card's data; numbers may arrive as text, and `max_price` may be missing.
 */
export interface AuctionRow {
  id: number | string
  pic: string
  view_count: number | string
  title: string
  price_begin: string | number
  /** number of bids */
  count: number | string
  /** Unix seconds */
  end_time: number | string
  max_price?: string | number | null
}
