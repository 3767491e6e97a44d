// Points-to-cash tiers against the points held.
import type { CashTier } from '@/types/wallet'
import { recordsOf } from '@/services/record'

const points = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** A tier can be exchanged while it costs no more than the points held. */
export function canExchange(tier: CashTier, held: number): boolean {
  return points(tier.score) <= held
}

/** The points left after an exchange, without asking the back end again. */
export function afterExchange(held: number, tier: CashTier): number {
  return held - points(tier.score)
}

export function parseCashInfo(data: unknown): { score: number; tiers: CashTier[] } {
  const record = (data ?? {}) as { score?: unknown; score_list?: unknown }
  return { score: points(record.score), tiers: recordsOf(record.score_list) }
}
