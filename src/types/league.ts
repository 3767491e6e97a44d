// Records of the outside task source (the back end's `League` controller).
// Numbers may arrive as numbers or decimal texts; times are Unix seconds.

import type { NumLike } from './task'

/** Account entry codes a task may ask for. */
export type LeagueSubOption = 'mobile' | 'username' | 'realname' | 'others'

/**
 * Claim status: 0 given up; 1 taken, proof not submitted; 2 proof submitted, awaiting review;
 * 3 review refused; 4 review passed (the detail and the user's task list read them alike).
 */
export type LeagueClaimStatus = 0 | 1 | 2 | 3 | 4

/** The outside task (`info.taskInfo`). */
export interface LeagueTaskInfo {
  id: NumLike
  name: string
  /** Reward per completion in yuan, decimal text. */
  award: NumLike
  /** 1 "APP注册", any other "图片二维码". */
  task_type: NumLike
  lessNum: NumLike
  auditing_day: NumLike
  /** Rich text (HTML). */
  content: string
  /** Empty or "0" means none. */
  link: string
  /** Picture address; empty or "0" means none. */
  qr_code: string
  notice: string[]
  sub_option: string[]
  /** Label of the free entry "others"; empty means none. */
  other_option: string
  num: NumLike
  num_max: NumLike
  count: NumLike
  /** Read by the user's task list and the outside task card. */
  logo?: string
  unit?: string
  /** Platform: "all" or a label. */
  type?: string
  guide?: string
}

/** One step of `stepInfo`. */
export interface LeagueStep {
  title: string
  /** Example picture paths, displayed through `formatImg`. */
  pic: string[]
  /** 0: no screenshot; any other value or none: one screenshot uploader. */
  audit_idx?: NumLike
}

/** The user's hold on an outside task. */
export interface LeagueClaim {
  status: LeagueClaimStatus | number
  /** Unix seconds. */
  expire_time: NumLike
  /** Present in the rows of the user's task list. */
  taskid?: NumLike
  info?: { taskInfo: LeagueTaskInfo }
  [k: string]: unknown
}

/** `data` of a code-1 reply of `mmTaskDetail`. */
export interface LeagueTask {
  info: {
    taskInfo: LeagueTaskInfo
    stepInfo: LeagueStep[]
    /** Only its length is read: the required screenshot count. */
    auditPics: unknown[]
    /** Upload token for the cloud storage, passed unchanged. */
    token: string
  }
  detail: LeagueClaim | null
}

/** Body of `mmSubmitTask`. */
export interface LeagueProof {
  id: NumLike
  pics: string[]
  mobile: string
  userName: string
  realName: string
  others: string
  username?: string
  realname?: string
  [k: string]: unknown
}

/** Body of `mmApplyThirdTask`. */
export interface LeagueApply {
  id: NumLike
  sub_option: string[]
  other_option: string
  task_type: NumLike
}

/** True when a claim status reads as a passed review. */
export function isLeaguePass(status: unknown): boolean {
  return Number(status) === 4
}

declare module '@/types/apiReplies' {
  interface ApiReplies {
    mmTaskDetail: LeagueTask
    mmMyTaskList: import('@/services/types').Paginator<LeagueClaim>
  }
}
