// The worker's CV (basic information, five item sections, attachment CVs) and the real-name
// verification records.
import type { UserProfile } from './profile'

export type { UserProfile }

declare module './profile' {
  /** The profile fields the CV page edits, besides those the account screens use. */
  interface UserProfile {
    /** on read the province's name; on write the province record's `id` */
    province?: string | number
    /** on read the city's name; on write the city record's `id` */
    city?: string | number
    /** on read the county's name; on write the county record's `id` */
    area?: string | number
    address?: string
    /** an `EduLevel` id; 0 or empty when not set */
    education?: string | number
    mobile?: string
    wechat?: string
    qq?: string
  }
}

/** One education level as the back end lists it. */
export interface EduLevel {
  id: number | string
  name: string
}

/** The five sections of a CV, in the order the CV page shows them. */
export const RESUME_SECTION_KEYS = ['edu', 'work_experience', 'work_hope', 'tech_credit', 'self_comment'] as const
export type ResumeSectionKey = (typeof RESUME_SECTION_KEYS)[number]

/** One item of a CV section; every value is text, and a stored item may carry more fields. */
export interface ResumeItem {
  // edu
  school?: string
  major?: string
  /** the `name` of an `EduLevel` */
  level?: string
  /** "yyyy-MM-dd" */
  start?: string
  end?: string
  desc?: string
  // work_experience
  company?: string
  // work_hope
  type?: string
  /** "长期" or "短期" */
  jobType?: string
  /** two hourly slots joined by "-", e.g. "8:00-20:00" */
  startTime?: string
  /** "是" or "否" */
  isFulltime?: string
  // tech_credit
  skillname?: string
  /** upload path of the certificate picture */
  skillbook?: string
  [field: string]: unknown
}

/** The whole CV by section: `edu` entries are JSON texts, the others records. */
export interface ResumeSections {
  edu?: string[]
  work_experience?: ResumeItem[]
  work_hope?: ResumeItem[]
  tech_credit?: ResumeItem[]
  self_comment?: ResumeItem[]
}

/** The skill tree of the certificate form. */
export interface SkillCategory {
  name: string
  child?: { name: string }[]
}

/** One uploaded attachment CV. */
export interface AttachmentCv {
  filename?: string
  /** bytes */
  filestorage?: number | string
  /** unix seconds (10 digits) or milliseconds */
  add_time?: number | string
}

/** The verification state the back end keeps. */
export interface RealNameRecord {
  realname?: string
  idcard?: string
  idcard_pic1?: string
  idcard_pic2?: string
  company_pic?: string
  idcard_pic?: string
  count?: number | string
  check_count?: number | string
  /** absent or 0 nothing sent, 1 waiting, 2 verified, 3 rejected */
  status?: number | string
}

declare module './apiReplies' {
  interface ApiReplies {
    getEduLevelList: EduLevel[] | null
    getMyInfoItem: ResumeSections | null
    /** JSON text for `edu` and `work_hope`, a record otherwise */
    getSetedInfoItem: ResumeItem | string | null
    setSetedInfoItem: unknown
    postMyInfoItem: unknown
    getMyInfoSkill: SkillCategory[] | null
    uploadCvList: { data?: AttachmentCv[] } | null
    uploadCv: unknown
    getRealName: RealNameRecord | null
    setRealName: unknown
  }
}

declare module '@/services/eventBus' {
  interface AppEvents {
    /** the CV page came back to the screen; the text says nothing */
    onInfoShow: string
  }
}
