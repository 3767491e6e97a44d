/*
 * Checks the wait after a code request on fake time: the count itself, then `send`, which joins a
 * request to that count. Two things shut the control one after the other, first the request being
 * out and then the running wait, and the tests probe a second tap in both. The number of pending
 * timers is checked as well, because a leftover interval would keep counting unseen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { COUNTDOWN_SECONDS, useCountdown } from './useCountdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * A promise settled by hand, so a test can look at the state while the request is still out. The
 * executor runs at once, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason?: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('useCountdown', () => {
  it('counts 60 down to 0 once a second, is over at the next tick and can start again', () => {
    const onEnd = vi.fn()
    const c = useCountdown(onEnd)
    expect(c.start()).toBe(true)
    expect([c.waiting.value, c.count.value]).toEqual([true, 60])
    vi.advanceTimersByTime(1000)
    expect(c.count.value).toBe(59)
    // Sixty ticks in all bring 60 to 0, yet the wait still holds; the 61st tick ends it and resets
    // the count.
    vi.advanceTimersByTime(59_000)
    expect([c.waiting.value, c.count.value]).toEqual([true, 0])
    vi.advanceTimersByTime(1000)
    expect([c.waiting.value, c.count.value]).toEqual([false, COUNTDOWN_SECONDS])
    expect(onEnd).toHaveBeenCalledTimes(1)
    // Ten more seconds change nothing, as the interval was cleared at the end and `onEnd` did not
    // restart it.
    vi.advanceTimersByTime(10_000)
    expect(c.count.value).toBe(60)
    expect(c.start()).toBe(true)
    expect(vi.getTimerCount()).toBe(1)
  })

  it('a second start while waiting neither restarts the count nor leaves a second timer', () => {
    const c = useCountdown()
    c.start()
    vi.advanceTimersByTime(5000)
    expect(c.start()).toBe(false)
    expect(c.count.value).toBe(55)
    expect(vi.getTimerCount()).toBe(1)
    // Eight ticks in all give 52; a second timer would have taken two a second and left 49.
    vi.advanceTimersByTime(3000)
    expect(c.count.value).toBe(52)
  })

  it('stop ends the wait and its timer', () => {
    const c = useCountdown()
    c.start()
    vi.advanceTimersByTime(2000)
    c.stop()
    expect([c.waiting.value, c.count.value, vi.getTimerCount()]).toEqual([false, 60, 0])
  })

  it('send shuts the control before the reply: a second tap while the code request is out sends nothing', async () => {
    const c = useCountdown()
    const reply = deferred<boolean>()
    const request = vi.fn(() => reply.promise)
    // Not awaited, since the promise stays open until `reply.resolve`; `sending` is already true
    // when `send` hands back its promise.
    const first = c.send(request)
    expect(c.sending.value).toBe(true)
    expect(await c.send(request)).toBe(false)
    expect(request).toHaveBeenCalledTimes(1)
    reply.resolve(true)
    expect(await first).toBe(true)
    expect([c.sending.value, c.waiting.value]).toEqual([false, true])
    // The request is done, so this time it is `waiting` that turns the tap away.
    expect(await c.send(request)).toBe(false)
    expect(request).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['refused', () => Promise.resolve(false)],
    ['rejected', () => Promise.reject(new Error('network'))],
  ])('a %s code request starts no wait and opens the control again', async (_kind, request) => {
    const c = useCountdown()
    expect(await c.send(request)).toBe(false)
    // The flag is lowered in `finally`, so a rejection frees the control just as a refusal does.
    expect([c.sending.value, c.waiting.value, vi.getTimerCount()]).toEqual([false, false, 0])
    const again = vi.fn(() => Promise.resolve(true))
    expect(await c.send(again)).toBe(true)
    expect(again).toHaveBeenCalledTimes(1)
  })

  it('its timer goes with the screen', () => {
    const scope = effectScope()
    // The composable registers its clean-up only when a scope is active, so the test supplies one
    // in place of a screen.
    const c = scope.run(() => useCountdown())!
    c.start()
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
