/*
 * Pins the token rules of Format, first as a plain function and then as a method on
 * Date.prototype. Dates are built from local-time parts, so the expected texts hold in any time
 * zone.
 */
import { describe, expect, it } from 'vitest'
import { Format, installDateFormat } from './dateFormat'

// 5 March 2024, 09:07:03.045 local time
const date = new Date(2024, 2, 5, 9, 7, 3, 45)

describe('date formatter', () => {
  it.each([
    ['yyyy-MM-dd hh:mm:ss', '2024-03-05 09:07:03'],
    ['yy-M-d', '24-3-5'],
    ['y', '4'],
    ['yyyyyy', '2024'],
    ['h:m:s', '9:7:3'],
    ['q', '1'],
    ['S', '45'],
    ['MM月dd日', '03月05日'],
  ])('formats %s as %s', (fmt, expected) => {
    // The year keeps its last digits by run length: y gives 4 from 2024, and six letters give the
    // whole year without padding.
    expect(Format(date, fmt)).toBe(expected)
  })

  it('replaces only the first occurrence of each token', () => {
    expect(Format(date, 'dd/dd')).toBe('05/dd')
  })

  it('tells month from minute by case and uses the 24-hour clock', () => {
    expect(Format(new Date(2024, 10, 30, 23, 45), 'MM mm hh')).toBe('11 45 23')
  })

  it('gives the quarter of the year', () => {
    // Months count from 0, so December is 11 and floor(11 / 3) + 1 gives 4.
    expect(Format(new Date(2024, 11, 1), 'q')).toBe('4')
  })
})

describe('Format on every date', () => {
  it('is available as a method once installed', () => {
    installDateFormat()
    expect(date.Format('yyyy-MM-dd')).toBe('2024-03-05')
    // not enumerable: copying a date's fields must not pick it up
    expect(Object.keys(Date.prototype)).not.toContain('Format')
  })
})
