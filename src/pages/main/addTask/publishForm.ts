// The publish body of a new task, built from what the wizard holds.
import type { TaskCategory, TaskLevel } from '@/types/task'
import { parseQueryRecord } from '@/services/queryRecord'
import { recordsOf } from '@/services/record'
import { withStepFields, type EditorStep } from './steps'

export interface PublishForm {
  title: string
  num: string
  price: string
  num_max: string
  content: string
  task_time_limit: string
  end_time: string
  level: TaskLevel['level'] | ''
}

import type { PublishSettings } from '@/types/task'

export type { PublishSettings }

export function emptyForm(): PublishForm {
  return { title: '', num: '', price: '', num_max: '', content: '', task_time_limit: '', end_time: '', level: '' }
}

/** The chosen category from the page query; a malformed or missing one gives null. */
export const parseCategory = (p: string | undefined) => parseQueryRecord<TaskCategory>(p)

/** 1 only when the box is ticked and a use remains. */
export function useOf(ticked: boolean, remaining: unknown): 0 | 1 {
  return ticked && Number(remaining) > 0 ? 1 : 0
}

export interface PublishChoices {
  category: TaskCategory | null
  steps: readonly EditorStep[]
  useTop: boolean
  useRefresh: boolean
  settings: PublishSettings | null
}

export function publishBody(form: PublishForm, choices: PublishChoices): Record<string, unknown> {
  const privilege = choices.settings?.privilege
  return withStepFields({
    cid: choices.category?.id ?? '',
    title: form.title,
    num: form.num,
    price: form.price,
    num_max: form.num_max,
    pic: '',
    content: form.content,
    task_time_limit: form.task_time_limit,
    begin_time: '0',
    end_time: form.end_time,
    level: form.level,
    top_endtime: useOf(choices.useTop, privilege?.top_count),
    add_time: useOf(choices.useRefresh, privilege?.refresh_count),
  }, choices.steps)
}

/** The levels for the picker, "不限" first. */
export function withNoLimit(levels: unknown): TaskLevel[] {
  const list = recordsOf<TaskLevel>(levels)
  return [{ name: '不限', level: 0 }, ...list]
}

/** The date picker's values joined as the body wants them: "2027-01-05". */
export function dateText(values: readonly (string | number)[]): string {
  return values.map((v) => String(v).padStart(2, '0')).join('-')
}
