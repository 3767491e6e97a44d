/*
 * Checks the module matrix alone, without a canvas: its side length and sample modules of the
 * finder squares.
 */
import { describe, expect, it } from 'vitest'
import { qrModules } from './qrcode'

describe('QR picture of a link', () => {
  it('is a real code: finder squares in three corners, larger for a longer text', () => {
    const m = qrModules('abc')
    // A QR code of version 1, the smallest, is 21 modules a side.
    expect(m).toHaveLength(21)
    const last = m.length - 1
    for (const [x, y] of [[0, 0], [last, 0], [0, last]] as const) expect(m[y]?.[x]).toBe(true)
    expect(m[1]?.[1]).toBe(false)
    expect(m[3]?.[3]).toBe(true)
    const link = 'http://127.0.0.1:4173/#/pages/login/reg?invite_uid=1&from=invite'
    expect(qrModules(link).length).toBeGreaterThan(21)
  })
})
