// Records of the invite screens: the posters and the team counts.
import type { Paginator } from '@/services/types'
import type { InviteRankEntry } from '@/services/rankPlace'

export interface InvitePoster {
  poster: string
}

/** How many the user invited. */
export interface TeamCounts {
  yesterday_count?: number | string | null
  today_count?: number | string | null
  all_count?: number | string | null
}

declare module '@/types/apiReplies' {
  interface ApiReplies {
    popularizeSwiper: InvitePoster[]
    popularizeCount: TeamCounts
  }
}

/** One member of the user's team. */
export interface TeamMember {
  avatar?: string
  user_nickname?: string
  count?: number | string
  sum?: number | string | null
  create_time?: number | string
}

declare module '@/types/apiReplies' {
  interface ApiReplies {
    teamList: Paginator<TeamMember>
    inviteRank: Paginator<InviteRankEntry>
  }
}
