/*
 * Pins the limits at which counts and rewards change unit, and the rounding of days left. A limit
 * itself stays in the smaller unit: 10000 people are still counted in 千.
 */
import { describe, expect, it } from 'vitest'
import { daysLeft, moneyParts, peopleText } from './gameFormats'

describe('game-trial number texts', () => {
  it.each([
    [10001, '1万+'],
    [10000, '10千+'],
    [1001, '1千+'],
    [1000, '1000'],
    [999, '999'],
  ])('shows %s participants as %s', (n, text) => expect(peopleText(n)).toBe(text))

  it.each([
    [12345, { value: '1.23', unit: '万元' }],
    [1500, { value: '1.50', unit: '千元' }],
    [800, { value: '800', unit: '元' }],
  ])('shows a reward of %s in its unit', (n, parts) => expect(moneyParts(n)).toEqual(parts))

  it('counts whole days left and says ended once past', () => {
    const now = 1_700_000_000_000
    // 23 hours are 82800 of 86400 seconds, so the whole days round down to 0.
    expect(daysLeft(now / 1000 + 23 * 3600, now)).toBe('0')
    expect(daysLeft(now / 1000 + 3 * 86400 + 5, now)).toBe('3')
    expect(daysLeft(now / 1000 - 1, now)).toBe('已结束')
  })
})
