/*
 * Holds the picture, text and width of each empty-state type, and looks a type up by a string that
 * may not be one.
 */
import type { NoDataTipType } from './types'

export interface NoDataKind {
  img: string
  text: string
  /** picture width in rpx; the height follows the picture */
  width: number
}

export const noDataKinds: Record<NoDataTipType, NoDataKind> = {
  order: { img: '/components/m-no-data-tip/no_order.png', text: '暂时没有订单相关信息，快去下单吧', width: 167 },
  score: { img: '/components/m-no-data-tip/no_score_history.png', text: '暂时没有积分明细，快去赚积分吧', width: 167 },
  task: { img: '/components/m-no-data-tip/no_task.png', text: '空空如也，一个任务都没有', width: 275 },
}

export function findNoDataKind(type: string): NoDataKind | undefined {
  // Checks own keys only: a type such as "toString" would otherwise find the inherited function
  // instead of undefined.
  return Object.prototype.hasOwnProperty.call(noDataKinds, type) ? noDataKinds[type as NoDataTipType] : undefined
}
