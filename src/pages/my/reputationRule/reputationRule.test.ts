/*
 * Mounts the credit rules page on a mocked reply and compares both tables with it, row by row.
 * Each test sets its reply before mounting, and cells reduces a table row to its cell texts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, reply } from '@/test/mountPage'

/**
 * Mock factories are moved above the imports, so the object they use has to be created in
 * vi.hoisted.
 */
const api = vi.hoisted(() => ({ reputationRule: vi.fn() }))
vi.mock('@/services/apis', () => ({ apis: api }))

import ReputationRule from './reputationRule.vue'

const cells = (row: { findAll(s: string): { text(): string }[] }) => row.findAll('td').map((c) => c.text())

beforeEach(() => vi.resetAllMocks())

describe('credit rules', () => {
  it('shows each deduction item and each score band with its range and task count', async () => {
    // The second band has 0 as lower bound and as count; both must appear as "0" and not as
    // blanks.
    api.reputationRule.mockResolvedValue(
      reply(1, {
        list_rule: [{ name: '不良言论', point: 2, desc: '辱骂他人' }],
        list_ruel_fee: [
          { point_max: 100, point_min: 80, count: 10 },
          { point_max: 20, point_min: 0, count: 0 },
        ],
      }),
    )
    const { wrapper } = await mountPage(ReputationRule)
    expect(wrapper.findAll('.rules__rule').map(cells)).toEqual([['不良言论', '2', '辱骂他人']])
    expect(wrapper.findAll('.rules__band').map(cells)).toEqual([
      ['100 ≥ x ＞80', '10次'],
      ['20 ≥ x ＞0', '0次'],
    ])
  })

  it.each([
    ['an empty rule list', reply(1, { list_rule: [], list_ruel_fee: [] })],
    ['a refusal', reply(0, null, '失败')],
  ])('shows the headers and the note only after %s', async (_, answer) => {
    api.reputationRule.mockResolvedValue(answer)
    const { wrapper } = await mountPage(ReputationRule)
    expect(wrapper.findAll('th').map((h) => h.text())).toEqual(['扣分项目', '分值', '描述', '分数范围', '可接任务数'])
    // Headings are th cells, so having no td at all means that neither table has a data row.
    expect(wrapper.findAll('td')).toHaveLength(0)
    expect(wrapper.find('.rules__note').text()).toBe('注：求职者每成单两次且不出现问题，恢复1分')
  })
})
