// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testServer.ts'
import type { HandlerContext } from '../core/types.ts'
import { addDeliveryAddress, regionNamesOf } from './orders.ts'

/**
 * The tests rely on seeded state at their start: the first spends user 1's balance down to 2.60,
 * and a later one expects 12.50 again.
 */
const server = useTestServer()
/**
 * A function rather than a stored value, so each use reads the running server's present state.
 */
const state = () => server.running.backend.state

/**
 * The body decides the method: with one the call is a POST, without one a GET. Some paths, such as
 * user/Order/comment, answer both differently.
 */
async function call(apiPath: string, { query = {}, body, token }: { query?: Record<string, string | number>; body?: unknown; token?: string } = {}) {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
  const res = await server.api(qs ? `${apiPath}?${qs}` : apiPath, { token, body, method: body === undefined ? 'GET' : 'POST' })
  // replies are read loosely: each test looks only at the fields it checks
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return (await res.json()) as { code: number; msg: string; data: any }
}

/**
 * Buys one piece of goods 1 and leaves it unpaid. The id is read from the newest order row in the
 * state, so no other order may be placed in between.
 */
async function boughtUnpaid(token: string): Promise<number> {
  const bought = await call('store/Goods/add_goods_detail', { query: { id: 1, num: 1, pay_type: 'MobilePayWechat', type: 'APP' }, token })
  expect(bought.code).toBe(1)
  return state().orders.rows.at(-1)!.id
}

/**
 * Gives the ids on the first page of one status tab. In the walk below an order passes through 1
 * unpaid, 2 paid, 4 shipped and 5 received; a blank status lists orders of any status.
 */
const statuses = async (token: string, status: string | number) =>
  (await call('user/Order/my_order', { query: { page: 1, status }, token })).data.data.map((r: { id: number }) => r.id)

describe('the goods order road', () => {
  // The steps build on one another: each call needs the status the previous one left, so they
  // cannot be reordered.
  it('moves an order from unpaid to commented, and the comment joins the goods comments', async () => {
    const { token } = await server.login(1)
    const id = await boughtUnpaid(token)
    expect(await statuses(token, 1)).toEqual([id])
    const [row] = (await call('user/Order/my_order', { query: { page: 1, status: '' }, token })).data.data
    expect(row).toMatchObject({ id, title: '保温杯', price: '9.90', num: 1, express_fee: '', address_contact: '小明' })

    const paid = await call('user/Order/go_pay', { body: { id, payment: 'yue', type: 'APP' }, token })
    expect(paid.code).toBe(1)
    // Goods 1 costs 9.90 and 100 points, so 12.50 becomes 2.60 and 120 points become 20.
    expect(state().accounts.balances[1]).toEqual({ balance: '2.60', score: 20 })
    expect(await statuses(token, 2)).toEqual([id])
    // Before shipping, data is a plain text; after it, the same call gives a list of trace
    // entries. Callers have to cope with both.
    expect((await call('user/Order/send_check', { query: { id }, token })).data).toBe('快递单号为空')

    // Shipping is the seller's side, so this helper route is called without the buyer's token.
    expect((await call('portal/Fake/ship_order', { body: { id } })).code).toBe(1)
    expect(await statuses(token, 4)).toEqual([id])
    const trace = (await call('user/Order/send_check', { query: { id }, token })).data
    expect(trace).toHaveLength(3)
    expect(trace[0]).toEqual({ time: expect.any(String), status: expect.any(String) })

    expect((await call('user/Order/confirm', { query: { id }, token })).code).toBe(1)
    expect(await statuses(token, 5)).toEqual([id])
    // As a GET, the path returns the goods to show on the comment form; the POST further down
    // saves the comment.
    expect((await call('user/Order/comment', { query: { id }, token })).data).toEqual({ gid: 1, pic: expect.any(String), title: '保温杯' })

    const comment = { id, gid: 1, points: 4, content_pic: ['comment/a.png'], content: '很好用', tags: '1,3' }
    expect((await call('user/Order/comment', { body: comment, token })).code).toBe(1)
    // The same body is sent again to show that an order takes one comment only.
    expect((await call('user/Order/comment', { body: comment, token })).msg).toBe('该订单已评价')
    // Read without a token, since goods comments are public, and the new comment is expected at
    // the top.
    const listed = (await call('store/Goods/goods_comment', { query: { page: 1, gid: 1 } })).data.data
    expect(listed[0]).toMatchObject({ user_nickname: '小明', content: '很好用', content_pic: ['comment/a.png'] })
    expect((await call('store/Goods/goods_comment_tags', { query: { id: 1 } })).data).toMatchObject({ count: 3, count2: 2 })
  })

  // The id 0 in each request only holds a place; the real order id is put in when the test runs.
  it.each([
    ['pays an order twice', 'user/Order/go_pay', { body: { id: 0, payment: 'yue', type: 'APP' } }, '该订单已支付'],
    ['confirms an order not shipped yet', 'user/Order/confirm', { query: { id: 0 } }, '该订单还未发货'],
    ['comments before receipt', 'user/Order/comment', { body: { id: 0, gid: 1, points: 1, tags: '1' } }, '确认收货后才能评价'],
  ] as const)('refuses when the buyer %s', async (_what, path, request, message) => {
    const { token } = await server.login(1)
    const id = await boughtUnpaid(token)
    // The first two cases need a paid order. The comment case leaves it unpaid, which is enough to
    // be refused before receipt.
    if (path !== 'user/Order/comment') await call('user/Order/go_pay', { body: { id, payment: 'yue', type: 'APP' }, token })
    // Puts the id where the request carries its parameters, in the body for a POST or in the query
    // for a GET.
    const withId = 'body' in request ? { body: { ...request.body, id } } : { query: { id } }
    expect(await call(path, { ...withId, token })).toMatchObject({ code: 0, msg: message })
  })

  it('keeps one buyer out of another buyer\'s orders', async () => {
    const { token } = await server.login(1)
    const id = await boughtUnpaid(token)
    const other = (await server.login(2)).token
    // The other buyer gets the message for an order that does not exist, so the reply does not
    // reveal that the id is in use.
    expect((await call('user/Order/go_pay', { body: { id, payment: 'yue', type: 'APP' }, token: other })).msg).toBe('订单不存在')
    expect(await statuses(other, '')).toEqual([])
  })

  it('answers a phone payment with the payment data and marks the order paid on the provider\'s notice', async () => {
    const { token } = await server.login(1)
    const id = await boughtUnpaid(token)
    const reply = await call('user/Order/go_pay', { body: { id, payment: 'MobilePayAlipay', type: 'APP' }, token })
    expect(reply.data).toMatchObject({ pay_type: 'MobilePayAlipay' })
    // Asking for the payment data does not settle the order; it stays unpaid until the notice
    // arrives with the matching order_no.
    expect(await statuses(token, 1)).toEqual([id])
    expect((await call('portal/Fake/goods_pay_notify', { body: { order_no: reply.data.order_no } })).code).toBe(1)
    expect(await statuses(token, 2)).toEqual([id])
    // The money went through the provider, so the wallet balance is unchanged. Only the balance is
    // compared here, not the points.
    expect(state().accounts.balances[1]).toMatchObject({ balance: '12.50' })
  })
})

describe('regions and the current address form', () => {
  it('lists provinces with both keys, then cities and counties one level at a time', async () => {
    const { token } = await server.login(2)
    const provinces = (await call('user/Profile/address', { token })).data
    // 浙江省 is the third seeded province, so its record id is 3 while its code is 330000. The two
    // address forms use different ones of these keys.
    expect(provinces[2]).toEqual({ id: 3, provinceid: '330000', province: '浙江省' })
    const cities = (await call('portal/Public/get_city', { query: { id: '330000' } })).data
    expect(cities[0]).toMatchObject({ cityid: '330100', city: '杭州市' })
    expect((await call('portal/Public/get_county', { query: { id: '330100' } })).data).toEqual([
      { id: 330101, area: '上城区' }, { id: 330102, area: '西湖区' }, { id: 330103, area: '滨江区' },
    ])
    // An unknown city gives an empty list, not a failure.
    expect((await call('portal/Public/get_county', { query: { id: '999999' } })).data).toEqual([])
  })

  it('lists the seeded addresses with their districts', async () => {
    const { token } = await server.login(1)
    const rows = (await call('user/Profile/address_list', { token })).data
    // The seeded rows store only province and city, so the district in the last column is supplied
    // by regionNamesOf.
    expect(rows.map((r: Record<string, string>) => [r.id, r.cpprovince, r.cccity, r.caarea])).toEqual([
      [1, '浙江省', '杭州市', '西湖区'],
      [2, '广东省', '深圳市', '南山区'],
    ])
  })

  it('adds an address from region ids, as the default, with the county kept', async () => {
    // Calls the handler directly with a hand-made context, hence the cast. Index 1 of the users is
    // user 2, the owner looked up further down.
    const ctx = (body: Record<string, unknown>) =>
      ({ body, query: {}, headers: {}, files: [], oversized: false, apiPath: 'user/Profile/address', state: state(), user: state().accounts.users[1] }) as unknown as HandlerContext
    const hangzhou = state().olderMall.cities.find((c) => c.city === '杭州市')!
    // Province and city are record ids here, while the county is a code. The stored address is
    // expected to hold codes, so 3 turns into '330000'.
    const good = { name: '老王', mobile: '13800000002', province: 3, city: hangzhou.id, county: 330102, address: '文一路 1 号', status: 1 }
    // County 440101 does not belong to 杭州市 (330100), so the mismatch is refused although each of
    // the other fields is valid.
    expect(addDeliveryAddress(ctx({ ...good, county: 440101 }))).toMatchObject({ code: 0, msg: '请选择地区' })
    expect(addDeliveryAddress(ctx(good)).code).toBe(1)
    // User 2 has no seeded address, so the first match is the one just added.
    const added = state().olderMall.addresses.find((a) => a.userId === 2)!
    expect(added).toMatchObject({ province: '330000', city: '330100', status: 1 })
    expect(regionNamesOf(state(), added)).toEqual({ cpprovince: '浙江省', cccity: '杭州市', caarea: '西湖区' })
  })
})
