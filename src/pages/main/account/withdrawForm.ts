// Which saved account a withdrawal goes to.
import type { WithdrawAccount } from '@/types/wallet'

/** The chosen account's id as text; empty without accounts (the back end then refuses). */
export function withdrawPayment(accounts: readonly WithdrawAccount[], chosen: number): string {
  const account = accounts[chosen]
  return account ? String(account.id) : ''
}
