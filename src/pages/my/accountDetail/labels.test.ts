/*
 * Checks the label lookups for the older bill, including codes outside their tables.
 */
import { describe, expect, it } from 'vitest'
import { balanceKind, fundLabels, fundSign, fundTime } from './labels'

describe('the older bill labels', () => {
  // Type 1 exists but has no status 4, so its label is emptied along with the state.
  it.each([
    [1, 2, '充值', '已支付'],
    [2, 3, '提现', '未通过'],
    [2, 1, '提现', '审核中'],
    [1, 4, '', ''],
    [3, 1, '', ''],
  ])('money record of type %i and status %i reads "%s" "%s"', (type, status, label, state) => {
    expect(fundLabels({ type, status })).toEqual({ label, state })
  })

  it('signs charges + and everything else -', () => {
    expect([fundSign(1), fundSign(2), fundSign('9')]).toEqual(['+', '-', '-'])
  })

  it('falls back to the creation time when the row time is empty', () => {
    // An empty string counts as missing, so `create_time` is used.
    expect(fundTime({ type: 1, status: 1, price: '1', add_time: '', create_time: 5 })).toBe(5)
    expect(fundTime({ type: 1, status: 1, price: '1', add_time: 7, create_time: 5 })).toBe(7)
  })

  // Kinds 12 and 13 have no title in the table and read as empty, like the unknown 99.
  it.each([
    [13, ''],
    [12, ''],
    [16, '打赏收入'],
    [18, '打赏收入'],
    [15, '购买会员'],
    [99, ''],
  ])('balance change of kind %i is titled "%s"', (type, label) => {
    expect(balanceKind(type)).toBe(label)
  })
})
