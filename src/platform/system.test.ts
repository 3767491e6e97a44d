/*
 * Checks the name that systemName reads from sample user agents when no native shell is present.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { systemName } from './system'

afterEach(() => vi.unstubAllGlobals())

describe('system name in a browser', () => {
  // Linux alone does not count as Android, as the last row shows.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120', ''],
  ])('%s is "%s"', (agent, name) => {
    vi.stubGlobal('navigator', { userAgent: agent })
    expect(systemName()).toBe(name)
  })
})
