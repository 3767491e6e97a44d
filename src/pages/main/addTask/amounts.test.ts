/*
 * Checks the fee, the total and the minimum price as plain functions, with amounts given as the
 * strings a user types.
 */
import { describe, expect, it } from 'vitest'
import { belowMinimum, feeRate, publishAmounts } from './amounts'

describe('the fee and total lines', () => {
  // Half cents round up: 1 × 0.35 at 10 % is 0.035, shown as 0.04, and the total 0.385 becomes
  // 0.39.
  it.each([
    ['3', '1.5', 10, '0.45', '4.95'],
    ['1', '0.35', 10, '0.04', '0.39'],
    ['3', '0.35', 10, '0.11', '1.16'],
    ['', '1.5', 10, '0.00', '0'],
    ['3', '', 10, '0.00', '0'],
    ['2', '1', undefined, '0.00', '2.00'],
  ])('num %s × price %s at %s %% shows fee %s and total %s', (num, price, percent, fee, total) => {
    expect(publishAmounts(num, price, feeRate(percent))).toEqual({ fee, total })
  })
})

describe('the lowest unit price', () => {
  it.each([
    ['0.29', '0.3', true],
    ['0.3', '0.3', false],
    ['0.30', 0.3, false],
    ['0.01', undefined, false],
  ])('price %s against minimum %s is refused: %s', (price, minimum, refused) => {
    expect(belowMinimum(price, minimum)).toBe(refused)
  })
})
