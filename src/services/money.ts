// Money in yuan is computed in exact decimal (big.js), never in floating point:
// 19.90 × 3 must be 59.7, not 59.699999999999996.
import Big from 'big.js'

/** A price or quantity as an exact decimal; anything that is not a number counts as 0. */
export function toDecimal(value: unknown): Big {
  if (typeof value !== 'number' && typeof value !== 'string') return new Big(0)
  try {
    return new Big(typeof value === 'string' ? value.trim() : value)
  } catch {
    return new Big(0)
  }
}

/** Plain decimal text without trailing zeros in the fraction and never in exponent form ("64.70" → "64.7"). */
export function plainDecimal(value: Big): string {
  return value.toFixed()
}

/** Σ price × quantity over the lines, as plain decimal text ("0" for no line). */
export function sumOfLines(lines: ReadonlyArray<{ price: unknown; quantity: unknown }>): string {
  const total = lines.reduce((sum, line) => sum.plus(toDecimal(line.price).times(toDecimal(line.quantity))), new Big(0))
  return plainDecimal(total)
}
