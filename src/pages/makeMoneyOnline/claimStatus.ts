import { isLeaguePass } from '@/types/league'

// Outside task claims: 0 given up, 1 taken, 2 proof awaiting review, then the review outcome.
// The review codes are read the same way as on the outside task detail: 3 refused, 4 passed.
const CLAIM_REFUSED = 3

const NAMES: Record<number, string> = { 0: '已放弃', 1: '待提交', 2: '待审核', [CLAIM_REFUSED]: '失败' }

export function claimStatusName(status: unknown): string {
  return isLeaguePass(status) ? '完成' : (NAMES[Number(status)] ?? '')
}

/** A claim can be given up while it is taken or under review. */
export const canCancel = (status: unknown) => Number(status) === 1 || Number(status) === 2
export const canSubmit = (status: unknown) => Number(status) === 1
