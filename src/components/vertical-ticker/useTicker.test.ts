/*
 * Runs the ticker inside a throwaway component on fake time and reads its index and animation flag
 * at exact moments. Both the moment before a change and the change itself are checked, so the
 * intervals in the numbers matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { useTicker } from './useTicker'

/**
 * The ticker starts and stops in mount hooks, so it needs a real component. `setup` runs during
 * `mount`, which is why `state` is filled by the time it is returned.
 */
function mountTicker(count: number, interval: number, duration: number) {
  let state!: ReturnType<typeof useTicker>
  const wrapper = mount(defineComponent({ setup: () => ((state = useTicker(() => count, interval, duration)), () => h('div')) }))
  return { wrapper, state }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('vertical ticker', () => {
  it('brings the next item every interval and wraps to the first without a backward sweep', () => {
    const { state } = mountTicker(3, 2000, 500)
    vi.advanceTimersByTime(1999)
    expect(state.index.value).toBe(0)
    vi.advanceTimersByTime(1)
    expect(state.index.value).toBe(1)
    // Now at 6000 ms: the ticks at 4000 and 6000 took the index from 1 to 3, one past the last
    // item.
    vi.advanceTimersByTime(4000)
    // the copy of the first item slides in, then the strip jumps back unanimated
    expect([state.index.value, state.animate.value]).toEqual([3, true])
    vi.advanceTimersByTime(500)
    expect([state.index.value, state.animate.value]).toEqual([0, false])
    // At 8000 ms the regular tick comes; the jump at 6500 did not shift the interval.
    vi.advanceTimersByTime(1500)
    expect([state.index.value, state.animate.value]).toEqual([1, true])
  })

  it('stands still with one item and stops when it goes away', () => {
    const single = mountTicker(1, 3000, 1000)
    vi.advanceTimersByTime(9000)
    expect(single.state.index.value).toBe(0)
    const many = mountTicker(2, 3000, 1000)
    many.wrapper.unmount()
    // A timer left running would show here: 1 at 3000, 2 at 6000, back to 0 at 7000 and 1 at 9000.
    vi.advanceTimersByTime(9000)
    expect(many.state.index.value).toBe(0)
  })
})
