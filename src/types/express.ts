// The parcel trace of an order or a lottery prize.
import type { ExpressStep } from '@/components/m-steps'

/** The steps of a trace, or a text in their place (no waybill number yet). */
export type ExpressTrace = ExpressStep[] | string

declare module '@/types/apiReplies' {
  interface ApiReplies {
    lookExpress: ExpressTrace
    goodsLookExpress: ExpressTrace
    lotteryLookExpress: ExpressTrace
  }
}
