/*
 * Covers which values count as a phone number and that nothing else reaches the dialer. Blanks are
 * dropped before the check, and at least one digit is required, so "---" gives null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dialableNumber, makePhoneCall } from './phoneCall'

afterEach(() => vi.restoreAllMocks())

describe('phone calls', () => {
  it.each([
    ['13800000001', '13800000001'],
    ['020-12345678', '020-12345678'],
    ['+86 138 0000 0001', '+8613800000001'],
    ['+8613800000001', '+8613800000001'],
    ['', null],
    ['---', null],
    ['138;tel:110', null],
    ['javascript:alert(1)', null],
    [13800000001, '13800000001'],
    [null, null],
  ])('dials %j as %j', (value, expected) => {
    expect(dialableNumber(value)).toBe(expected)
  })

  it('opens a tel: address only for a phone number', () => {
    const clicks: string[] = []
    // Recording the href in place of the click keeps the test from navigating.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.getAttribute('href') ?? '')
    })
    expect(makePhoneCall('020-12345678')).toBe(true)
    expect(makePhoneCall('x')).toBe(false)
    expect(clicks).toEqual(['tel:020-12345678'])
  })
})
