/*
 * Checks that the chosen outcome of the ad content page reaches exactly one of the two callbacks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setContentPageHandler, showContentPage } from './ads'

afterEach(() => setContentPageHandler(null))

describe('the ad content page stand-in', () => {
  it.each([
    ['success', 1, 0],
    ['fail', 0, 1],
  ] as const)('a test that chooses %s gets that callback', async (outcome, successes, failures) => {
    setContentPageHandler(async () => outcome)
    const onSuccess = vi.fn()
    const onFail = vi.fn()
    showContentPage({ adpid: 1234567890 }, onSuccess, onFail)
    // showContentPage returns nothing to await and the handler settles later, so the test polls
    // until one callback has run.
    await vi.waitFor(() => expect(onSuccess.mock.calls.length + onFail.mock.calls.length).toBe(1))
    expect(onSuccess).toHaveBeenCalledTimes(successes)
    expect(onFail).toHaveBeenCalledTimes(failures)
  })
})
