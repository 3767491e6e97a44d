// The lucky-coin shop's sample goods: fixed content, nothing is loaded.
import type { SkuGoods } from '@/components/sku-botto-modal'

export interface LuckyGoods extends SkuGoods {
  pic: string
  details: string[]
  coin: number
  originRmb: string
  count: number
  sold: number
  surplus: number
  notes: string[]
  buyers: string[]
}

export interface SampleBuyer {
  name: string
  prize: string
  count: number
}

export const CASH_PRODUCT_NAME = '植萃护手霜礼盒套装'

export const sampleBuyers: SampleBuyer[] = [
  { name: '小***鱼', prize: '护手霜礼盒', count: 1 },
  { name: '阿***木', prize: '护手霜礼盒', count: 2 },
  { name: '晴***天', prize: '护手霜礼盒', count: 1 },
]

/** A fresh record per screen, so a changed quantity does not leak into the next one. */
export function sampleGoods(rmb: string | number = '12.00'): LuckyGoods {
  return {
    name: '音乐会员月卡',
    pic: '/static/img/mall/goods_main.png',
    details: ['/static/img/mall/goods_detail1.png', '/static/img/mall/goods_detail2.png'],
    coin: 653,
    rmb,
    originRmb: '30.00',
    count: 6990,
    sold: 100,
    surplus: 20,
    buyNum: 10,
    rule: [{ tag: '一个月会员', id: 1 }],
    address: '浙江省杭州市西湖区文三路 100 号',
    notes: ['兑换成功后，会员权益将在 24 小时内发放到您绑定的手机号。', '虚拟商品一经兑换，不支持退换。'],
    buyers: ['/static/img/mall/avatar.png', '/static/img/mall/avatar.png', '/static/img/mall/avatar.png'],
  }
}
