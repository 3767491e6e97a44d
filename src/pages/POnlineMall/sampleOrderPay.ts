// The fixed sample of the order payment screen: nothing here comes from the back end.
export interface SampleGoods {
  id: number
  title: string
  pic: string
  tags: string[]
  price: string
  num: string
}

export interface SampleShop {
  name: string
  goods: SampleGoods[]
}

export interface PayChoice {
  title: string
  pic: string
}

const goodsPic = '/static/img/POnlineMall/points/commodity.png'

export const sampleAddress = {
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  detail: '科技园南区高新南七道 18 号 3 栋 1201',
  name: '李晓',
  mobile: '13800000001',
}

export const sampleShops: SampleShop[] = [
  {
    name: 'Kestrine自营',
    goods: [
      { id: 1, title: '云南高山小粒咖啡豆 现磨手冲 中度烘焙 香醇回甘', pic: goodsPic, tags: ['10袋装'], price: '99', num: '1' },
      { id: 2, title: '冻干速溶黑咖啡 无蔗糖 即冲即饮', pic: goodsPic, tags: ['10袋装'], price: '99', num: '1' },
    ],
  },
  {
    name: 'Kestrine自营',
    goods: [{ id: 3, title: '挂耳咖啡 精选拼配 办公室常备', pic: goodsPic, tags: ['10袋装'], price: '99', num: '1' }],
  },
]

export const sampleOrder = {
  postage: '0',
  /** fixed, not the sum of the goods */
  totalPrice: '118.23',
}

export const NOTE_MAX_LENGTH = 100

export const payChoices: PayChoice[] = [
  { title: '余额支付', pic: '/static/img/POnlineMall/orderPay/pay_balance.png' },
  { title: '微信支付', pic: '/static/img/POnlineMall/orderPay/pay_wechat.png' },
  { title: '支付宝支付', pic: '/static/img/POnlineMall/orderPay/pay_alipay.png' },
]

/** A price text split for display: the whole part large, then "." and the rest when there is one. */
export function splitPrice(price: string): { whole: string; fraction: string | null } {
  const dot = price.indexOf('.')
  if (dot < 0) return { whole: price, fraction: null }
  return { whole: price.slice(0, dot), fraction: price.slice(dot + 1) }
}

/** "免运费" when the postage is 0, else "￥" and the postage. */
export function freightText(postage: string): string {
  return Number(postage) === 0 ? '免运费' : `￥${postage}`
}
