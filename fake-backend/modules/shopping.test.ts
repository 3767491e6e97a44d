// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testServer.ts'

/**
 * The tests count on starting from the seed: they read rows[0] as their own order and expect stock
 * and balances untouched by earlier tests.
 */
const server = useTestServer()

/**
 * Buying, deleting and setting the default address are GET routes too, so this one helper serves
 * them all. Without a token the call goes out as an anonymous visitor.
 */
async function get(apiPath: string, query: Record<string, string | number> = {}, token?: string) {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
  const res = await server.api(qs ? `${apiPath}?${qs}` : apiPath, { token })
  // replies are read loosely here: each test looks only at the fields it checks
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return (await res.json()) as { code: number; msg: string; data: any }
}

const state = () => server.running.backend.state

/**
 * Writes the row straight into the state. The returned id is the cart row's, which is what
 * checkout takes in ids and deletion takes in gid, not the goods id.
 */
function putInCart(userId: number, gid: number, gcnum: number): number {
  const id = state().shopping.nextCartId++
  state().shopping.cart.push({ id, userId, gid, gcnum })
  return id
}

describe('goods detail and comments', () => {
  it('sends the detail with its pictures, freight and comment count', async () => {
    const { data } = await get('store/Goods/info', { id: 1 })
    expect(data).toMatchObject({ id: 1, title: '保温杯', price: '9.90', point: 100, stock: 20, goods_comment_count: 3 })
    // The detail pairs the goods' own picture with one worked out from the id; for id 1 that is
    // goods/g2.png, since 1 % 8 + 1 is 2.
    expect(data.pic.length).toBeGreaterThan(1)
    expect((await get('store/Goods/info', { id: 999 })).code).toBe(0)
  })

  it('counts the tags of a goods item\'s comments under count … count4', async () => {
    const { data } = await get('store/Goods/goods_comment_tags', { id: 1 })
    // The seeded comments on goods 1 carry the tags "1,3", "2" and "1,4,5". Tag 1 therefore occurs
    // twice and the others once; count is the figure for tag 1, not a sum.
    expect(data).toEqual({ count: 2, count1: 1, count2: 1, count3: 1, count4: 1 })
    const page = await get('store/Goods/goods_comment', { page: 1, gid: 1 })
    expect(page.data.data).toHaveLength(3)
    expect(page.data.data[0]).toMatchObject({ user_nickname: '小明', content_pic: expect.any(Array), add_time: expect.any(Number) })
  })
})

describe('buying', () => {
  it('makes an unpaid order for a phone payment and hands back the payment data', async () => {
    const { token } = await server.login(1)
    const reply = await get('store/Goods/add_goods_detail', { id: 1, num: 2, pay_type: 'MobilePayWechat', type: 'APP' }, token)
    expect(reply.code).toBe(1)
    expect(reply.data.order_no).toEqual(expect.any(String))
    const [order] = state().orders.rows
    // Two at 9.90 make 19.8, as the total drops trailing zeros, and 2 × 100 points make 200. Goods
    // 1 ships free because its id is odd, so no freight is added.
    expect(order).toMatchObject({ userId: 1, status: 1, pay_type: 'MobilePayWechat', lines: [{ gid: 1, num: 2, price: '9.90' }], points: 200, total: '19.8' })
    // Stock falls when the order is made, even while it is unpaid: 20 - 2 = 18.
    expect(state().mall.goods[0].stock).toBe(18)
  })

  it('pays with the balance at once, exactly in decimal', async () => {
    const { token } = await server.login(1)
    const reply = await get('store/Goods/add_goods_detail', { id: 1, num: 1, pay_type: 'yue', type: 'APP' }, token)
    expect(reply.code).toBe(1)
    expect(state().orders.rows[0]).toMatchObject({ status: 2, total: '9.9' })
    // The seed must therefore hold 12.50 and 120 points: 12.50 - 9.90 = 2.60 and 120 - 100 = 20.
    // Unlike the order total, the balance keeps two decimals.
    expect(state().accounts.balances[1]).toEqual({ balance: '2.60', score: 20 })
    // The remaining 20 points would not cover the 100 needed either, but cash is checked first, so
    // the balance message is the one returned.
    expect((await get('store/Goods/add_goods_detail', { id: 1, num: 1, pay_type: 'yue', type: 'APP' }, token)).msg).toBe('余额不足')
  })

  // The columns are the case name, the user id, the query and a fragment of the expected message.
  // A fragment is enough because the stock refusal begins with the goods title.
  it.each([
    ['a buyer without an address', 2, { id: 1, num: 1 }, '地址'],
    ['a quantity above the stock', 1, { id: 1, num: 21 }, '库存不足'],
    ['goods out of stock', 1, { id: 5, num: 1 }, '库存不足'],
    ['a quantity of 0', 1, { id: 1, num: 0 }, '购买数量有误'],
  ])('refuses %s', async (_case, userId, query, msg) => {
    const { token } = await server.login(userId)
    const reply = await get('store/Goods/add_goods_detail', { ...query, pay_type: 'MobilePayAlipay', type: 'APP' }, token)
    expect(reply.code).toBe(0)
    expect(reply.msg).toContain(msg)
    // A refusal comes before any write, so no order may be left behind.
    expect(state().orders.rows).toHaveLength(0)
  })

  it('ships to the address made default', async () => {
    const { token } = await server.login(1)
    expect((await get('user/Profile/address_default', { id: 2 }, token)).code).toBe(1)
    await get('store/Goods/add_goods_detail', { id: 1, num: 1, pay_type: 'MobilePayWechat', type: 'APP' }, token)
    // Ordering takes the address with status 1 and falls back on the first one only when none has
    // it.
    expect(state().orders.rows[0].address.id).toBe(2)
    expect((await get('user/Profile/address_default', { id: 99 }, token)).code).toBe(0)
  })
})

describe('cart checkout', () => {
  it('lists the cart rows and makes one order of the rows checked out, in their order', async () => {
    const { token } = await server.login(1)
    const a = putInCart(1, 13, 1)
    const b = putInCart(1, 14, 1)
    // Another user's row for the same goods, which must stay out of this buyer's list and total.
    putInCart(2, 13, 1)
    const cart = await get('store/Goods/my_cart', { page: 1 }, token)
    expect(cart.data.data.map((r: { id: number }) => r.id)).toEqual([a, b])
    expect(cart.data.total).toBe(2)

    // Quantities pair with ids by position, so b gets 2 and a gets 3. They replace the gcnum of 1
    // stored in each row, and the reversed ids show that the lines follow the request, not the
    // cart.
    const reply = await get('store/Goods/add_goods_detail_by_cart', { ids: `${b},${a}`, num: '2,3', pay_type: 'MobilePayWechat', type: 'APP' }, token)
    expect(reply.code).toBe(1)
    expect(state().orders.rows[0].lines.map((l) => [l.gid, l.num])).toEqual([[14, 2], [13, 3]])
    // Rows leave the cart only after the order succeeds.
    expect((await get('store/Goods/my_cart', { page: 1 }, token)).data.data).toEqual([])
  })

  it('refuses an empty checkout and mismatched quantities, and deletes only the buyer\'s rows', async () => {
    const { token } = await server.login(1)
    const a = putInCart(1, 13, 1)
    const other = putInCart(2, 13, 1)
    // Two empty texts give two empty lists of equal length, so the length check passes and it is
    // placeOrder that refuses, for having nothing to buy.
    expect((await get('store/Goods/add_goods_detail_by_cart', { ids: '', num: '', pay_type: 'yue', type: 'APP' }, token)).code).toBe(0)
    expect((await get('store/Goods/add_goods_detail_by_cart', { ids: `${a}`, num: '1,2', pay_type: 'yue', type: 'APP' }, token)).code).toBe(0)
    // The reply is a success although one id belongs to user 2; that row is passed over without an
    // error, as the next check shows.
    expect((await get('store/Goods/goods_delete_cart', { gid: `${a},${other}` }, token)).code).toBe(1)
    expect(state().shopping.cart.map((r) => r.id)).toEqual([other])
  })
})
