// Reading the profile and the CV sections for the CV page and its item forms.
import type { EduLevel, ResumeItem, ResumeSections, UserProfile } from '@/types/resume'
import { isRecord } from '@/services/record'

export const DEFAULT_AVATAR = '/static/img/work_man/work_male.png'

/** Unix seconds as "Y-M-D" in local time without leading zeros; "" for an unset or unreadable birthday. */
export function birthdayText(value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  const seconds = Number(value)
  if (!Number.isFinite(seconds) || seconds === 0) return ''
  const date = new Date(seconds * 1000)
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`
}

/** The profile as the form edits it: the birthday as date text. Null when the reply holds no record. */
export function profileForm(data: unknown): UserProfile | null {
  if (!isRecord(data)) return null
  return { ...data, birthday: birthdayText(data.birthday) }
}

export function sexText(sex: unknown): string {
  return sex === undefined || sex === null || sex === '' || Number(sex) === 0 ? '男' : '女'
}

/** The name of the level whose id is `education`; "" when unset or unknown. */
export function educationName(levels: EduLevel[], education: unknown): string {
  if (education === undefined || education === null || education === '' || Number(education) === 0) return ''
  return levels.find((level) => String(level.id) === String(education))?.name ?? ''
}

/** An item as stored: a record, or JSON text of one; null when it cannot be read. */
export function readItem(value: unknown): ResumeItem | null {
  if (isRecord(value)) return value
  if (typeof value !== 'string') return null
  try {
    const parsed: unknown = JSON.parse(value)
    return isRecord(parsed) ? parsed : null
  } catch {
    return null
  }
}

/** An item of a section's list; an unreadable one shows empty, so the positions stay right. */
export const parseItem = (value: unknown): ResumeItem => readItem(value) ?? {}

export interface SectionLists {
  edu: ResumeItem[]
  work_experience: ResumeItem[]
  work_hope: ResumeItem[]
  tech_credit: ResumeItem[]
  self_comment: ResumeItem[]
}

// an item is edited by its place in the list, so an entry that is no record stays as an empty item
const itemsInPlace = (value: unknown): ResumeItem[] => (Array.isArray(value) ? value.map((item) => (isRecord(item) ? item : {})) : [])

/** The five lists of a `getMyInfoItem` reply, the education texts parsed. */
export function sectionLists(data: ResumeSections): SectionLists {
  return {
    edu: Array.isArray(data.edu) ? data.edu.map(parseItem) : [],
    work_experience: itemsInPlace(data.work_experience),
    work_hope: itemsInPlace(data.work_hope),
    tech_credit: itemsInPlace(data.tech_credit),
    self_comment: itemsInPlace(data.self_comment),
  }
}

/** A card's field as text; a missing field shows as empty text. */
export function itemText(item: object, field: string): string {
  const value = (item as Record<string, unknown>)[field]
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}
