/*
 * Checks the points history page against a mocked list request: how a record turns into a row, and
 * how the list pages. Mounting already loads page 1, and each later page needs its own arrival at
 * the bottom. A refused page ends the paging without passing for an empty history.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, reply } from '@/test/mountPage'
import type { ScoreRecord } from '@/types/points'

const api = vi.hoisted(() => ({ getScoreList: vi.fn() }))
vi.mock('@/services/apis', () => ({ apis: api }))

import ScoreHistory from './scoreHistory.vue'

/**
 * Gives a complete gain record; a test overrides only the fields it is about.
 */
const record = (over: Partial<ScoreRecord>): ScoreRecord => ({
  type: 1, description: '每日签到', operation: '+', change: 10, create_time: 1766534400, score: 110, ...over,
})

beforeEach(() => vi.resetAllMocks())

describe('points history', () => {
  it('labels withdrawals and losses and shows date and points after', async () => {
    // The second record is of type 2 with an unrelated description, so the row must take its label
    // from the type: '-' and 50 give "余额提现-50", and "别的" never shows.
    api.getScoreList.mockResolvedValue(reply(1, { data: [record({}), record({ type: 2, description: '别的', operation: '-', change: 50, score: 60 })], last_page: 1 }))
    const { wrapper } = await mountPage(ScoreHistory)
    const rows = wrapper.findAll('.score-row')
    expect(rows[0]!.find('.score-row__top').text()).toBe('每日签到+10')
    expect(rows[1]!.find('.score-row__top').text()).toBe('余额提现-50')
    expect(rows[1]!.find('.score-row__amount--loss').exists()).toBe(true)
    expect(rows[1]!.find('.score-row__bottom').text()).toMatch(/^\d{4}-\d{2}-\d{2}余额：60$/)
  })

  it('loads three pages one per arrival at the bottom, then nothing more', async () => {
    const asked: number[] = []
    api.getScoreList.mockImplementation(async ({ page }: { page: number }) => {
      asked.push(page)
      return reply(1, { data: [record({ description: `p${page}` })], last_page: 3 })
    })
    const mounted = await mountPage(ScoreHistory)
    // Page 1 came with the mount, so the first two rounds fetch pages 2 and 3. The third goes past
    // last_page 3 and must add neither a request nor a row.
    for (let i = 0; i < 3; i++) {
      mounted.fire('onReachBottom')
      await mounted.show()
    }
    expect(asked).toEqual([1, 2, 3])
    expect(mounted.wrapper.findAll('.score-row')).toHaveLength(3)
  })

  // No rows are present after a refusal either, so the empty tip cannot hang on the row count
  // alone. The later arrival at the bottom must not ask again.
  it('a refused first page shows no empty tip and stops the list', async () => {
    api.getScoreList.mockResolvedValue(reply(0, null, '失败'))
    const mounted = await mountPage(ScoreHistory)
    expect(mounted.wrapper.text()).not.toContain('暂时没有积分明细，快去赚积分吧')
    mounted.fire('onReachBottom')
    await mounted.show()
    expect(api.getScoreList).toHaveBeenCalledTimes(1)
    expect(mounted.wrapper.text()).not.toContain('加载中')
  })
})
