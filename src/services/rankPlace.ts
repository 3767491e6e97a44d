export interface InviteRankEntry {
  img?: string
  user_nickname?: string
  count?: number | string
}

/** The 1-based place in the whole list: 1–9 with a leading zero, 10 on as they are. */
export function rankText(index: number): string {
  return String(index + 1).padStart(2, '0')
}
