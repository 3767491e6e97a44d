/*
 * Checks the scroll time at 40 px per second, such as 620 / 40 = 15.5 rounded to 16, and null for
 * notices that fit.
 */
import { describe, expect, it } from 'vitest'
import { marqueeCycle } from './marquee'

describe('shop notice marquee', () => {
  it.each([
    [1000, 300, 25],
    [620, 300, 16],
    [301, 300, 8],
  ])('a %i px notice in a %i px strip scrolls with a %i s cycle', (text, strip, seconds) => {
    expect(marqueeCycle(text, strip)).toBe(seconds)
  })

  // Equal widths count as fitting, so 300 in 300 stands still.
  it.each([
    [200, 300],
    [300, 300],
  ])('a %i px notice in a %i px strip stands still', (text, strip) => {
    expect(marqueeCycle(text, strip)).toBeNull()
  })
})
