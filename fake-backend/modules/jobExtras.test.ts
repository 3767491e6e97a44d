// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testServer.ts'
import { SKILLER_GATE_TEXT } from './skilledWorkers.ts'

const server = useTestServer()

/**
 * A body turns the request into a POST, and without one it is a GET. Query values are turned into
 * strings for URLSearchParams, and the "?" is left off when there are none. Leaving out the token
 * sends the call without a login.
 */
async function call(apiPath: string, { query = {}, body, token }: { query?: Record<string, string | number>; body?: unknown; token?: string } = {}) {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
  const res = await server.api(qs ? `${apiPath}?${qs}` : apiPath, { token, body, method: body === undefined ? 'GET' : 'POST' })
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return (await res.json()) as { code: number; msg: string; data: any }
}

const HERE = { lon: '120.15', lat: '30.27' }

describe('skilled workers and real-time orders', () => {
  it('refuse everyone but a registered skilled worker, who gets the rows nearest first, two pages long', async () => {
    const plain = await server.login(1)
    const skiller = await server.login(2)
    for (const path of ['portal/Worker/skill_list', 'portal/Worker/realtime_list']) {
      expect((await call(path, { query: { page: 1, ...HERE } })).msg).toBe(SKILLER_GATE_TEXT)
      expect((await call(path, { query: { page: 1, ...HERE }, token: plain.token })).msg).toBe(SKILLER_GATE_TEXT)
      const first = (await call(path, { query: { page: 1, ...HERE, city: '杭州市' }, token: skiller.token })).data
      expect(first.last_page).toBe(2)
      const distances = first.data.map((r: { distance: number }) => r.distance)
      // The copy matters because sort works in place: sorting distances itself would compare the
      // array with itself and pass in any order.
      expect(distances).toEqual([...distances].sort((a, b) => a - b))
      expect((await call(path, { query: { page: 2, ...HERE }, token: skiller.token })).data.data).toHaveLength(2)
      // Without lon and lat even the skilled worker is refused.
      expect((await call(path, { query: { page: 1 }, token: skiller.token })).code).toBe(0)
    }
  })

  it('takes one application per order from a skilled worker', async () => {
    const skiller = await server.login(2)
    // Each call sends the same order again, so the second one meets the application stored by the
    // first.
    const apply = () => call('user/Job/apply_realtime', { body: { id: 203, salary_min: '300' }, token: skiller.token })
    expect(await apply()).toMatchObject({ code: 1, msg: '申请成功' })
    expect(await apply()).toMatchObject({ code: 0, msg: '您已申请过该订单' })
    const plain = await server.login(1)
    expect((await call('user/Job/apply_realtime', { body: { id: 203, salary_min: '300' }, token: plain.token })).msg).toBe(SKILLER_GATE_TEXT)
  })
})

describe('kept jobs', () => {
  it('removes kept jobs by a list of ids and refuses ids joined with commas', async () => {
    const { token } = await server.login(1)
    // Promise.all keeps the order of its input, so the ids come out page 1 first, whichever answer
    // arrives first.
    const ids = async () => {
      const pages = await Promise.all([1, 2].map((page) => call('user/Job/fav_list', { query: { page }, token })))
      return pages.flatMap((p) => p.data.data.map((r: { id: number }) => r.id))
    }
    expect(await ids()).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19])
    // The list read further down still holds 12, which shows that the refused string removed
    // nothing.
    expect((await call('user/Job/fav_delete', { body: { ids: '11,12' }, token })).code).toBe(0)
    // Ids 11 and 13 go, so nine kept jobs become seven and the others keep their order.
    expect((await call('user/Job/fav_delete', { body: { ids: [11, 13] }, token })).code).toBe(1)
    expect(await ids()).toEqual([12, 14, 15, 16, 17, 18, 19])
    expect((await call('user/Job/fav_list', { query: { page: 1 } })).code).toBe(10001)
  })
})
