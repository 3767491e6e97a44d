/*
 * Pins the pure helpers behind the points mall: column split, price text and delivery note.
 */
import { describe, expect, it } from 'vitest'
import type { ScoreGoods } from '@/types/points'
import { deliveryNote, priceParts, splitColumns } from './scoreGoods'

const item = (over: Partial<ScoreGoods>): ScoreGoods => ({ image: '', name: '', coin: 0, money: 0, ...over })

describe('points mall goods', () => {
  it('puts even positions left and odd ones right', () => {
    expect(splitColumns([0, 1, 2, 3, 4])).toEqual([[0, 2, 4], [1, 3]])
  })

  // Amounts arrive as texts or numbers and are judged by numeric value, so the text "0" drops out
  // although it is truthy.
  it.each([
    [{ coin: '0', money: '12.00' }, { coin: '', plus: false, money: '12.00元' }],
    [{ coin: '100', money: '0' }, { coin: '100', plus: false, money: '' }],
    [{ coin: 50, money: '9.90' }, { coin: '50', plus: true, money: '9.90元' }],
  ])('price of %o', (over, expected) => {
    expect(priceParts(item(over))).toEqual(expected)
  })

  // "yes" is truthy but not the number 1, so it reads as free on the left and shows the fee on the
  // right.
  it.each([
    [1, '包邮', '包邮'],
    ['yes', '包邮', '运费5元'],
    [0, '运费5元', '运费5元'],
  ])('express %s reads "%s" on the left and "%s" on the right', (express, left, right) => {
    const goods = item({ express, express_fee: '运费5元' })
    expect([deliveryNote(goods, 'left'), deliveryNote(goods, 'right')]).toEqual([left, right])
  })
})
