// Columns and values of the date-hour picker (year, month, day, hour).

export interface PickerOption {
  text: string
  value: string
}

const two = (n: number): string => String(n).padStart(2, '0')
const options = (from: number, to: number, suffix: string, pad = true): PickerOption[] =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => {
    const n = from + i
    return { text: `${pad ? two(n) : n}${suffix}`, value: String(n) }
  })

/** Years from the current one to `lastYear`; when the current year is later, the current year alone. */
export function yearOptions(now: Date, lastYear: number): PickerOption[] {
  const first = now.getFullYear()
  return options(first, Math.max(first, lastYear), '年', false)
}

export const daysInMonth = (year: number, month: number): number => new Date(year, month, 0).getDate()

/** The four columns for the chosen year and month (the day column follows the month's length). */
export function dateHourColumns(now: Date, lastYear: number, year: number, month: number): PickerOption[][] {
  return [yearOptions(now, lastYear), options(1, 12, '月'), options(1, daysInMonth(year, month), '日'), options(0, 23, '时')]
}

/** The picker's starting values: now, down to the hour. */
export function valuesOf(date: Date): string[] {
  return [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()].map(String)
}

/** Unix seconds of the start of that hour in the phone's time zone. */
export function hourToUnix(year: number, month: number, day: number, hour: number): number {
  return Math.floor(new Date(year, month - 1, day, hour, 0, 0, 0).getTime() / 1000)
}
