// Reading the my-team replies for display.
import type { TeamCounts } from '@/types/invite'

export type { TeamCounts }

import type { TeamMember } from '@/types/invite'

export type { TeamMember }

/** A count of 0, empty or absent shows 0. */
export function countText(value: number | string | null | undefined): string {
  return value === null || value === undefined || value === '' ? '0' : String(value)
}
