/*
 * Tests how a login reply is judged and stored, then follows the stored token into a request made
 * by the real API layer, with only `fetch` replaced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { apis } from '@/services/apis'
import { loginResultOf, storeLoginResult } from './loginFlow'
import { reply } from '@/test/mountPage'

// `useStore` runs outside a component here and needs an active Pinia; a new one keeps state from
// crossing tests.
beforeEach(() => setActivePinia(createPinia()))
afterEach(() => vi.unstubAllGlobals())

describe('a login reply', () => {
  // Only code 0 refuses by itself; with code 2 the token alone decides.
  it.each([
    ['code 0', reply(0, { token: 't' }), null],
    ['no token', reply(1, { user: { id: 1 } }), null],
    ['an empty token', reply(1, { token: '' }), null],
    ['no data', reply(1), null],
    ['a token with another code than 1', reply(2, { token: 't' }), { token: 't', user: undefined }],
  ])('with %s', (_case, res, expected) => {
    expect(loginResultOf(res)).toEqual(expected)
  })

  it('is stored as the user record and the token, drops the inviter, and signs the next request', async () => {
    // Put there first, so that its absence afterwards is the work of `storeLoginResult`.
    setStorageSync('invite_uid', '42')
    storeLoginResult({ token: 'tk-7', user: { id: 7, mobile: '13800000007' } })
    expect(getStorageSync('userInfo')).toEqual({ id: 7, mobile: '13800000007' })
    expect(getStorageSync('token')).toBe('tk-7')
    expect(getStorageSync('invite_uid')).toBe('')

    const fetch = vi.fn(async () => new Response(JSON.stringify(reply(1))))
    vi.stubGlobal('fetch', fetch)
    await apis.goodsList({ page: 1 })
    // The second argument of `fetch` holds the headers of the request.
    const init = (fetch.mock.calls[0] as unknown as [string, RequestInit])[1]
    expect((init.headers as Record<string, string>)['XX-Token']).toBe('tk-7')
  })
})
