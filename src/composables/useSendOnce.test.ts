/*
 * Runs the send-once guard under fake timers, with no component mounted. Each test builds its own
 * guard, drives it through `run`, `leaveAfter` and `reset`, and judges it by `busy`, the returned
 * values and the call counts of mocks. Outside a component the page unload hook registers nothing,
 * so the test of a closing screen uses an effect scope to cancel the wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useSendOnce } from './useSendOnce'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Lets a test hold a request open and settle it later. The Promise executor runs synchronously, so
 * both functions are assigned before the return, which is what the `!` marks rely on.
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

describe('useSendOnce', () => {
  it('a second tap while the request is out sends nothing; the control opens again after the reply', async () => {
    const guard = useSendOnce()
    const reply = deferred<{ code: number }>()
    const send = vi.fn(() => reply.promise)
    // Not awaited: `run` sets `busy` before its first await, so the next line already reads true.
    const first = guard.run(send)
    expect(guard.busy.value).toBe(true)
    expect(await guard.run(send)).toBeUndefined()
    expect(send).toHaveBeenCalledTimes(1)
    reply.resolve({ code: 0 })
    expect(await first).toEqual({ code: 0 })
    expect(guard.busy.value).toBe(false)
    await guard.run(() => Promise.resolve({ code: 0 }))
    expect(guard.busy.value).toBe(false)
  })

  it('a rejected request ends quietly with undefined and opens the control again', async () => {
    const guard = useSendOnce()
    expect(await guard.run(() => Promise.reject(new Error('HTTP 500')))).toBeUndefined()
    expect(guard.busy.value).toBe(false)
    const send = vi.fn(() => Promise.resolve(1))
    expect(await guard.run(send)).toBe(1)
  })

  it('a reply that leaves the page keeps the control shut for good', async () => {
    const guard = useSendOnce()
    const leaves = (r: { code: number }) => r.code === 1
    await guard.run(() => Promise.resolve({ code: 1 }), { leaves })
    const send = vi.fn(() => Promise.resolve({ code: 1 }))
    expect(await guard.run(send, { leaves })).toBeUndefined()
    expect(send).not.toHaveBeenCalled()
    expect(guard.busy.value).toBe(true)
  })

  it('leaveAfter shuts the control in the go-back wait, runs its step once after the wait, and reset opens it', async () => {
    const guard = useSendOnce()
    const back = vi.fn()
    // `leaveAfter` runs inside the send, so the guard is marked done before `run` reaches its
    // finally block, which then leaves `busy` true.
    await guard.run(async () => guard.leaveAfter(1300, back))
    const send = vi.fn(() => Promise.resolve())
    vi.advanceTimersByTime(1299)
    await guard.run(send)
    expect(send).not.toHaveBeenCalled()
    expect(back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(back).toHaveBeenCalledTimes(1)
    guard.reset()
    await guard.run(send)
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('a reset in the wait cancels the go-back step', () => {
    const guard = useSendOnce()
    const back = vi.fn()
    guard.leaveAfter(1300, back)
    guard.reset()
    vi.advanceTimersByTime(5000)
    expect(back).not.toHaveBeenCalled()
  })

  it('a screen closed in the wait does not take the next page back with it', () => {
    const scope = effectScope()
    const back = vi.fn()
    // Only the guard's creation needs the scope, since that is where the dispose handler is
    // registered; the timer may start outside it.
    scope.run(() => useSendOnce())!.leaveAfter(1300, back)
    scope.stop()
    vi.advanceTimersByTime(5000)
    expect(back).not.toHaveBeenCalled()
  })
})
