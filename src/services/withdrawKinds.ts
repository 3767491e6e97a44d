// The two kinds of withdrawal account, and the saved accounts named after their kind.
import { apis } from '@/services/apis'
import { recordsOf } from './record'
import type { WithdrawAccount } from '@/types/wallet'

export interface WithdrawKind {
  type: number
  name: string
  img: string
}

/** In this order, also in the editor's kind picker. */
export const WITHDRAW_KINDS: readonly WithdrawKind[] = [
  { type: 1, name: '微信提现', img: '/static/img/my/pay_wechat.png' },
  { type: 2, name: '支付宝提现', img: '/static/img/my/pay_ali.png' },
]

export type NamedAccount = WithdrawAccount & { name: string; img: string }

export function kindOf(type: unknown): WithdrawKind | undefined {
  return WITHDRAW_KINDS.find((k) => String(k.type) === String(type ?? ''))
}

/** Each account with its kind's name and picture (blank for an unknown kind). */
export function nameAccounts(list: unknown): NamedAccount[] {
  return recordsOf<WithdrawAccount>(list).map((a) => {
    const kind = kindOf(a.type)
    return { ...a, name: kind?.name ?? '', img: kind?.img ?? '' }
  })
}

/** The saved accounts, or null when the list did not come (the caller keeps its own). */
export async function fetchAccounts(): Promise<NamedAccount[] | null> {
  try {
    const res = await apis.otherWithdrawList()
    return res.code === 1 ? nameAccounts(res.data) : null
  } catch {
    return null
  }
}
