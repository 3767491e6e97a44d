// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testServer.ts'

const server = useTestServer()

/**
 * Parameters travel in the query string whatever the method; no body is sent, even for the POST to
 * the profile.
 */
async function call(apiPath: string, query: Record<string, string | number> = {}, token?: string, method = 'GET') {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
  const res = await server.api(qs ? `${apiPath}?${qs}` : apiPath, { token, method })
  return (await res.json()) as { code: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
}

describe('mall catalogue', () => {
  it('lists points goods, cash goods, a category, a keyword and the recommendations', async () => {
    const titles = async (query: Record<string, string | number>) =>
      (await call('store/Goods/goods_list', { page: 1, ...query })).data.data.map((g: { title: string }) => g.title)
    // The first 12 seeded names are points goods, enough to need a second page.
    const points = await call('store/Goods/goods_list', { page: 1, type: 'point' })
    expect(points.data).toMatchObject({ last_page: 2, current_page: 1 })
    expect(points.data.data[0]).toEqual({ id: 1, pic: 'goods/g1.png', title: '保温杯', price: '9.90', point: 100, count: 10 })
    // Two seed lists feed this result: 香皂 is index 13 of the names, so its category is 13 % 3 + 1
    // = 2, and the two drinks come from the cash goods list.
    expect(await titles({ type: 'goods', cid: 2 })).toEqual(['香皂', '冷萃咖啡 12 瓶', '无糖气泡水'])
    // A cid of 0 means no category filter, so only the keyword narrows the cash goods.
    expect(await titles({ type: 'goods', cid: 0, keyword: '坚果' })).toEqual(['每日坚果 750g', '坚果礼盒'])
    // A blank keyword filters nothing. There are 12 cash goods, and the 6 titles are the first
    // page of them.
    expect(await titles({ type: 'goods', keyword: '' })).toHaveLength(6)
    // Every third entry of the cash goods list is recommended, which picks indexes 0, 3, 6 and 9.
    expect(await titles({ type: 'goods_rec' })).toEqual(['每日坚果 750g', '冷萃咖啡 12 瓶', '厨房湿巾', '坚果礼盒'])
  })

  it('sends the categories in order with the recommended sub-categories', async () => {
    const { data } = await call('store/Goods/get_all_category')
    expect(data.list.map((c: { name: string }) => c.name)).toEqual(['零食', '饮品', '日用', '数码', '家居', '服饰'])
    expect(data.list[0]).toMatchObject({ id: 1, alias: '美味零嘴', child: expect.arrayContaining([{ name: '坚果', icon: 'category/c1.svg' }]) })
    expect(data.recommend).toHaveLength(3)
  })

  it('adds goods to the signed-in user\'s cart, one more each time, within the stock', async () => {
    // Without a token the call is refused with 10001, before any cart row is written.
    expect((await call('store/Goods/goods_add_cart', { gid: 1 })).code).toBe(10001)
    const { token } = await server.login(1)
    expect((await call('store/Goods/goods_add_cart', { gid: 1 }, token)).msg).toBe('加入购物车成功')
    await call('store/Goods/goods_add_cart', { gid: 1 }, token)
    await call('store/Goods/goods_add_cart', { gid: 2 }, token)
    // The second add of goods 1 raises its row's count instead of opening another row, so three
    // adds leave two rows.
    expect(server.running.backend.state.shopping.cart.map(({ gid, gcnum }) => ({ gid, gcnum }))).toEqual([{ gid: 1, gcnum: 2 }, { gid: 2, gcnum: 1 }])
    // The total counts rows, not pieces: 2 here, although the cart holds 3 pieces.
    expect((await call('store/Goods/my_cart', {}, token)).data.total).toBe(2)
    // Goods 5 is seeded with stock 0, so even the first piece is refused.
    expect((await call('store/Goods/goods_add_cart', { gid: 5 }, token)).msg).toBe('库存不足')
    expect((await call('store/Goods/goods_add_cart', { gid: 999 }, token)).code).toBe(0)
  })
})

describe('personal-centre summary', () => {
  it('gives the signed-in user\'s level, wallet and earning-banner flag', async () => {
    expect((await call('user/Profile/profile', {}, undefined, 'POST')).code).toBe(10001)
    const { token } = await server.login(1)
    const { data } = await call('user/Profile/profile', {}, token, 'POST')
    expect(data).toMatchObject({ user_nickname: '小明', lname: '白银会员', balance: '12.50', score: 120, integral: 1 })
  })
})
