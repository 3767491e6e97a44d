// Records of the job area's side screens: skilled workers and real-time orders, kept jobs,
// followed companies and the job-category tree.
import type { Paginator } from '@/services/types'

/** A skilled worker near the user (a row of `indexSkillWorker`). */
export interface SkilledWorkerCard {
  id: number | string
  /** upload path; empty shows the default picture */
  avatar?: string | null
  /** 0 ordinary; anything else shows the VIP badge */
  level?: number | string | null
  realname?: string
  /** kilometres */
  distance?: number | string | null
  ucredit?: number | string | null
  u?: string
  /** the skill */
  jtc?: string
  tech_desc?: string
  /** upload path of the certificate picture */
  tech_pic?: string | null
  [field: string]: unknown
}

/** A work order skilled workers can take (a row of `getRealTimeWorkerList`). */
export interface RealTimeOrder {
  id: number | string
  title?: string
  distance?: number | string | null
  salary_min?: number | string
  num?: number | string
  cc?: string
  ca?: string
  u?: string
  [field: string]: unknown
}

/** A job as the favourites list and the viewing history deliver it. */
export interface SavedJob {
  id: number | string
  title?: string
  /** "jian" part-time, "quan" full-time */
  jwtalias?: string
  salary_min?: number | string
  salary_max?: number | string
  cc?: string
  ca?: string
  company?: string
  avatar?: string | null
  add_time?: number | string
  [field: string]: unknown
}

/** A company the worker follows. */
export interface FollowedCompany {
  uid: number | string
  store_logo?: string | null
  company_name?: string
  store_price?: string | number
  store_num?: string | number
  jcname?: string
  address?: string
  [field: string]: unknown
}

/** One top category of the job-category tree. */
export interface JobCategory {
  id: number | string
  name: string
  child?: Array<{ id: number | string; name: string }> | null
}

declare module '@/types/apiReplies' {
  interface ApiReplies {
    indexSkillWorker: Paginator<SkilledWorkerCard>
    getRealTimeWorkerList: Paginator<RealTimeOrder>
    applyRealTimeWork: unknown
    myFavList: Paginator<SavedJob>
    jobHistory: Paginator<SavedJob>
    myFollowList: Paginator<FollowedCompany>
    favListManage: unknown
    addJobOnSelectJob: JobCategory[] | null
  }
}

declare module '@/services/eventBus' {
  interface AppEvents {
    /** a grid entry named a job family; the host may switch to it */
    navChange: { href: string }
  }
}
