// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from '../testServer.ts'

/**
 * Calls the lottery routes as user 1 and compares the replies with the seeded lotteries, so a
 * change to the seed shifts the expected numbers. Each case logs in anew, and call reads the
 * shared token at the moment of the request.
 */
const server = useTestServer()
let token = ''
const call = async (path: string) => (await server.api(path, { token })).json()

beforeEach(async () => {
  token = (await server.login(1)).token
})

describe('the lottery back end', () => {
  it('gives the detail with the user\'s own entry and result, and holds back an area-limited lottery', async () => {
    const open = await call('lottery/Lottery/lottery_info?lid=2&ldid=')
    // The count of 4 is the user's own entry plus three seeded guests.
    expect(open.data).toMatchObject({ status: 2, count: 4, user_detail: { id: expect.any(Number) }, error_status: 0 })
    const won = await call('lottery/Lottery/lottery_info?lid=3&ldid=')
    expect(won.data).toMatchObject({ t: 1, success_status: 1, prize_rank: 2, user_detail_name: '88.00' })
    expect(won.data.detail.map((g: { child: unknown[] }) => g.child.length)).toEqual([1, 2])
    expect((await call('lottery/Lottery/lottery_info?lid=8&ldid=')).code).toBe(10002)
  })

  it('joins once, and pays the consolation coins of a lost entry once', async () => {
    expect((await call('lottery/Lottery/add_lottery_detail?lid=1')).code).toBe(1)
    expect((await call('lottery/Lottery/add_lottery_detail?lid=1')).code).toBe(0)
    expect((await call('lottery/Lottery/lottery_info?lid=1&ldid=')).data.user_detail.id).toBeGreaterThan(0)
    const before = server.running.backend.state.accounts.balances[1]?.score ?? 0
    expect((await call('lottery/Lottery/error_point?lid=4')).code).toBe(1)
    expect((await call('lottery/Lottery/error_point?lid=4')).code).toBe(0)
    // Lottery 4 overrides the default of 5 coins with 8, and the refused second claim must add
    // nothing.
    expect(server.running.backend.state.accounts.balances[1].score).toBe(before + 8)
  })

  it('ranks by draw codes with percentages and tells the user\'s place', async () => {
    const rank = await call('lottery/Lottery/lottery_detail?id=1&page=1')
    // The five seeded entries hold 3 + 1 + 1 + 1 + 1 = 7 codes, and 3 of 7 is 42.86 percent. This
    // holds only while user 1 has not joined lottery 1.
    expect(rank.data.data[0]).toMatchObject({ add_count: 3, percent: '42.86' })
    await call('lottery/Lottery/add_lottery_detail?lid=1')
    // The new entry has one code like four others, and ties go to whoever joined earlier, so it
    // comes sixth.
    expect((await call('lottery/Lottery/lottery_detail_rank?id=1')).data.No).toBe(6)
  })
})
