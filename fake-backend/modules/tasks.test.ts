// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testServer.ts'

const server = useTestServer()

/**
 * rdstatus is optional because taskRow leaves it out when the user has no claim on the task.
 */
interface Row { id: number; title: string; price: string; level: number; ulevel: number; top_endtime: number; rdstatus?: number; detail_count: number }
async function list(query: string, token?: string): Promise<{ data: Row[]; last_page: number }> {
  const res = await server.api(`portal/Renwu/index?${query}`, { token })
  const body = await res.json()
  // Checked before data is read, so a refused request fails here and not later on a missing list.
  expect(body.code).toBe(1)
  return body.data
}

describe('the open task list', () => {
  it('pages the open tasks, pinned first, with the visitor at level 0', async () => {
    const first = await list('page=1')
    expect(first.last_page).toBeGreaterThan(1)
    expect(first.data[0].top_endtime).toBeGreaterThan(0)
    expect(first.data.every((r) => r.ulevel === 0)).toBe(true)
    // The seeds hold 16 open tasks, so at 6 a page the three pages carry 6, 6 and 4 rows.
    // Comparing the Set's size with the length shows that no task appears on two pages.
    const all = [first.data, ...(await Promise.all([2, 3].map(async (p) => (await list(`page=${p}`)).data)))].flat()
    expect(new Set(all.map((r) => r.id)).size).toBe(all.length)
    expect(new Set(all.map((r) => r.level))).toEqual(new Set([0, 1, 2, 3]))
  })

  it('tells the signed-in user their level and their claim on each row', async () => {
    const { token } = await server.login(1)
    // The keyword leaves task 7 alone, whose seeded claim 101 has status 1; rdstatus and
    // detail_count come from that claim.
    const rows = (await list('page=1&keyword=注册小说', token)).data
    expect(rows).toHaveLength(1)
    expect(rows[0]).toMatchObject({ ulevel: 1, rdstatus: 1, detail_count: 1 })
  })

  it.each([
    ['keyword=问卷', (r: Row) => r.title.includes('问卷')],
    ['cid=13', (r: Row) => ['手游试玩到5级', '棋牌游戏新手试玩', '小游戏通关第三关'].includes(r.title)],
    ['parent_id=2', (r: Row) => ['问卷', '点赞', '评论'].some((w) => r.title.includes(w))],
    ['level=2', (r: Row) => r.level === 2],
  ])('filters by %s', async (filter, matches) => {
    const rows = (await list(`page=1&${filter}`)).data
    // Needed before the next check, since every() is true on an empty list.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(matches)).toBe(true)
  })

  it('orders by the highest reward', async () => {
    // Compared as numbers: as text, "12.00" would sort below "8.00".
    const prices = (await list('page=1&order=price')).data.map((r) => Number(r.price))
    expect(prices).toEqual([...prices].sort((a, b) => b - a))
  })

  it('lists the hub and the recommended rows on their own', async () => {
    // Tasks 9 and 12 carry caid 1, and tasks 2 and 6 are featured. Adding such a seed changes
    // these counts.
    expect((await list('caid=1')).data.length).toBe(2)
    expect((await list('recommend=1')).data.length).toBe(2)
  })
})

describe('the task home data', () => {
  it('gives the flat categories and the groups with their children', async () => {
    const flat = (await (await server.api('portal/Renwu/category')).json()).data
    // A leaf category, since the flat reply leaves the groups out.
    expect(flat.map((c: { name: string }) => c.name)).toContain('下载注册')
    const groups = (await (await server.api('portal/Renwu/category?all=1')).json()).data
    expect(groups[0].child.length).toBeGreaterThan(0)
  })

  it('has one nav entry for each way the grid leads', async () => {
    const nav = (await (await server.api('portal/Index/nav?type=index_nav')).json()).data as { href: string; type: number; status: number }[]
    expect(nav.some((n) => n.href === 'my')).toBe(true)
    // Met by the seeded "live" entry, the one with status 0 besides "my".
    expect(nav.some((n) => n.status === 0 && n.href !== 'my')).toBe(true)
    expect(new Set(nav.map((n) => n.type))).toEqual(new Set([1, 2, 3, 4]))
    for (const href of ['goods', 'lottery', 'xianyu', 'xianyu_game', 'duoliang']) expect(nav.some((n) => n.href === href)).toBe(true)
  })

  it('counts the messages of the signed-in user only', async () => {
    expect((await (await server.api('portal/Msg/index')).json()).code).toBe(10001)
    const { token } = await server.login(2)
    // The seeded count stored under PUBLISHER_ID; the taker's is 3, so a mix-up of users would
    // show.
    expect((await (await server.api('portal/Msg/index', { token })).json()).data).toBe(120)
  })
})
