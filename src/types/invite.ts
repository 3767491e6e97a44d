// Records of the invite screens: the posters and the team counts.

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
