// Records of the sign-in, points-task and points-history screens, as the server sends them.
import type { Paginator } from '@/services/types'

/** The sign-in state of the current user. */
export interface SignInfo {
  score: number | string
  /** points of each day of a run, day 1 first; absent on some replies */
  sign_option?: Array<number | string>
  /** days already signed in the current run */
  flag_count: number
}

/** The profile task counts a picture and a nickname rather than times done. */
export interface ProfileProgress {
  avatar?: string
  user_nickname?: string
}

export interface PointsTask {
  id: number | string
  name: string
  prize: number | string
  /** only tasks with s 0 are listed; sent as `special` when claiming */
  s: number | string
  num: number | string
  task_count?: number | string | ProfileProgress | null
  task_finish?: number | string | boolean | null
  /** where the task is done */
  type: string
  /** the task's own code, sent as `type` when claiming */
  alias: string
}

export interface PointsTaskGroup {
  alias: string
  name: string
  list: PointsTask[]
}

export interface ScoreRecord {
  type: number | string
  description: string
  operation: string
  change: number | string
  create_time: number | string
  score: number | string
}

/** One goods item of the points mall. */
export interface ScoreGoods {
  image: string
  name: string
  coin: number | string
  money: number | string
  express?: unknown
  express_fee?: string
}

declare module '@/types/apiReplies' {
  interface ApiReplies {
    getSignArr: SignInfo
    dayTaskList: PointsTaskGroup[]
  }
}

declare module '@/types/apiReplies' {
  interface ApiReplies {
    getScoreList: Paginator<ScoreRecord>
  }
}
