// The worker's job applications as the two list screens receive them, and the attendance of one
// application. Flags and ids may come as numbers or numeric text; screens compare them by value.
import type { Paginator } from '@/services/types'

type Id = number | string
type Flag = number | string

/** One attribute tag of a job. */
export interface JobParam {
  name?: string
  alias?: string
}

/** One application of the signed-in worker, as a row of the applied-jobs list. */
export interface JobApplication {
  /** the application's id: what every action sends as `id` */
  jdid: Id
  /** the job's id */
  jid?: Id
  /** the row's own id (the comment screen's query) */
  id?: Id
  /** the state as the applied-jobs screen reads it */
  jdstatus?: Flag
  /** the state as the job-progress screen reads it */
  jd?: Flag
  /** 0 while the worker may still cancel */
  cancel?: Flag
  /** 0: cancelling asks for a reason; otherwise for an expected pay */
  flag?: Flag
  status?: Flag
  /** today's attendance record; empty until the worker signed in today */
  jsid?: Id | null
  title?: string
  /** the job's family: "jian" part-time, "quan" full-time */
  jwtalias?: string
  jt?: string
  jpt?: string
  params?: JobParam[] | null
  salary_min?: Flag
  salary_max?: Flag
  salary_type?: Flag
  day_price?: Flag | null
  money?: Flag
  /** the cancellation reasons so far, a JSON list of texts */
  jdremark?: string | null
  distance?: Flag
  cc?: string
  ca?: string
  store_name?: string
  /** working hours of a day: start and end, "HH:mm" */
  work_day?: string[] | null
  [field: string]: unknown
}

/** One signed-in day; there is no year. */
export interface SignDay {
  day: Flag
  month: Flag
}

/** The attendance of one application. */
export interface AttendanceSign {
  count?: Flag
  salary?: Flag
  list?: SignDay[] | null
}

declare module '@/types/apiReplies' {
  interface ApiReplies {
    getMyAppliedJobList: Paginator<JobApplication>
    cancelApplyParttimeJob: unknown
    finishParttimeJob: unknown
    postSign: { jsid?: number | string } | null
    workerCancelJob: unknown
    workerForceCancel: unknown
    workerCancelJobWithFlag: unknown
    confirmBossBargain: unknown
    getSign: AttendanceSign | null
  }
}
