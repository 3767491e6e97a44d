// Reading the my-team replies for display.
import type { TeamCounts } from '@/types/invite'

export type { TeamCounts }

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
