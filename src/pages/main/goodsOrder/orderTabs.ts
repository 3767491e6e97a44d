// The order tabs, the state each one asks for, the buttons its rows carry, and a row's total.
import { toDecimal } from '@/services/money'

import type { GoodsOrder } from '@/types/goods'

export type { GoodsOrder }

export type OrderAction = 'pay' | 'express' | 'receive' | 'comment'

export interface OrderTab {
  name: string
  status: number | ''
  actions: OrderAction[]
}

// no tab asks for state 3
export const ORDER_TABS: readonly OrderTab[] = Object.freeze([
  { name: '全部', status: '', actions: [] },
  { name: '待付款', status: 1, actions: ['pay'] },
  { name: '待发货', status: 2, actions: [] },
  { name: '待收货', status: 4, actions: ['express', 'receive'] },
  { name: '待评价', status: 5, actions: ['comment'] },
])

export const ACTION_TEXT: Readonly<Record<OrderAction, string>> = Object.freeze({
  pay: '立即支付',
  express: '查看物流',
  receive: '确认收货',
  comment: '立即评价',
})

/** price × num plus the freight (none when empty), with two decimals. */
export function orderTotal(order: Pick<GoodsOrder, 'price' | 'num' | 'express_fee'>): string {
  const fee = order.express_fee === '' ? 0 : toDecimal(order.express_fee)
  return toDecimal(order.price).times(toDecimal(order.num)).plus(fee).toFixed(2)
}

/** "￥31.00（含运费6）": the freight in brackets as it came. */
export function totalText(order: Pick<GoodsOrder, 'price' | 'num' | 'express_fee'>): string {
  return `￥${orderTotal(order)}（含运费${order.express_fee ?? ''}）`
}
