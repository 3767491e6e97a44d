// The app's own paid tasks, as every task screen receives them.
// The back end sends numbers either as numbers or as decimal texts; prices are
// decimal texts in yuan, shown as sent; times are Unix seconds.

import type { Paginator } from '@/services/types'
import type { PayMethod } from './pay'

/** A number as the back end may send it. */
export type NumLike = number | string

/** Claim status: 1 taken, 2 awaiting check, 3 refused, 4 passed, 0 given up. */
export type ClaimStatus = 0 | 1 | 2 | 3 | 4

/** Published status of the publisher's rows: 1 in review, 2 open, 3 refused by review, 0 expired. */
export type PublishedStatus = 0 | 1 | 2 | 3

/** Step kinds as they arrive in `show_content`. */
export type TaskStepKind = 'text' | 'link' | 'pic' | 'textpic' | 'upload_text' | 'upload_pic'

/**
 * One step of a task's step list. Upload steps arrive with two ("upload_text") or three
 * ("upload_pic") elements; the detail and proof pages append the ProofKey and then the
 * submitted value, so the longer forms are part of the type.
 */
export type TaskStep =
  | ['text', string]
  | ['link', string]
  | ['pic', string, string]
  | ['textpic', string, string[]]
  | ['upload_text', string]
  | ['upload_text', string, ProofKey]
  | ['upload_text', string, ProofKey, string]
  | ['upload_pic', string, string[]]
  | ['upload_pic', string, string[], ProofKey]
  | ['upload_pic', string, string[], ProofKey, string[]]

/** The parameter name of one proof: "upload_" + n + "_pic" | "_text", n counting upload steps only. */
export type ProofKey = `upload_${number}_${'pic' | 'text'}`

/** One submitted proof entry of a claim: [kind, value...]. */
export type ClaimProof =
  | ['upload_text', string[]]
  | ['upload_pic', string[]]
  | ['link', string]
  | ['pic', string, string]
  | ['textpic', string, string[]]

/** One user's claim on a task (the detail's `detail_check`, a row of the publisher's check list). */
export interface TaskClaim {
  id: NumLike
  status: NumLike
  /** deadline for submitting proof */
  end_time?: NumLike
  content?: ClaimProof[] | null
  remark?: string
  avatar?: string
  user_nickname?: string
  mobile?: string
  add_time?: NumLike
  [field: string]: unknown
}

/**
 * One own task. The list row, the detail and the publish form share this record;
 * fields outside a form are absent there.
 */
export interface Task {
  /** the task's id; in the taker's own list the id of the claim */
  id: NumLike
  /** only in the taker's own list: the task's id */
  rid?: NumLike
  title: string
  price: string
  vip_price?: string
  /** publishing user; 0 when no user published it (only then a member price shows) */
  uid?: NumLike
  num?: NumLike
  task_time_limit?: NumLike
  /** required level, 0 = none */
  level?: NumLike
  lname?: string
  /** the signed-in user's level, sent with every row */
  ulevel?: NumLike
  top_endtime?: NumLike
  recommend_endtime?: NumLike
  rdstatus?: NumLike | null
  status?: NumLike
  jiesuan?: NumLike
  detail_count?: NumLike
  /** claimants' avatar paths joined by ","; an empty entry is a claimant without avatar */
  avatar?: string
  // detail form
  rcname?: string
  count?: NumLike
  num_max?: NumLike
  end_time?: NumLike
  content?: string
  show_content?: TaskStep[]
  detail_check?: TaskClaim | null
  [field: string]: unknown
}

/** The purchase offer of a refused top or refresh (code 100 of `setTopTask` / `refreshTask`). */
export interface PrivilegeOffer {
  type: 'top' | 'refresh'
  paylist: PayMethod[]
  top_fee?: string
  refresh_fee?: string
  vip_top_fee?: string
  vip_refresh_fee?: string
  /** when present and not 0, the price for the user's membership level, shown and charged alone */
  level?: NumLike
  [field: string]: unknown
}

/** A task category; `child` comes when the request asks for `all` 1. */
export interface TaskCategory {
  id?: NumLike
  name: string
  icon?: string
  child?: TaskCategory[]
  [field: string]: unknown
}

/** An entry of the task home's nav grid or recommendation cards. */
export interface NavItem {
  icon?: string
  name: string
  /** the second piece of the card name after "|" (cards only, filled by the home) */
  subname?: string
  href?: string
  /** 1 or 4: a task list by category; 2 or 3: a feature chosen by `href` */
  type?: NumLike
  /** 0: the feature is paused */
  status?: NumLike
  /** 1: `href` is a top-level category */
  id_level?: NumLike
  [field: string]: unknown
}

/** A level that a task may require. */
export interface TaskLevel {
  name: string
  level: NumLike
}

/** The publishing settings (`getAddTaskParams`). */
export interface PublishSettings {
  auto_check_renwu?: number | string
  send_task_fee?: number | string
  task_fee_min?: number | string
  privilege?: { top_count?: number | string; refresh_count?: number | string }
}

/** A published task waiting for its prepayment (`addTask`). */
export interface PublishedOrder {
  order_no: NumLike
  paylist: PayMethod[]
}

declare module '@/types/apiReplies' {
  interface ApiReplies {
    indexTaskList: Paginator<Task>
    indexTaskTypes: TaskCategory[]
    getTaskDetail: Task
    getAddTaskLevels: TaskLevel[]
    getAddTaskParams: PublishSettings
    addTask: PublishedOrder
    typesOfNav: NavItem[]
    taskApplyUserList: Paginator<TaskClaim>
    getPublishedTaskList: Paginator<Task>
    getedTaskList: Paginator<Task>
  }
}
