// Delivery addresses and the three-level region lists the back end sends one level at a time.
// Province and city records carry two keys: `id` is what forms send, `provinceid`/`cityid`
// is what the next level is asked for with.

export interface RegionProvince {
  id: number | string
  provinceid: number | string
  province: string
}

export interface RegionCity {
  id: number | string
  cityid: number | string
  city: string
}

export interface RegionCounty {
  id: number | string
  area: string
}

/** A row of the user's address book, as the address list sends it (the goods detail and the older list alike). */
export interface DeliveryAddress {
  id: number | string
  /** the receiver */
  name: string
  /** 1 = the default address */
  status: number | string
  cpprovince?: string
  cccity?: string
  caarea?: string
  /** street and number as typed */
  address?: string
  /** the older list's region names */
  provincialName?: string
  cityName?: string
  [field: string]: unknown
}

/** A new address as the address form sends it; the region fields are the records' `id`s. */
export type NewDeliveryAddress = {
  name: string
  mobile: string
  province: number | string
  city: number | string
  county: number | string
  address: string
  status: 0 | 1
}

/** A lottery winner's delivery address (region names, not ids). */
export interface WinnerAddress {
  province: string
  city: string
  area: string
  address: string
  name: string
  mobile: string
}

declare module '@/types/apiReplies' {
  interface ApiReplies {
    getAddressList: DeliveryAddress[]
    getProvince: RegionProvince[]
    getCity: RegionCity[]
    getCounty: RegionCounty[]
  }
}
