// Records of the credit screens, as the back end sends them.
import type { Paginator } from '@/services/types'
import type { NumLike } from './task'

/** One credit change of the user (`reputationHistory`). */
export interface CreditRecord {
  name: string
  /** Unix seconds or milliseconds */
  ura: number | string
  /** the sign or verb shown right before the points */
  operation: string
  point: number | string
}

export interface CreditRule {
  name: string
  point: number | string
  desc: string
}

/** A score band: (`point_min`, `point_max`] allows `count` tasks. */
export interface CreditFeeBand {
  point_max: number | string
  point_min: number | string
  count: number | string
}

/** `reputationRule`; the back end spells the band list "ruel". */
export interface CreditRules {
  list_rule: CreditRule[]
  list_ruel_fee: CreditFeeBand[]
}

declare module '@/types/apiReplies' {
  interface ApiReplies {
    /** the user's credit score */
    reputation: NumLike
    reputationRule: CreditRules
    reputationHistory: Paginator<CreditRecord>
  }
}
