// Turning a loaded task detail into what the detail and proof pages show and send:
// proof keys on the upload steps, the submitted proofs merged into their steps, the
// proof values pre-filled after a submission, the bottom bar, and the proof body.
import type { ClaimProof, ProofKey, Task, TaskClaim, TaskStep } from '@/types/task'

/** What the user typed or picked for one upload step: a text, or picture paths. */
export type ProofValue = string | string[]
export type ProofValues = Partial<Record<ProofKey, ProofValue>>

export interface PreparedDetail {
  detail: Task
  /** the keys every send must fill, in step order */
  requiredKeys: ProofKey[]
  /** pre-filled from the submission for claim status 2 and 3, else empty */
  proofValues: ProofValues
}

type Step = unknown[]

export const isUploadStep = (step: TaskStep | Step): boolean => String(step[0]).includes('upload')

/** The ProofKey that the preparation appended to an upload step. */
export function proofKeyOf(step: TaskStep | Step): ProofKey | undefined {
  const at = step[0] === 'upload_pic' ? 3 : 2
  return step[at] as ProofKey | undefined
}

/** The submitted value merged into an upload step, if any. */
export function submittedOf(step: TaskStep | Step): ProofValue | undefined {
  const at = step[0] === 'upload_pic' ? 4 : 3
  return step[at] as ProofValue | undefined
}

export function toNumber(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

const claimStatus = (claim: TaskClaim | null | undefined): number | undefined =>
  claim ? toNumber(claim.status) : undefined

function addProofKeys(steps: Step[]): ProofKey[] {
  const keys: ProofKey[] = []
  for (const step of steps) {
    if (!isUploadStep(step)) continue
    const key = `upload_${keys.length}_${String(step[0]).split('upload_')[1]}` as ProofKey
    step.push(key)
    keys.push(key)
  }
  return keys
}

// entries may stand in another order than the steps: each step takes the first matching
// entry after the last one taken, so a later step never takes an earlier entry
function mergeSubmitted(steps: Step[], content: ClaimProof[]): void {
  let from = 0
  for (const step of steps) {
    const at = content.findIndex((entry, i) => i >= from && Array.isArray(entry) && entry[0] === step[0])
    if (at === -1) continue
    step.push(content[at][1])
    from = at + 1
  }
}

function prefill(steps: Step[]): ProofValues {
  const values: ProofValues = {}
  for (const step of steps) {
    const key = proofKeyOf(step)
    if (!key || !isUploadStep(step)) continue
    const value = submittedOf(step)
    // a text step carries the submitted list; it goes back as the server sent it
    if (value !== undefined) values[key] = structuredClone(value)
  }
  return values
}

/** Prepares a `getTaskDetail` reply; the reply itself is left untouched. */
export function prepareDetail(reply: Task): PreparedDetail {
  const detail = structuredClone(reply)
  // steps of the wrong kind (the whole field, or one step) count as absent
  const steps = (Array.isArray(detail.show_content) ? detail.show_content.filter(Array.isArray) : []) as Step[]
  detail.show_content = steps as TaskStep[]
  const requiredKeys = addProofKeys(steps)
  const content = detail.detail_check?.content
  if (Array.isArray(content) && content.length) mergeSubmitted(steps, content)
  const status = claimStatus(detail.detail_check)
  const proofValues = status === 2 || status === 3 ? prefill(steps) : {}
  return { detail, requiredKeys, proofValues }
}

export interface NumberedStep {
  step: TaskStep
  /** position among all the task's steps, from 0 */
  position: number
}

export function numberedSteps(detail: Task): NumberedStep[] {
  return (Array.isArray(detail.show_content) ? detail.show_content : []).map((step, position) => ({ step, position }))
}

/** Upload steps with their position among all steps (headings count every step). */
export function uploadSteps(detail: Task): NumberedStep[] {
  return numberedSteps(detail).filter(({ step }) => isUploadStep(step))
}

/**
 * Whether the step's proof can still be entered: a taken claim (status 1, whatever its content
 * holds), nothing submitted, or status 2 / 3.
 */
export function isStepOpen(claim: TaskClaim | null | undefined): boolean {
  if (!claim) return false
  const status = claimStatus(claim)
  return status === 1 || status === 2 || status === 3 || claim.content === undefined || claim.content === null
}

// ---- the bottom bar ----

export type BarAction = 'take' | 'prove' | 'none'

export interface BarEntry {
  text: string
  action: BarAction
  /** the countdown entry: the text goes around the remaining time */
  countdown?: true
}

export interface ClaimBar {
  main: BarEntry
  /** "放弃任务" beside the countdown (detail page only) */
  giveUp: boolean
}

export const COUNTDOWN_PREFIX = '提交任务（剩余'
export const COUNTDOWN_SUFFIX = '）'

/** The bar for the loaded claim; null when the claim's status has no bar. */
export function claimBar(detail: Task, page: 'detail' | 'submit'): ClaimBar | null {
  const claim = detail.detail_check
  const one = (text: string, action: BarAction): ClaimBar => ({ main: { text, action }, giveUp: false })
  if (!claim) return one('领取任务', 'take')
  const numMax = toNumber(detail.num_max)
  const count = toNumber(detail.count)
  switch (claimStatus(claim)) {
    case 1:
      return { main: { text: COUNTDOWN_PREFIX, action: 'prove', countdown: true }, giveUp: page === 'detail' }
    case 2:
      return one('等待审核，重新提交', 'prove')
    case 3:
      return numMax < count ? one('审核失败', 'none') : one('审核失败，重新提交', 'prove')
    case 4:
      return numMax > count ? one('继续领取', 'take') : one('领取次数已达上限', 'none')
    case 0:
      return one('任务已放弃，继续领取', 'take')
    default:
      return null
  }
}

/** Whole seconds until the claim's deadline, never below 0. */
export function remainingSeconds(claim: TaskClaim | null | undefined, nowMs = Date.now()): number {
  if (!claim) return 0
  return Math.max(0, toNumber(claim.end_time) - Math.floor(nowMs / 1000))
}

// ---- sending ----

/** A picture key needs one picture; a text key a text (kept as the server's [text] after a submission). */
export function isFilled(key: ProofKey, value: ProofValue | undefined): boolean {
  if (value === undefined || value === null) return false
  if (key.endsWith('_pic')) return Array.isArray(value) && value.length > 0
  const text = Array.isArray(value) ? value[0] : value
  return text !== undefined && text !== null && String(text) !== ''
}

/** The first required key without a value, or undefined when all are there. */
export function firstMissingKey(requiredKeys: ProofKey[], values: ProofValues): ProofKey | undefined {
  return requiredKeys.find((key) => !isFilled(key, values[key]))
}

/** Status 2 and 3 resend; anything else is a first submission. */
export function submitApiName(claim: TaskClaim | null | undefined): 'doTask' | 'redoTaskWhenRefuse' {
  const status = claimStatus(claim)
  return status === 2 || status === 3 ? 'redoTaskWhenRefuse' : 'doTask'
}

/** Exactly the claim's id and one value per required key. */
export function proofBody(claimId: TaskClaim['id'], requiredKeys: ProofKey[], values: ProofValues): Record<string, unknown> {
  const body: Record<string, unknown> = { id: claimId }
  for (const key of requiredKeys) body[key] = values[key]
  return body
}
