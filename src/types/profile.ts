// Records of the account area that other areas read too.

/** The signed-in user's profile, as `getMyProfile` gives it; `setMyProfile` takes it whole or in part. */
export interface UserProfile {
  /** stored picture path (an address holding "http" is accepted too) */
  avatar?: string
  user_nickname?: string
  /** 0 male, 1 female */
  sex?: number | string
  signature?: string
  /** Unix seconds; 0 or empty means not set */
  birthday?: number | string
  /** completeness in percent, computed by the back end */
  percent?: number | string
  /** shown between the age and the city */
  jpname?: string
  /** city name */
  cc?: string
  /** district name */
  ca?: string
  company?: string
  /** the job type's name, shown as the position */
  jtname?: string
  [field: string]: unknown
}

/** The operator's about data (`aboutUs`); every field is text kept on the back end. */
export interface AboutInfo {
  logo?: string
  version?: string
  tel?: string
  email?: string
  qrcode?: string
  about_us?: string
  tel_service?: string
  wechat?: string
  [field: string]: unknown
}

/** A portal article: agreements, rules, help texts. */
export interface Article {
  id?: number
  post_title?: string
  /** HTML from the server; shown only through the sanitising rich-text view */
  post_content?: string
  [field: string]: unknown
}

declare module '@/types/apiReplies' {
  interface ApiReplies {
    getMyProfile: UserProfile
    aboutUs: AboutInfo
    allAgreements: Article
  }
}

/** The personal-centre summary (`myInfo`); every field may be missing. */
export interface ProfileSummary {
  avatar?: string
  user_nickname?: string
  /** level name; empty for a user without a level */
  lname?: string
  /** yuan, a decimal text shown as it comes */
  balance?: string | number
  score?: string | number
  /** 1 (or "1") shows the earning banner */
  integral?: string | number
  /** number of the user's tasks */
  count?: string | number
  [field: string]: unknown
}

/** The older membership screen's summary (`myIndex`). */
export interface MemberSummary {
  avatar?: string
  user_nickname?: string
  realname?: string
  user_level?: number | string
}

declare module '@/types/apiReplies' {
  interface ApiReplies {
    myInfo: ProfileSummary
    myIndex: MemberSummary
  }
}
