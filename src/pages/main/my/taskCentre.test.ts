/*
 * Checks which count a task state's badge reads and when it stays empty.
 */
import { describe, expect, it } from 'vitest'
import { stateBadge } from './taskCentre'

describe('task state badges', () => {
  // Positions start at 0 and counts at 1, so position 2 reads count3.
  it.each([
    [null, 0, ''],
    [{ count1: 3 }, 0, '3'],
    [{ count3: 0 }, 2, ''],
    [{ count3: '0' }, 2, ''],
    [{ count5: 2 }, 4, '2'],
    [{ count1: 3 }, 1, ''],
  ])('verification %o at position %i shows "%s"', (verification, position, shown) => {
    expect(stateBadge(verification, position)).toBe(shown)
  })
})
