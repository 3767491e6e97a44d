// How the profile screens word a user's sex and age.
import { getAge } from '@/services/filters'

export const DEFAULT_AVATAR = '/static/img/work_man/work_male.png'

const isUnset = (value: unknown) => value === undefined || value === null || value === '' || String(value) === '0'

/** 0 or nothing is male; any other value female. */
export function isMale(sex: unknown): boolean {
  return isUnset(sex)
}

/** "30岁", or "未设置" without a birthday. */
export function ageText(birthday: unknown): string {
  if (isUnset(birthday)) return '未设置'
  const age = getAge(birthday as number | string)
  return age === '' ? '未设置' : `${age}岁`
}
