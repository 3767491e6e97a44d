// Rules of the outside task detail: object keys, the action bar, the proof.
import type { LeagueClaim, LeagueTaskInfo } from '@/types/league'
import { textOf } from '@/services/record'

/** Cloud object key of a screenshot. */
export function screenshotKey(mediaId: string, taskId: string | number, now = Date.now(), rand = Math.random()): string {
  return `ssp_api_Verdane_${mediaId}_${taskId}_${now}_${String(rand)}.jpg`
}

export const hasValue = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== '0' && v !== 0

export type BarAction = 'take' | 'submit' | null
export interface Bar {
  text: string
  action: BarAction
}

/** The action bar by the claim; null: no bar. Status 3 refused, 4 passed (as the user's task list reads them). */
export function barOf(claim: LeagueClaim | null | undefined, task: Pick<LeagueTaskInfo, 'num_max' | 'count'>): Bar | null {
  if (!claim) return { text: '领取任务', action: 'take' }
  const max = Number(task.num_max)
  const count = Number(task.count)
  switch (Number(claim.status)) {
    case 1:
      return { text: '提交任务', action: 'submit' }
    case 2:
      return { text: '等待审核', action: null }
    case 0:
      return { text: '任务放弃', action: null }
    case 3:
      return max < count ? { text: '审核失败', action: null } : { text: '审核失败，继续领取', action: 'take' }
    case 4:
      return max > count ? { text: '继续领取', action: 'take' } : { text: '领取次数已达上限', action: null }
    default:
      return null
  }
}

export const ENTRY_LABELS: Record<string, string> = {
  mobile: '提交手机号',
  username: '提交用户名',
  realname: '提交用户姓名',
}

/** The task's own account field name; anything but a text counts as none. */
export const otherOptionOf = (task: Pick<LeagueTaskInfo, 'other_option'>): string => textOf(task.other_option)

/**
 * The entry fields the task asks for: its `sub_option` codes, and "others" whenever the task
 * names a field of its own, so every field the proof check asks for is shown.
 */
export function entryCodes(task: Pick<LeagueTaskInfo, 'sub_option' | 'other_option'>): string[] {
  const codes = (Array.isArray(task.sub_option) ? task.sub_option : []).filter((code): code is string => typeof code === 'string')
  return otherOptionOf(task) && !codes.includes('others') ? [...codes, 'others'] : codes
}

export function entryLabel(code: string, otherOption: string): { label: string; placeholder: string } {
  if (code === 'others') return { label: otherOption, placeholder: '请输入' + otherOption }
  const text = ENTRY_LABELS[code] ?? ''
  return { label: text, placeholder: text }
}

export type ProofCheck = { ok: true; form: Record<string, unknown> } | { ok: false; toast: string }

/**
 * Build the proof from the entries and step key lists, or the warning toast.
 */
export function buildProof(
  form: Record<string, unknown>,
  keyLists: string[][],
  required: number,
  task: Pick<LeagueTaskInfo, 'sub_option' | 'other_option'>,
): ProofCheck {
  const out: Record<string, unknown> = { ...form }
  for (const name of Object.keys(form)) {
    const at = name.indexOf('name')
    if (at > 0) out[name.slice(0, at) + 'Name' + name.slice(at + 4)] = form[name]
  }
  const pics = keyLists.filter((list) => Array.isArray(list) && list[0]).map((list) => list[0])
  if (required > pics.length) return { ok: false, toast: '请上传必须的截图数量' }
  const filled = (k: string) => out[k] !== undefined && out[k] !== null && String(out[k]) !== ''
  const subs = Array.isArray(task.sub_option) ? task.sub_option : []
  const accountOk = otherOptionOf(task)
    ? filled('others')
    : subs.length === 0 || filled('mobile') || filled('userName') || filled('realName')
  if (!accountOk) return { ok: false, toast: '请输入任务所需信息' }
  out.pics = pics
  return { ok: true, form: out }
}
