import type { ScoreGoods } from '@/types/points'

export const PLACEHOLDER_GOODS: ScoreGoods = { image: '/static/img/mall/eg1.png', name: '', coin: 0, money: 0 }

/** Items at even positions go left, odd ones right, each column in list order. */
export function splitColumns<T>(list: readonly T[]): [T[], T[]] {
  return [list.filter((_, i) => i % 2 === 0), list.filter((_, i) => i % 2 === 1)]
}

const nonZero = (value: unknown): boolean => Number(value) !== 0 && !Number.isNaN(Number(value))

/** The price as points, "+" and yuan, leaving out a part that is 0. */
export function priceParts(item: ScoreGoods): { coin: string; plus: boolean; money: string } {
  const hasCoin = nonZero(item.coin)
  const hasMoney = nonZero(item.money)
  return {
    coin: hasCoin ? String(item.coin) : '',
    plus: hasCoin && hasMoney,
    money: hasMoney ? `${item.money}元` : '',
  }
}

// the two columns have always read the free-delivery flag differently
export function deliveryNote(item: ScoreGoods, column: 'left' | 'right'): string {
  const free = column === 'left' ? Boolean(item.express) : item.express === 1
  return free ? '包邮' : (item.express_fee ?? '')
}
