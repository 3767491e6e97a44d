// The fee and total the publisher sees while typing. Display only (the server sets the
// amount to pay), but worked out in exact decimals so 1 × 0.35 at 10 % shows 0.04.
import Big from 'big.js'

function decimalOf(value: unknown): Big | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (text === '') return null
  try {
    return new Big(text)
  } catch {
    return null
  }
}

/** The fee rate from the settings' percent; 0 until the settings arrive. */
export function feeRate(sendTaskFee: unknown): Big {
  return decimalOf(sendTaskFee)?.div(100) ?? new Big(0)
}

const twoDecimals = (value: Big) => value.round(2, Big.roundHalfUp).toFixed(2)

/** fee = num × price × rate, total = num × price × (1 + rate); "0.00" and "0" while either is empty. */
export function publishAmounts(num: unknown, price: unknown, rate: Big): { fee: string; total: string } {
  const n = decimalOf(num)
  const p = decimalOf(price)
  if (!n || !p) return { fee: '0.00', total: '0' }
  const base = n.times(p)
  return { fee: twoDecimals(base.times(rate)), total: twoDecimals(base.times(rate.plus(1))) }
}

/** The price is under the lowest allowed unit price; without a minimum every price passes. */
export function belowMinimum(price: unknown, minimum: unknown): boolean {
  const min = decimalOf(minimum)
  if (!min) return false
  const p = decimalOf(price)
  return !p || p.lt(min)
}
