// Labels of the older bill's two lists.
const FUND: Record<number, { label: string; states: Record<number, string> }> = {
  1: { label: '充值', states: { 1: '待支付', 2: '已支付', 3: '已取消' } },
  2: { label: '提现', states: { 1: '审核中', 2: '通过', 3: '未通过' } },
}

const BALANCE_KINDS: Record<number, string> = {
  1: '充值',
  2: '提现',
  3: '岗位发布手续费',
  4: '岗位薪资',
  5: '多余薪资退回',
  6: '工资',
  7: '打赏',
  8: '薪资退回',
  9: '供职服务费收取',
  10: '求职服务费',
  11: '特权费用',
  15: '购买会员',
  16: '打赏收入',
  17: '商品购买',
  18: '打赏收入',
}

import type { BalanceLogEntry, FundRecord } from '@/types/wallet'

export type { BalanceLogEntry, FundRecord }

/** Type label and state label; a pair outside the table shows both empty. */
export function fundLabels(row: Pick<FundRecord, 'type' | 'status'>): { label: string; state: string } {
  const kind = FUND[Number(row.type)]
  const state = kind?.states[Number(row.status)]
  return kind && state ? { label: kind.label, state } : { label: '', state: '' }
}

export function fundSign(type: FundRecord['type']): string {
  return Number(type) === 1 ? '+' : '-'
}

/** `add_time`, or `create_time` when `add_time` is empty. */
export function fundTime(row: FundRecord): number | string | null | undefined {
  return row.add_time === '' || row.add_time === null || row.add_time === undefined ? row.create_time : row.add_time
}

export function balanceKind(type: BalanceLogEntry['type']): string {
  return BALANCE_KINDS[Number(type)] ?? ''
}
