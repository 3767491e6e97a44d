/*
 * Pins who may buy a membership level and how the level figures are worded, with numbers and
 * numeric texts both accepted as input.
 */
import { describe, expect, it } from 'vitest'
import { mayBuy, multiplier, saving, shownAsMember } from './vipRules'

describe('who may buy a level', () => {
  // A member may only renew the level held, neither raise nor lower it. The number 0, an empty
  // text and an absent level count as none, while the text "0" counts as held.
  it.each([
    ['no membership (0)', 3, { level: 0 }, true],
    ['no membership (empty)', 1, { level: '' }, true],
    ['no membership (absent)', 2, {}, true],
    ['a renewal', 2, { level: 2 }, true],
    ['a renewal, text against number', 2, { level: '2' }, true],
    ['a higher level', 3, { level: 2 }, false],
    ['a lower level', 1, { level: 2 }, false],
    ['text "0" is a held level', 1, { level: '0' }, false],
    ['text "0" renewing "0"', '0', { level: '0' }, true],
  ])('%s', (_case, card, member, allowed) => {
    expect(mayBuy(card, member)).toBe(allowed)
  })

  it('ignores the end time', () => {
    expect(mayBuy(1, { level: 2, user_level_time: 0 })).toBe(false)
  })
})

describe('level figures', () => {
  // Plain floating-point subtraction gives 0.19999999999999998 for 0.3 less 0.1, so the result has
  // to be rounded; trailing zeros are dropped as well.
  it.each([
    ['498.00', '19.80', '478.2'],
    ['0.3', '0.1', '0.2'],
    ['20', '20', '0'],
  ])('saving of %s against %s is %s', (oldPrice, price, expected) => {
    expect(saving(oldPrice, price)).toBe(expected)
  })

  it.each([[120, '1.2'], ['150', '1.5'], [100, '1']])('multiplier %s → %s倍', (value, expected) => {
    expect(multiplier(value)).toBe(expected)
  })

  it.each([[0, false], ['0', false], [1700000000, true], [undefined, false]])('end %s shown as member: %s', (end, held) => {
    expect(shownAsMember({ user_level_time: end })).toBe(held)
  })
})
