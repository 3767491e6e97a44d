/*
 * Mocks the Capacitor core and the status bar plug-in, flips platform.native between phone and
 * browser, and checks which style, if any, reaches the plug-in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/test/capacitorMock'
import { setStatusBarTextStyle } from './statusBar'

vi.mock('@capacitor/core', async (original) => (await import('@/test/capacitorMock')).coreMock(original))
/**
 * Hoisted, because the mock factory below is lifted above ordinary constants.
 */
const setStyle = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('@capacitor/status-bar', () => ({ StatusBar: { setStyle }, Style: { Dark: 'DARK', Light: 'LIGHT' } }))

// The flag and the spy are shared by the cases, so a leftover call would break the exactly-once
// check.
afterEach(() => {
  platform.native = false
  setStyle.mockClear()
})

describe('the status bar text colour', () => {
  it.each([
    ['white', 'DARK'],
    ['black', 'LIGHT'],
  ] as const)('on a phone, page text style %s sets the plug-in style %s', async (text, style) => {
    platform.native = true
    await setStatusBarTextStyle(text)
    expect(setStyle).toHaveBeenCalledExactlyOnceWith({ style })
  })

  it('does nothing in a browser', async () => {
    await setStatusBarTextStyle('black')
    expect(setStyle).not.toHaveBeenCalled()
  })
})
