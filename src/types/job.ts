// Jobs, their groups of applicants, cities: the records as the back end sends them.
// Flags and counts arrive as numbers or numeric texts and are compared by value.

import type { Paginator } from '@/services/types'

/** A number as the back end may send it. */
export type NumLike = number | string

/** The text that selects a family of jobs in list requests and in grid entries. */
export type JobNavCode = 'all' | 'quan' | 'jian' | 'job_tech' | 'collage' | 'network' | 'daizhao' | (string & {})

/** An attribute tag of a job card; an `alias` holding "balance" names the settlement. */
export interface JobParam {
  name: string
  alias?: string
}

/** An attribute of the job detail (education, experience ...), every value a tag. */
export interface JobDetailParam {
  title: string
  value: string[]
}

/** One job: the card fields of the lists and the detail fields of the job detail. */
export interface JobPosting {
  id: NumLike
  title?: string
  /** the job type, before the title on cards */
  jt?: string
  /** the special tag, first on a card */
  jpt?: string
  params?: JobParam[]
  salary_min?: NumLike
  /** 1 per day, anything else per job */
  salary_type?: NumLike
  /** above 1: the job is placed on top */
  top_endtime?: NumLike
  /** km from the user */
  distance?: NumLike
  work_day?: string
  cp?: string
  cc?: string
  ca?: string
  place?: string
  /** how many people the agent recruits */
  daizhao?: NumLike
  // detail fields
  jtname?: string
  jptname?: string
  num?: NumLike
  param?: JobDetailParam[]
  content?: string
  content1?: string
  /** 1 requirements from `param`, 2 requirements text with hours and dates */
  work_type?: NumLike
  work_begintime?: NumLike
  work_endtime?: NumLike
  /** positions of a job with several */
  work_group?: { name: string }[]
  salary_min_group?: NumLike[]
  num_group?: NumLike[]
  is_daizhao?: NumLike
  daizhao_fee?: NumLike
  /** 1: group applications are open */
  pindan?: NumLike
  detail_count?: NumLike
  list_group?: ApplyGroup[]
  /** how many applications the job has */
  job_detail?: NumLike
  /** the employer's phone, when the back end sends one */
  mobile?: string
  [field: string]: unknown
}

/** An open group of workers applying together, led by the one who opened it. */
export interface ApplyGroup {
  group: NumLike
  group_num: NumLike
  count: NumLike
  user_nickname?: string
  [field: string]: unknown
}

/** A member of a group, the leader first. */
export interface ApplyGroupMember {
  user_nickname?: string
  avatar?: string
  group_num: NumLike
  [field: string]: unknown
}

/** What every application from the job detail sends. */
export interface JobApplication {
  id: string
  /** the agent who shared the job, or "" */
  object_id: string
  salary_min: NumLike
  /** the group joined; "" alone and for a new group */
  group: NumLike
  group_num: NumLike
  [field: string]: unknown
}

export interface HotCity {
  city: string
}

/** One initial of the city list. */
export interface CityGroup {
  first: string
  child: { city: string }[]
}

export interface NearbyDistrict {
  area: string
}

declare module '@/types/apiReplies' {
  interface ApiReplies {
    getJobDetail: JobPosting | null
    // an empty body (the worker may apply) resolves as ""; see mayApplyFrom
    checkApplyNum: unknown
    allGroupList: ApplyGroup[] | null
    getJobGroupInfo: ApplyGroupMember[] | null
    applyJob: unknown
    applyJobGroup: unknown
    hotCitys: HotCity[] | null
    allCitys: CityGroup[] | null
    cityNearList: NearbyDistrict[] | null
    getIndexParttimeJobList: Paginator<JobPosting> | null
    getAgentJobList: Paginator<JobPosting> | null
  }
}

declare module '@/services/eventBus' {
  interface AppEvents {
    /** the city selection stored a new location */
    'city-change': undefined
    /** a job family's grid entry was tapped */
    navChange: { href: string }
  }
}
