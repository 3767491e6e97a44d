// Records of the one-to-one chat.
import type { Paginator } from '@/services/types'
import type { ChatMessage } from '@/services/chat/protocol'

/** The peer's title line. */
export interface ChatTitle {
  company_name?: string
  mobile?: string
}

/** A job card shown for a job message: the fields of a job posting the bubble reads. */
export interface ChatJobCard {
  id: number | string
  top_endtime?: number | string
  jt?: string
  title?: string
  salary_min?: number | string
  salary_type?: number | string
  jpt?: string
  params?: { name: string }[]
  work_day?: string
  cp?: string
  cc?: string
  ca?: string
}

declare module '@/types/apiReplies' {
  interface ApiReplies {
    getChatHistory: Paginator<ChatMessage>
    getChatChenghao: ChatTitle | null
    getChatOrder: ChatJobCard[] | null
  }
}

declare module '@/services/eventBus' {
  interface AppEvents {
    /** the chat screen is closing */
    updateMessage: undefined
  }
}
