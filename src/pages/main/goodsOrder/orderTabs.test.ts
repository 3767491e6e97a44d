/*
 * Checks the total text of an order row and the state each tab asks for.
 */
import { describe, expect, it } from 'vitest'
import { ORDER_TABS, totalText } from './orderTabs'

describe('order rows and tabs', () => {
  // Last row: 19.90 × 3 = 59.70, plus 8.00 makes 67.70. An empty freight adds 0 and leaves nothing
  // after 运费.
  it.each([
    [{ price: '12.50', num: 2, express_fee: '6' }, '￥31.00（含运费6）'],
    [{ price: '12.50', num: 2, express_fee: '' }, '￥25.00（含运费）'],
    [{ price: '0.1', num: '3', express_fee: '0.2' }, '￥0.50（含运费0.2）'],
    [{ price: '19.90', num: 3, express_fee: '8.00' }, '￥67.70（含运费8.00）'],
  ])('shows the total of %j as %s', (row, text) => {
    expect(totalText(row)).toBe(text)
  })

  it('asks each tab for its own state and never for state 3', () => {
    expect(ORDER_TABS.map((t) => [t.name, t.status])).toEqual([
      ['全部', ''], ['待付款', 1], ['待发货', 2], ['待收货', 4], ['待评价', 5],
    ])
  })
})
