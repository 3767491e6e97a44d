// What the charge page sends: the chosen amount cell and the selected pay method.
import type { PayMethod } from '@/components/pay-list-modal'

/** The fixed amounts, in yuan; the cell after them holds the typed amount. */
export const FIXED_AMOUNTS = [100, 500, 1000] as const
export const TYPED_CELL = FIXED_AMOUNTS.length

export type ChargeMethod = PayMethod & { checked: boolean }

/** The fixed number of the chosen cell, or the typed text unchanged (the back end judges it). */
export function chargePrice(cell: number, typed: string): number | string {
  return cell === TYPED_CELL ? typed : (FIXED_AMOUNTS[cell] ?? FIXED_AMOUNTS[0])
}

/** A fresh list from the back end, the first method selected. */
export function offeredMethods(pay: unknown): ChargeMethod[] {
  if (!Array.isArray(pay)) return []
  return (pay as PayMethod[]).map((m, i) => ({ ...m, checked: i === 0 }))
}

export function selectMethod(methods: ChargeMethod[], index: number): void {
  methods.forEach((m, i) => { m.checked = i === index })
}
