/*
 * Pins the rank text around each change of width: index 8 pads, index 9 doesn't.
 */
import { describe, expect, it } from 'vitest'
import { rankText } from './rankPlace'

describe('the invite rank number', () => {
  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [10, '11'],
    [99, '100'],
  ])('row at index %i reads %s', (index, text) => {
    expect(rankText(index)).toBe(text)
  })
})
