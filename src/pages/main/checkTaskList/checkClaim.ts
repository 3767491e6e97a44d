// What the check list sends and shows for one claim.
import type { ClaimProof, TaskClaim } from '@/types/task'

/** 3 refuses, 4 passes. */
export type CheckStatus = 3 | 4

/** A claim row with the remark the publisher types on it. */
export interface CheckRow extends TaskClaim {
  remark?: string
}

/** The check of one claim; `remark` only when something was typed. */
export function checkBody(row: CheckRow, status: CheckStatus): { id: TaskClaim['id']; status: CheckStatus; remark?: string } {
  const remark = row.remark ?? ''
  return remark === '' ? { id: row.id, status } : { id: row.id, status, remark }
}

/** The heading of one submitted entry. */
export function entryHeading(entry: ClaimProof): string {
  return entry[0] === 'upload_text' ? '上传的文本信息' : '上传的图片信息'
}

/** The overlay over a judged row, none while it can still be judged. */
export function checkedMark(status: TaskClaim['status']): '未通过' | '已通过' | null {
  const n = Number(status)
  return n === 3 ? '未通过' : n === 4 ? '已通过' : null
}
