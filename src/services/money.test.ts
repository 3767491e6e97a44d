/*
 * Runs price lines through `sumOfLines`, and single values through `toDecimal` and `plainDecimal`,
 * comparing the resulting text. Totals are compared as strings because a number would bring back
 * the rounding these cases guard against.
 */
import { describe, expect, it } from 'vitest'
import { sumOfLines, toDecimal, plainDecimal } from './money'

describe('money totals', () => {
  it.each([
    // [lines, total]: each of these goes wrong in floating point
    [[['19.90', 3], ['5.00', 1]], '64.7'],
    [[['0.10', 1], ['0.20', 1]], '0.3'],
    [[['1.15', 3]], '3.45'],
    [[['0.07', 100]], '7'],
    [[['12.50', 2], ['99.99', 7]], '724.93'],
    [[['9.99', '3']], '29.97'],
    [[], '0'],
  ] as const)('%j totals %s', (lines, total) => {
    expect(sumOfLines(lines.map(([price, quantity]) => ({ price, quantity })))).toBe(total)
  })

  it('drops trailing zeros and never writes an exponent', () => {
    expect(plainDecimal(toDecimal('120.00'))).toBe('120')
    expect(plainDecimal(toDecimal('0.0000001'))).toBe('0.0000001')
    expect(plainDecimal(toDecimal('1e21'))).toBe('1000000000000000000000')
  })

  it('counts a price that is not a number as 0 instead of failing', () => {
    // The text "abc" and the null price each count as 0, which leaves 2.5 × 2 = 5.
    expect(sumOfLines([{ price: 'abc', quantity: 2 }, { price: null, quantity: 1 }, { price: '2.5', quantity: 2 }])).toBe('5')
  })
})
