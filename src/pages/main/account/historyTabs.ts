// The two tabs of the charge and withdrawal history, and the words of a record's status.
import type { MoneyRecord } from '@/types/wallet'

export const HISTORY_TABS = [
  { name: '充值记录', type: 1, label: '充值' },
  { name: '提现记录', type: 2, label: '提现' },
] as const

// withdrawal requests: 1 under review, 2 paid out, 3 refused (as the back end keeps them)
const WITHDRAW_WORDS: Record<string, string> = { 1: '审核中', 2: '已到账', 3: '已驳回' }

export function statusWord(tab: number, record: MoneyRecord): string {
  const status = String(record.status ?? '')
  if (tab === 1) return WITHDRAW_WORDS[status] ?? ''
  return status === '1' ? '未支付' : '已支付'
}
