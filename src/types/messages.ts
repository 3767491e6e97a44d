// Records of system messages, customer service and the community.
import type { Paginator } from '@/services/types'

/** One system message of the signed-in user. */
export interface SystemMessage {
  type: string
  content: string
  /** Unix seconds with 10 digits, milliseconds otherwise */
  add_time: number | string
}

/** One proposed question of the service bot. */
export interface BotQuestion {
  id: number | string
  post_title: string
}

export interface BotInfo {
  recommend?: BotQuestion[]
  list?: Paginator<BotQuestion>
}

/** One bubble of the bot conversation: "me" plain text, "you" the answer's markup. */
export interface BotTurn {
  type: 'me' | 'you'
  content: string
}

export interface HelpCategory {
  id?: number | string
  name?: string
}

export interface HelpArticle {
  post_title: string
  post_content: string
}

/** A community post as the back end shapes it. */
export interface BlogPost {
  id: number
  post_title: string
  post_content: string
  pcname: string
  published_time: number
  create_time: number
  post_hits: number
  post_like: number
  avatar: string
  user_nickname: string
  mobile: string
  video?: string
  like?: boolean
  /** client side only: the card's description is unfolded */
  isOpen?: boolean
}

/** A comment on a post or an activity. */
export interface PostComment {
  id?: number
  avatar: string
  user_nickname: string
  mobile?: string
  content: string
  like_count: number
  floor: number
}

declare module '@/types/apiReplies' {
  interface ApiReplies {
    msgList: Paginator<SystemMessage>
    serviceChatInfo: BotInfo | null
    serviceChatReply: string
    helpCenterList: HelpCategory[]
    helpCenterListDetail: Paginator<HelpArticle> | null
    getBlogDetail: BlogPost | null
  }
}
