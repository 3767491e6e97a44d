export type CalendarMode = 1 | 2 | 3

/** One signed-in day of the attendance list; no year. */
export interface SignedDay {
  day: number | string
  month: number | string
}

export interface CalendarProps {
  /** a hint line above the months, shown when not empty */
  title?: string
  /** covers the whole screen, above the rest */
  isFixed?: boolean
  /** 1 a single day, 2 a range, 3 a range or a single day */
  mode?: CalendarMode | string | number
  /** "yyyy-MM-dd" or "yyyy/MM/dd" */
  startDate?: string
  endDate?: string
  /** the first and last day that may be chosen */
  betweenStart?: string
  betweenEnd?: string
  /** how many months are shown */
  initMonth?: number
  /** background of the chosen days; "#rgb" and "#rrggbb" also give a tint */
  themeColor?: string
  signDayArr?: SignedDay[] | null
}

export interface CalendarDayInfo {
  /** "yyyy-MM-dd" */
  dateStr: string
  /** "周" + the week-day name */
  week: string
  /** "今天", "明天", "后天" or "" */
  recent: string
}

export interface CalendarPayload {
  startStr: CalendarDayInfo
  endStr?: CalendarDayInfo
  dayCount?: number
}
