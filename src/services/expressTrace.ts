// Which back-end call traces a parcel, and what of its reply becomes the trace.
import { apis } from '@/services/apis'
import type { ResultEnvelope } from '@/services/types'
import { recordsOf } from './record'
import type { ExpressStep } from '@/components/m-steps'
import type { ExpressTrace } from '@/types/express'

export const EXPRESS_TYPES = ['lottery', 'goods'] as const

/** Lottery prizes have their own call; goods orders, and anything else, the goods one. */
export function expressLookupFor(type: string | undefined): typeof apis.goodsLookExpress {
  if (!(EXPRESS_TYPES as readonly string[]).includes(type ?? '')) console.warn('type可选参数为：' + EXPRESS_TYPES.join(','))
  return type === 'lottery' ? apis.lotteryLookExpress : apis.goodsLookExpress
}

/**
 * The steps of a reply. A refusal, the text for a missing waybill number, or any other
 * text in place of the list all leave the trace empty.
 */
export function traceOf(res: Pick<ResultEnvelope<ExpressTrace | null>, 'data'>): ExpressStep[] {
  return recordsOf(res.data)
}
