// Shapes shared by the request layer, the store and the screens.

/** The reply of every back-end endpoint; each API function declares its own `data`. */
export interface ResultEnvelope<T = unknown> {
  /** 1 success, 0 refusal, 10001 login absent or expired, 100 purchase or membership needed */
  code: number
  msg: string
  data: T
}

/** One page of a list reply. */
export interface Paginator<T = unknown> {
  data: T[]
  last_page: number
  /** sent by the cart only */
  total?: number
  [field: string]: unknown
}

/** The signed-in user as the server sends it; every field is kept as sent. */
export interface UserInfo {
  id?: number | string
  mobile?: string
  /** 0 male, 1 female */
  sex?: number | string
  user_nickname?: string
  [field: string]: unknown
}

/** The chosen position. */
export interface UserLocation {
  city?: string
  lon?: number | string
  lat?: number | string
  province?: string
  /** the district; may be empty */
  area?: string
  [field: string]: unknown
}
