export interface MixGetDateOptions {
  type?: 'start' | 'end' | string
  /** years added for "end" */
  add?: number
  /** years taken off for "start" */
  minus?: number
}

const twoDigits = (value: number): string => String(value).padStart(2, '0')

/** Today as "yyyy-MM-dd", the year moved for a picker's start or end bound. */
export function mixGetDate({ type, add = 3, minus = 0 }: MixGetDateOptions = {}): string {
  const today = new Date()
  let year = today.getFullYear()
  if (type === 'start') year -= minus
  else if (type === 'end') year += add
  return `${year}-${twoDigits(today.getMonth() + 1)}-${twoDigits(today.getDate())}`
}
