// The sample order list: the same three orders on every tab.
export interface SampleOrderButton {
  text: string
  tone: 'grey' | 'red'
}

export interface SampleOrder {
  /**
   * Kept as text: the nineteen-digit numbers below exceed what a JavaScript number holds exactly,
   * so their last digits could change.
   */
  no: string
  state: string
  buttons: SampleOrderButton[]
}

export const orderTabs = ['全部', '待付款', '待发货', '待收货', '待评价']

/**
 * One set of goods details, kept apart from the orders, which carry just number, state and
 * buttons. The price includes its currency sign, so it is display text and not a number.
 */
export const sampleOrderGoods = {
  pic: '/static/img/my/order_goods.png',
  title: '轻薄防风连帽外套 春秋款',
  variant: '灰色；M',
  price: '￥1680.00',
  recipient: '李晓',
}

export const sampleOrders: SampleOrder[] = [
  {
    no: '2020090212345678901',
    state: '待评价',
    buttons: [
      { text: '删除订单', tone: 'grey' },
      { text: '立即支付', tone: 'red' },
      { text: '再来一单', tone: 'red' },
    ],
  },
  {
    no: '2020090212345678902',
    state: '待收货',
    buttons: [
      { text: '查看详情', tone: 'grey' },
      { text: '待付款', tone: 'grey' },
    ],
  },
  {
    no: '2020090212345678903',
    state: '待付款',
    buttons: [
      { text: '立即评价', tone: 'red' },
      { text: '确认收货', tone: 'red' },
    ],
  },
]
