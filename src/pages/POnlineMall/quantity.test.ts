/*
 * Checks the two quantity rules: the buy panel falls back to the stock through a 0 ms timer, while
 * a cart row is clamped in one plain call. Fake timers let a test read the panel's value both
 * before and after the fallback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cartQuantity, useBuyQuantity } from './quantity'

describe('buy panel quantity', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows a number above the stock for a moment, then the stock', () => {
    const q = useBuyQuantity(() => 5)
    q.type('9')
    expect(q.quantity.value).toBe(9)
    vi.advanceTimersByTime(0)
    expect(q.quantity.value).toBe(5)
  })

  it.each([['0'], [''], ['-2'], ['abc']])('turns %j into 1 at once', (text) => {
    const q = useBuyQuantity(() => 5)
    // Typing 3 first shows that the 1 comes from the bad text and is not just the starting value.
    q.type('3')
    expect(q.type(text)).toBe(1)
  })

  it('does nothing on minus at 1, and counts on from a typed number with plus', () => {
    const q = useBuyQuantity(() => 5)
    q.minus()
    expect(q.quantity.value).toBe(1)
    q.type('2')
    q.plus()
    expect(q.quantity.value).toBe(3)
    q.minus()
    expect(q.quantity.value).toBe(2)
  })

  it('falls back to the stock after plus at the stock', () => {
    const q = useBuyQuantity(() => 2)
    q.plus()
    q.plus()
    // `plus` has no cap of its own: 1 goes to 2, then to 3, and the 3 stands until the timer runs.
    expect(q.quantity.value).toBe(3)
    vi.runAllTimers()
    expect(q.quantity.value).toBe(2)
  })

  it('never loops when the goods are out of stock', () => {
    const q = useBuyQuantity(() => 0)
    // With a stock of 0 the clamp returns before it sets a timer, so the count of pending timers
    // is 0.
    q.type('4')
    vi.runAllTimers()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('cart row quantity', () => {
  it.each([
    ['8', 5, 5],
    ['3', 5, 3],
    ['2x', 5, 2],
    ['abc', 5, 1],
    ['0', 5, 1],
    ['', 5, 1],
    ['-4', 5, 1],
  ])('typing %j with stock %i gives %i', (text, stock, expected) => {
    expect(cartQuantity(text, stock)).toBe(expected)
  })
})
