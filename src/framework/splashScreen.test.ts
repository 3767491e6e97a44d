/*
 * Checks when the native splash screen is closed, with the Capacitor plug-in and the phone check
 * replaced by mocks. Frames or timers are driven by hand, so each case decides whether the wait
 * for the first paint ends through a frame or without one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/test/capacitorMock'
import { closeSplashAfterFirstPaint } from './splashScreen'

vi.mock('@capacitor/core', async (original) => (await import('@/test/capacitorMock')).coreMock(original))
/**
 * Created through vi.hoisted because Vitest moves the mock factories above the imports, where an
 * ordinary constant would not be set yet.
 */
const hide = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide } }))

afterEach(() => {
  platform.native = false
  hide.mockClear()
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('the splash screen', () => {
  it('closes on a phone once the first page has painted, at once and without fading', async () => {
    platform.native = true
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    const closing = closeSplashAfterFirstPaint()
    await Promise.resolve()
    await Promise.resolve()
    expect(hide).not.toHaveBeenCalled()
    // Nothing runs the collected frame callbacks but these calls, so hide can follow only after
    // the paint wait ends.
    frames.shift()?.(0)
    frames.shift()?.(16)
    await closing
    expect(hide).toHaveBeenCalledExactlyOnceWith({ fadeOutDuration: 0 })
  })

  it('still closes when the web view sends no animation frame', async () => {
    platform.native = true
    vi.useFakeTimers()
    vi.stubGlobal('requestAnimationFrame', () => 0)
    const closing = closeSplashAfterFirstPaint()
    // The stub never calls back, so the wait must end by a timer within 300 ms.
    await vi.advanceTimersByTimeAsync(300)
    await closing
    expect(hide).toHaveBeenCalledOnce()
  })

  it('is left alone in a browser, which has none', async () => {
    await closeSplashAfterFirstPaint()
    expect(hide).not.toHaveBeenCalled()
  })

  it('a plug-in failure does not break the start', async () => {
    platform.native = true
    hide.mockRejectedValueOnce(new Error('not implemented'))
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(closeSplashAfterFirstPaint()).resolves.toBeUndefined()
    expect(log).toHaveBeenCalled()
    log.mockRestore()
  })
})
