/*
 * Feeds shellPlatform hand-made window objects, then compares its answer for the real page with
 * Capacitor's own.
 */
import { describe, expect, it } from 'vitest'
import { Capacitor } from '@capacitor/core'
import { inNativeShell, shellPlatform } from './shell'

describe('the shell the app runs in', () => {
  // An empty messageHandlers is not enough for ios, and a custom platform's name wins over an
  // Android bridge.
  it.each([
    [{}, 'web'],
    [{ androidBridge: {} }, 'android'],
    [{ webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    [{ webkit: { messageHandlers: {} } }, 'web'],
    [{ CapacitorCustomPlatform: { name: 'electron' }, androidBridge: {} }, 'electron'],
  ])('%j is %s', (win, platform) => {
    expect(shellPlatform(win)).toBe(platform)
  })

  it('agrees with the shell library in this browser', () => {
    expect(shellPlatform()).toBe(Capacitor.getPlatform())
    expect(inNativeShell()).toBe(Capacitor.isNativePlatform())
  })
})
