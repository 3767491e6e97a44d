/*
 * Feeds table rows straight into the offer functions, comparing title, shown amount and charged
 * price together so that the three cannot drift apart.
 */
import { describe, expect, it } from 'vitest'
import type { PrivilegeOffer } from '@/types/task'
import { methodIcon, offerAmount, offerPrice, offerTitle, parseOffer } from './privilegeOffer'

const refresh: PrivilegeOffer = { type: 'refresh', paylist: [], refresh_fee: '5.00', vip_refresh_fee: '3.00', level: 0 }

describe('the purchase offer', () => {
  // Level 0, as number or as '0', means no level price, so the plain fee is charged; '3.00'
  // replaces both fees and drops the member-price suffix.
  it.each([
    [refresh, '刷新', '5.00(会员价￥3.00)', '5.00'],
    [{ ...refresh, level: '3.00' }, '刷新', '3.00', '3.00'],
    [{ type: 'top', paylist: [], top_fee: '8.00', vip_top_fee: '6.00', level: '0' }, '置顶', '8.00(会员价￥6.00)', '8.00'],
  ] as [PrivilegeOffer, string, string, string][])('%o is titled %s, shows %s and charges %s', (offer, title, amount, price) => {
    expect([offerTitle(offer), offerAmount(offer), offerPrice(offer)]).toEqual([title, amount, price])
  })

  // 'null' and '"text"' parse without error, so the object check rejects them, not the catch.
  it.each([undefined, '', '{oops', 'null', '"text"'])('reads a malformed offer %s as none', (info) => {
    expect(parseOffer(info)).toBeNull()
  })

  it.each([
    ['余额支付', '/static/img/my/pay_money.png'],
    ['微信WAP支付', '/static/img/my/pay_wechat.png'],
    ['支付宝', '/static/img/my/pay_ali.png'],
    ['银行卡', undefined],
  ])('gives %s the icon %s', (title, icon) => {
    expect(methodIcon(title)).toBe(icon)
  })
})
