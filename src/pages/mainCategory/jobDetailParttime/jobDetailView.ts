// What the job detail draws from a job record: header kind, tags, requirement lines and the
// apply buttons. Flags and counts compare by value, so "1" and 1 are alike.
import { count, is, list, records, salaryUnit, text } from '@/services/jobFields'
import type { JobPosting } from '@/types/job'

export { count, is, list, records, salaryUnit, text }

/** A query value used as an id only when it is all digits; anything else counts as none. */
export function digitsOnly(value: unknown): string {
  return typeof value === 'string' && /^\d+$/.test(value) ? value : ''
}

/**
 * The apply check answers an empty body while the worker may apply and an envelope once they
 * may not; a body that is neither leaves the worker free to try (the back end decides).
 */
export function mayApplyFrom(reply: unknown): boolean {
  return !(typeof reply === 'object' && reply !== null)
}

export type HeaderKind = 'multi' | 'agent' | 'normal'

export function headerKind(job: JobPosting): HeaderKind {
  if (list(job.work_group).length > 0) return 'multi'
  return is(job.is_daizhao, 1) ? 'agent' : 'normal'
}

/** The special tag, then every value of every attribute. */
export function headerTags(job: JobPosting): string[] {
  const values = records<{ value?: unknown }>(job.param).flatMap((entry) => list<unknown>(entry?.value).map(text))
  return [text(job.jptname), ...values].filter((tag) => tag !== '')
}

/** "12.80" → "12": the whole yuan of the agent's commission. */
export function wholeYuan(value: unknown): string {
  const n = Number(value)
  return Number.isFinite(n) ? String(Math.trunc(n)) : ''
}

/** The "岗位要求" lines of a job whose description comes from its attributes. */
export function requirementLines(job: JobPosting): string[] {
  return records<{ title?: unknown; value?: unknown }>(job.param)
    .filter((entry) => /学历|经验/.test(text(entry?.title)))
    .map((entry) => `${text(entry.title)}:${text(list<unknown>(entry.value)[0])}`)
}

export type ApplyAction = 'alone' | 'groupAlone' | 'newGroup' | 'agent'

export interface ApplyButton {
  action: ApplyAction
  title: string
  sub?: string
}

/** The bottom bar's apply buttons: the first of rows A1-A3 that holds, then row B1 or B2. */
export function applyButtons(job: JobPosting, agentId: string): ApplyButton[] {
  const n = count(job.job_detail)
  const agentJob = is(job.is_daizhao, 1)
  const buttons: ApplyButton[] = []
  if (is(job.work_type, 1) && is(job.pindan, 0)) buttons.push({ action: 'alone', title: '立即报名' })
  else if (is(job.pindan, 0) && !agentJob) buttons.push({ action: 'alone', title: '单独报名', sub: `(${n}人已报名)` })
  else if (is(job.pindan, 1) && !agentJob) {
    buttons.push({ action: 'groupAlone', title: '单独报名' }, { action: 'newGroup', title: '发起拼单', sub: `（${n}人开团）` })
  }
  if (agentJob && !agentId) buttons.push({ action: 'agent', title: '申请经纪人', sub: `（${n}人已申请）` })
  if (agentJob && agentId) buttons.push({ action: 'alone', title: '立即报名', sub: `（${n}人已报名）` })
  return buttons
}
