// The lottery publish form: its fields, the checks before sending, and the request body.
import { formChecker } from '@/services/formChecker'
import { formRules } from '@/services/formRules'
import type { DrawCondition } from '@/types/lottery'

export interface ActivityForm {
  /** upload paths of the prize pictures */
  awardImg: string[]
  awardName: string
  awardNum: string
  openPersonNum: string
  /** Unix seconds of a whole hour, or '' */
  openTime: number | ''
  /** Unix seconds of a whole hour, or ''; left out after a publish until picked again */
  start_time?: number | ''
  activityExplain: string
  activityExplainImg: string[]
}

export const MAX_PICTURES = 4

export function emptyForm(): ActivityForm {
  return {
    awardImg: [],
    awardName: '',
    awardNum: '',
    openPersonNum: '',
    openTime: '',
    start_time: '',
    activityExplain: '',
    activityExplainImg: [],
  }
}

/** After a publish: everything emptied, and the start time dropped from the form. */
export function clearedForm(): ActivityForm {
  const form = emptyForm()
  delete form.start_time
  return form
}

/** A condition whose name holds "时间" is a draw at a set time, whatever its alias. */
export const isTimedDraw = (condition: DrawCondition): boolean => String(condition.name ?? '').includes('时间')

export type PublishBody = Record<string, string | number>

/**
 * The body of `addActivity`, or the message that stops the send. `null` when no draw
 * condition has been loaded (nothing is sent, nothing is said).
 */
export function buildPublishBody(
  form: ActivityForm,
  condition: DrawCondition | undefined,
  explainOn: boolean,
): { body: PublishBody } | { error: string } | null {
  const passed = formChecker.check({ ...form }, formRules.addActivityRule)
  // the count is asked for first, before the rule set's own order
  if (form.awardNum === '') return { error: '请输入奖品数量' }
  if (!passed) return { error: formChecker.error }
  if (!condition) return null
  const timed = isTimedDraw(condition)
  if (timed && form.openTime === '') return { error: '请选择开奖时间' }
  if (!timed && form.openPersonNum === '') return { error: '请输入开奖人数' }
  const body: PublishBody = {
    pic_list: form.awardImg.filter(Boolean).join(','),
    title: form.awardName,
    num: form.awardNum,
    type: condition.id,
    type_param: timed ? form.openTime : form.openPersonNum,
    desc_limit: explainOn ? 1 : 0,
    desc_content: form.activityExplain,
  }
  if ('start_time' in form && form.start_time !== undefined) body.start_time = form.start_time
  body.desc_pic = form.activityExplainImg.join(',')
  return { body }
}

/**
 * Removes the prize picture at `index`; gives the preview index afterwards: 0 when it was
 * the only one, else the last picture that remains.
 */
export function removePrize(pictures: string[], index: number): number {
  const preview = pictures.length === 1 ? 0 : pictures.length - 2
  pictures.splice(index, 1)
  return preview
}
