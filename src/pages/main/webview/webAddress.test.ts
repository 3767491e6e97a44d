/*
 * Checks `webAddressOf` with addresses it must return, plain or percent-encoded once, and with
 * values that must give an empty string.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_WEB_ADDRESS, webAddressOf } from './webAddress'

describe('in-app web page address', () => {
  it.each([
    ['https://shop.example.com/a?b=1', 'https://shop.example.com/a?b=1'],
    ['http://example.com', 'http://example.com/'],
    [encodeURIComponent('https://example.com/x?y=1&z=2'), 'https://example.com/x?y=1&z=2'],
  ])('frames the web address %s', (param, address) => {
    expect(webAddressOf(param)).toBe(address)
  })

  // The last row is a broken percent escape: `decodeURIComponent` throws on it, and the function
  // must turn that into '' and not let the error out.
  it.each([
    [undefined],
    [''],
    ['javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['/pages/main/index/index'],
    ['%E0%A4%A'],
  ])('frames nothing for %s', (param) => {
    expect(webAddressOf(param)).toBe('')
  })

  it('has a chat page as its default address', () => {
    const url = new URL(DEFAULT_WEB_ADDRESS)
    expect(url.pathname).toBe('/cps/chat')
    expect(url.searchParams.get('siteToken')).toMatch(/^[0-9a-f]{32}$/)
  })
})
