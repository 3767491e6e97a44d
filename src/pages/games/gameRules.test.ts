/*
 * Checks how awards are matched to rules and how a description is cut at its full-width colons.
 */
import { describe, expect, it } from 'vitest'
import { markFinished, splitDescription } from './gameRules'

describe('game reward rules', () => {
  it('marks rewarded rules whether ids come as numbers or text, and none when awards are an empty list', () => {
    const groups = [{ name: 'a', description: '', rule_list: [{ id: 1, title: 'x', member_income: 1 }, { id: '2', title: 'y', member_income: 2 }] }]
    expect(markFinished(groups, { '1': 1, 2: 1 })[0].rule_list.map((r) => r.finish)).toEqual([true, true])
    // An array carries no award keys, so its indexes are not taken for rule ids and nothing counts
    // as finished.
    expect(markFinished(groups, [])[0].rule_list.map((r) => r.finish)).toEqual([false, false])
  })

  it.each([
    ['试玩说明：达到等级：', { heading: '试玩说明', text: '达到等级' }],
    ['没有冒号的说明', { heading: '没有冒号的说明', text: '' }],
  ])('splits the description %s', (d, parts) => expect(splitDescription(d)).toEqual(parts))
})
