/*
 * Checks the trailing debounce under fake timers, first by itself and then inside mounted
 * components. A new call replaces the pending one, even for another function, and closing a
 * component cancels only its own timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createRequestDebounce, useRequestDebounce } from './debounce'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('requestDebounce', () => {
  it('runs once, 1000 ms after the third of three calls 300 ms apart, with its arguments', () => {
    const debounce = createRequestDebounce()
    const fn = vi.fn()
    debounce(fn, 'a1', 'b1')
    vi.advanceTimersByTime(300)
    debounce(fn, 'a2', 'b2')
    vi.advanceTimersByTime(300)
    debounce(fn, 'a3', 'b3')
    // The third call came at 600 ms and restarted the wait, so the function is due at 1600 ms;
    // this stops at 1599.
    vi.advanceTimersByTime(999)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)
    expect(fn).toHaveBeenCalledWith('a3', 'b3')
  })

  it('cancels the first function when another one is debounced within the second', () => {
    const debounce = createRequestDebounce()
    const first = vi.fn()
    const second = vi.fn()
    debounce(first, 1, 2)
    debounce(second, 3, 4)
    vi.advanceTimersByTime(1000)
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledWith(3, 4)
  })

  it('keeps one timer per screen and drops a pending call when the screen closes', () => {
    const fns = [vi.fn(), vi.fn()]
    const screens = fns.map((fn) =>
      mount(
        defineComponent({
          // The debounce must be made during setup, where a Vue scope is active to register the
          // clean-up with.
          setup() {
            useRequestDebounce()(fn, 'x')
            return () => h('div')
          },
        }),
      ),
    )
    screens[0].unmount()
    vi.advanceTimersByTime(1000)
    expect(fns[0]).not.toHaveBeenCalled()
    // The timer passes two arguments whatever the caller gave, hence the undefined.
    expect(fns[1]).toHaveBeenCalledWith('x', undefined)
  })
})
