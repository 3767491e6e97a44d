// Membership records of the VIP screens.
import type { PayMethod } from './pay'

/** One purchasable membership level, as the server sends it. */
export interface VipLevel {
  id: number | string
  /** rank value, compared with the member's `level` */
  level: number | string
  name: string
  /** duration in days */
  day_limit: number | string
  /** yuan, decimal text */
  price: string
  /** list price, yuan, decimal text */
  old_price: string
  /** task rebate, percent */
  first_task_back: number | string
  /** commission multiplier in hundredths (120 → 1.2倍) */
  task_price: number | string
  /** withdrawals per day */
  withdraw_count: number | string
  /** withdrawal fee, percent */
  withdraw_fee: number | string
  /** referrer rebate, percent */
  first_back: number | string
  [field: string]: unknown
}

/** The signed-in user's membership state. */
export interface VipMemberInfo {
  avatar?: string
  user_nickname?: string
  realname?: string
  /** rank of the held level; 0, '' or absent means none */
  level?: number | string | null
  name?: string
  /** end of the membership, Unix seconds; > 0 means held */
  user_level_time?: number | string
  /** privilege pairs: [label, value] */
  remark?: [string, string][] | null
  [field: string]: unknown
}

/** The order preview of `beforeBuyVip`. */
export interface VipOrderPreview {
  info?: { id?: number | string; name?: string; day_limit?: number | string } | null
  fee?: string
  paylist?: PayMethod[]
}

/** The older VIP screen's levels with the pay methods and the member's state (`getVipList`). */
export interface VipListWithPay {
  list?: VipLevel[]
  paylist?: PayMethod[]
  info?: unknown
  endtime?: unknown
}

declare module '@/types/apiReplies' {
  interface ApiReplies {
    vipList: { list?: VipLevel[]; info?: VipMemberInfo | null }
    getVipList: VipListWithPay
    beforeBuyVip: VipOrderPreview
  }
}
