/*
 * Checks the map client against a stubbed `fetch`: the address and parameters it asks for, how it
 * reads a reply, and how it fails. `replying` answers any request with one JSON body and returns
 * the mock, so a test can take the requested URL apart afterwards. The time-out test brings its
 * own `fetch`, which does not answer by itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/services/config'
import { mixAnalysisLcoation } from '@/mixin/location'
import { districtCenter, regeo } from './amap'

function replying(body: unknown, status = 200) {
  const fetchMock = vi.fn(async (_url: string) => new Response(JSON.stringify(body), { status }))
  vi.stubGlobal('fetch', fetchMock)
  return fetchMock
}

afterEach(() => vi.unstubAllGlobals())

describe('reverse geocoding', () => {
  it('asks v3/geocode/regeo with the map key and "longitude,latitude"', async () => {
    const fetchMock = replying({ status: '1', regeocode: { formatted_address: '山东省青岛市' } })
    await expect(regeo({ longitude: 120.38, latitude: 36.07 })).resolves.toEqual({ formatted_address: '山东省青岛市' })
    const url = new URL(String(fetchMock.mock.calls[0][0]))
    expect(url.origin + url.pathname).toBe(settings.amapUrl + '/v3/geocode/regeo')
    // Comparing the whole parameter set also catches an extra one; the longitude comes first in
    // `location`.
    expect(Object.fromEntries(url.searchParams)).toEqual({ key: settings.mapKey, location: '120.38,36.07' })
  })

  it('rejects a refused look-up, which mixAnalysisLcoation leaves unsettled', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {})
    // The refusal arrives with HTTP 200, so only the body's status "0" makes regeo throw, with
    // `info` in its message.
    replying({ status: '0', info: 'INVALID_USER_KEY' })
    await expect(regeo({ longitude: 1, latitude: 2 })).rejects.toThrow('INVALID_USER_KEY')
    const settled = vi.fn()
    mixAnalysisLcoation({ longitude: 1, latitude: 2 }).then(settled, settled)
    // A promise that stays pending gives nothing to await, so a short real wait stands in for "not
    // settled".
    await new Promise((r) => setTimeout(r, 20))
    expect(settled).not.toHaveBeenCalled()
  })
})

describe('district search', () => {
  it('asks v3/config/district at the configured address and splits the first centre', async () => {
    const fetchMock = replying({ status: '1', districts: [{ center: '113.26,23.12' }, { center: '1,2' }] })
    // Only the first of the two districts counts, and its centre stays as two texts, not numbers.
    await expect(districtCenter('广州')).resolves.toEqual(['113.26', '23.12'])
    const url = new URL(String(fetchMock.mock.calls[0][0]))
    expect(url.origin + url.pathname).toBe(settings.amapUrl + '/v3/config/district')
    expect(Object.fromEntries(url.searchParams)).toEqual({ key: settings.mapKey, keywords: '广州', subdistrict: '1' })
  })

  it('gives null for an empty district list and rejects every other failure', async () => {
    replying({ status: '1', districts: [] })
    await expect(districtCenter('x')).resolves.toBeNull()
    // The three fail at different steps: no district list, then HTTP 500 before the body is
    // parsed, then a centre that is not text. The empty list in the second would otherwise give
    // null.
    for (const [body, status] of [[{ status: '0', info: 'INVALID_USER_KEY' }, 200], [{ districts: [] }, 500], [{ districts: [{ center: null }] }, 200]] as const) {
      replying(body, status)
      await expect(districtCenter('x')).rejects.toThrow()
    }
    // Status 200 with a body that is not JSON, so the parse itself rejects.
    vi.stubGlobal('fetch', vi.fn(async () => new Response('<html>', { status: 200 })))
    await expect(districtCenter('x')).rejects.toThrow()
  })
})

describe('time-out', () => {
  afterEach(() => vi.useRealTimers())

  it('gives up a district search that has not answered in 10 s', async () => {
    // Must come before the search starts, or its time-out would run on the real clock.
    vi.useFakeTimers()
    vi.stubGlobal('fetch', vi.fn((_url: string, init?: RequestInit) => new Promise((_resolve, reject) => {
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
    })))
    const settled = vi.fn()
    // Handling both outcomes at once keeps the rejection from going unhandled while the clock is
    // moved, and lets `search` be awaited below.
    const search = districtCenter('广州').then(settled, settled)
    await vi.advanceTimersByTimeAsync(9999)
    expect(settled).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await search
    expect(settled).toHaveBeenCalledWith(expect.objectContaining({ name: 'AbortError' }))
  })
})
