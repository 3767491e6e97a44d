// Reading the my-team replies for display.
export interface TeamCounts {
  yesterday_count?: number | string | null
  today_count?: number | string | null
  all_count?: number | string | null
}

export interface TeamMember {
  avatar?: string
  user_nickname?: string
  count?: number | string
  sum?: number | string | null
  create_time?: number | string
}

/** A count of 0, empty or absent shows 0. */
export function countText(value: number | string | null | undefined): string {
  return value === null || value === undefined || value === '' ? '0' : String(value)
}
