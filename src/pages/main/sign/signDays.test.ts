/*
 * Checks the two pure helpers behind the sign-in page: the one that turns the state into the day
 * strip, and the one that turns the scroll position into the title bar's colour.
 */
import { describe, expect, it } from 'vitest'
import { signDays, titleBarBackground } from './signDays'

describe('sign-in day strip', () => {
  // The strip is cut to seven before days are marked, so a count of 9 marks 7 and never runs over.
  it.each([
    [0, 0],
    [3, 3],
    [7, 7],
    [9, 7],
  ])('flag_count %i marks %i of seven days', (flag, marked) => {
    const days = signDays({ score: 0, sign_option: [1, 2, 3, 4, 5, 6, 7], flag_count: flag })
    expect(days.filter((d) => d.signed)).toHaveLength(marked)
  })

  it('shows only the first seven of ten days, labelled by day, the seventh set apart', () => {
    const days = signDays({ score: 0, sign_option: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], flag_count: 0 })
    expect(days.map((d) => d.label)).toEqual(['第1天', '第2天', '第3天', '第4天', '第5天', '第6天', '第7天'])
    expect(days.map((d) => d.last)).toEqual([false, false, false, false, false, false, true])
  })

  // A missing list and an empty one differ: only the missing one gets the fallback.
  it('falls back to five days of 1 to 5 points without sign_option, but an empty list is empty', () => {
    expect(signDays({ score: 0, flag_count: 0 }).map((d) => d.value)).toEqual([1, 2, 3, 4, 5])
    expect(signDays({ score: 0, sign_option: [], flag_count: 0 })).toEqual([])
  })

  // At 50 px the opacity is 0.012 × 50 = 0.6; at 200 px it would be 2.4 and is capped at 1.
  it.each([
    [0, 'rgba(52, 109, 240, 0)'],
    [50, 'rgba(52, 109, 240, 0.6)'],
    [200, 'rgba(52, 109, 240, 1)'],
  ])('title bar at %i px scroll is %s', (top, colour) => {
    expect(titleBarBackground(top)).toBe(colour)
  })
})
