import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/services/config'
import { mixAnalysisLcoation } from '@/mixin/location'
import { regeo } from './amap'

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
    expect(Object.fromEntries(url.searchParams)).toEqual({ key: settings.mapKey, location: '120.38,36.07' })
  })

  it('rejects a refused look-up, which mixAnalysisLcoation leaves unsettled', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {})
    replying({ status: '0', info: 'INVALID_USER_KEY' })
    await expect(regeo({ longitude: 1, latitude: 2 })).rejects.toThrow('INVALID_USER_KEY')
    const settled = vi.fn()
    mixAnalysisLcoation({ longitude: 1, latitude: 2 }).then(settled, settled)
    await new Promise((r) => setTimeout(r, 20))
    expect(settled).not.toHaveBeenCalled()
  })
})
