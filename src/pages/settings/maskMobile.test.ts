/*
 * Checks that only the first run of eleven digits is masked and other input survives.
 */
import { describe, expect, it } from 'vitest'
import { maskMobile } from './maskMobile'

describe('the settings row hides the middle of the mobile number', () => {
  // Ten digits are too few to match, a second number stays readable, and undefined becomes an
  // empty text.
  it.each([
    ['13800000001', '138****0001'],
    ['+86 13812345678', '+86 138****5678'],
    ['1381234567', '1381234567'],
    ['tel:13812345678 / 13900000000', 'tel:138****5678 / 13900000000'],
    ['', ''],
    [undefined, ''],
  ])('shows %j as %j', (stored, shown) => {
    expect(maskMobile(stored)).toBe(shown)
  })

  it('keeps eleven characters for an eleven-digit number', () => {
    // 3 digits, 4 stars and 4 digits make 11.
    expect(maskMobile('13912345678')).toHaveLength(11)
  })
})
