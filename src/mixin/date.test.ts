/*
 * Checks the picker bounds against a fixed clock: "end" adds years, 3 by default, "start" takes
 * them off, and another type leaves the year alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mixGetDate } from './date'

beforeEach(() => {
  vi.useFakeTimers()
  // Months count from 0, so 2 is March.
  vi.setSystemTime(new Date(2024, 2, 9, 12))
})
afterEach(() => vi.useRealTimers())

describe('mixGetDate on 9 March 2024', () => {
  it.each([
    [{ type: 'end' }, '2027-03-09'],
    [{ type: 'start', minus: 18 }, '2006-03-09'],
    [{ type: 'start' }, '2024-03-09'],
    [{ type: 'end', add: 0, minus: 80 }, '2024-03-09'],
    [{ type: 'other', add: 5, minus: 5 }, '2024-03-09'],
  ])('%j gives %s', (options, expected) => {
    expect(mixGetDate(options)).toBe(expected)
  })
})
