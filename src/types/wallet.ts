// Records of the wallet screens, as the back end sends them.
import type { Paginator } from '@/services/types'
import type { PayMethod } from './pay'

/** The wallet summary (`accountInfo`). */
export interface AccountSummary {
  balance?: string
  score?: string | number
  [field: string]: unknown
}

/** The platform's withdrawal rules; shown, never enforced here. */
export interface WithdrawRules {
  /** percent */
  withdraw_fee: string | number
  /** withdrawals per day */
  withdraw_count: string | number
  /** yuan */
  withdraw_min: string | number
  withdraw_time: string
}

/** A saved withdrawal account. */
export interface WithdrawAccount {
  id: number | string
  /** 1 WeChat, 2 Alipay */
  type: number | string
  pic: string
  /** 1 default, 0 not */
  status: number | string
}

/** One change of the balance in the balance log. */
export interface BalanceChange {
  description: string
  operation: string
  change: string | number
  balance: string | number
}

/** The changes of one day in the balance log. */
export interface BalanceLogGroup {
  a: string
  list: BalanceChange[]
}

/** A charge order or a withdrawal request. */
export interface MoneyRecord {
  /** Unix time, seconds or milliseconds */
  add_time: number | string
  price: string | number
  status: number | string
}

/** One points-to-cash tier. */
export interface CashTier {
  id: number | string
  price: string | number
  score: number | string
}

/** What a charge offers: the pay methods, and on the older screen the balance. */
export interface ChargeInfo {
  pay?: PayMethod[]
  balance?: string
}

declare module '@/types/apiReplies' {
  interface ApiReplies {
    accountInfo: AccountSummary
    getChargeInfo: ChargeInfo
    appointmentCharge: ChargeInfo
    getWithdraw: WithdrawRules
    editOtherWithdraw: WithdrawAccount
  }
}

/** A charge or withdrawal in the older fund list (`accountDetailList`, `moneyDetailList`). */
export interface FundRecord {
  type: number | string
  status: number | string
  price: string
  add_time?: number | string | null
  create_time?: number | string | null
}

export interface BalanceLogEntry {
  type: number | string
  operation: string
  change: string
  balance: string
  add_time?: number | string
}

declare module '@/types/apiReplies' {
  interface ApiReplies {
    moneyHistory: Paginator<MoneyRecord>
    spendHistory: Paginator<BalanceLogGroup>
    accountDetailList: Paginator<FundRecord & BalanceLogEntry>
    moneyDetailList: Paginator<FundRecord & BalanceLogEntry>
  }
}
