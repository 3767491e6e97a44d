/*
 * Tests the charge form's pure functions without mounting a page. Small builders make the packages
 * and pay methods, so each case states just which one is chosen.
 */
import { describe, expect, it } from 'vitest'
import { chargeBody, chargeTotal, giftText, payIcon } from './charge'

/**
 * The argument is an index, not an id: pkgs(1) chooses the package with id 2 and price 100, and
 * pkgs() chooses none.
 */
const pkgs = (chosen?: number) => [
  { id: 1, price: '50', gift: '5', chosen: chosen === 0 },
  { id: 2, price: '100', gift: 0, chosen: chosen === 1 },
]
const methods = (chosen: boolean) => [{ name: 'yue', title: '余额支付', chosen }]

describe('the older wallet charge form', () => {
  // A typed 30 wins over the chosen 100, an empty amount falls back to 100, and with neither the
  // total is the string '0'.
  it.each([
    ['30', 1, '30'],
    ['', 1, '100'],
    ['', undefined, '0'],
  ])('total with amount "%s" and package %s is %s', (amount, chosen, total) => {
    expect(chargeTotal(amount, pkgs(chosen))).toBe(total)
  })

  it('sends the typed amount and id "" without a package', () => {
    expect(chargeBody('30', pkgs(), methods(true))).toEqual({ ok: true, body: { price: '30', payment: 'yue', id: '' } })
  })

  it('sends the package price and id when only a package is chosen', () => {
    expect(chargeBody('', pkgs(0), methods(true))).toEqual({ ok: true, body: { price: '50', payment: 'yue', id: 1 } })
  })

  // The amount is checked before the pay method. An empty warn means the form stays silent.
  it('asks for an amount first, then sends nothing without a pay method and says nothing', () => {
    expect(chargeBody('', pkgs(), methods(true))).toEqual({ ok: false, warn: '请输入充值金额' })
    expect(chargeBody('30', pkgs(), methods(false))).toEqual({ ok: false, warn: '' })
  })

  // '0.00' is not an empty string but converts to zero, so it reads like no gift.
  it.each([
    ['5', '送5元'],
    [0, '暂无优惠'],
    ['0.00', '暂无优惠'],
    ['', '暂无优惠'],
    [null, '暂无优惠'],
  ])('gift %j reads %s', (gift, text) => {
    expect(giftText(gift)).toBe(text)
  })

  it('chooses the icon by title, none for others', () => {
    expect(payIcon('支付宝WAP支付')).toMatch(/pay_ali\.png$/)
    expect(payIcon('银联')).toBe('')
  })
})
