// Sample rows of the older exchange records (the screen shows fixed content).
export interface ExchangeRow {
  name: string
  coin: number
  price: number
  time: string
  status: number
}

export const EXCHANGE_ROWS: readonly ExchangeRow[] = [1, 2, 3, 4, 5].map((status) => ({
  name: '123',
  coin: 456,
  price: 123,
  time: '2020-10-11',
  status,
}))

const BADGES: Record<number, string> = { 1: '待支付', 2: '已付款', 3: '已取消', 4: '已发货', 5: '已收货', 6: '已确认' }

export function badgeText(status: number): string {
  return BADGES[status] ?? ''
}
