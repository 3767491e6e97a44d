/*
 * Checks that the asset addresses are the configured base followed by a relative path, with two
 * exact samples and a prefix check that names the failing entry.
 */
import { describe, expect, it } from 'vitest'
import { mAssetsPath } from './assetsPath'
import { settings } from './config'

describe('remote asset table', () => {
  it('places every entry in the remote asset folder', () => {
    expect(settings.remoteAssetsBase).toMatch(/\/lottery_static\/$/)
    expect(mAssetsPath.sign_bg).toBe(`${settings.remoteAssetsBase}index/sign/bg.png`)
    expect(mAssetsPath.voice).toBe(`${settings.remoteAssetsBase}voice.mp3`)
    for (const [name, address] of Object.entries(mAssetsPath)) expect(address.startsWith(settings.remoteAssetsBase), name).toBe(true)
  })
})
