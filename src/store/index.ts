// The central store: login state, role, location and weather, each field
// mirrored to local storage by the action that changes it.
import { defineStore } from 'pinia'
import { getCurrentPages, redirectAboveTabs } from '@/framework/navigation'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { hideToast, showToast } from '@/platform/ui'
// apis → request → store → apis is a cycle, harmless: each side only calls the other at run time
import { apis } from '@/services/apis'
import { config } from '@/services/config'
import type { UserInfo, UserLocation } from '@/services/types'

export const ROLES = ['boss', 'worker'] as const
export type UserRole = (typeof ROLES)[number]

/** Whatever the weather request sent; `timestamp` is in milliseconds. */
import type { WeatherRecord } from '@/types/portal'

export type { WeatherRecord }

export interface StoreState {
  token: string
  openId: string
  /** "" after a logout, until the next start */
  userInfo: UserInfo | ''
  userRole: string
  location: UserLocation | null
  weather: WeatherRecord | null
  isArea: unknown
  jobTypeToggle: boolean
  forcedLogin: boolean
}

const KEYS = {
  token: 'token',
  openId: 'openId',
  userInfo: 'userInfo',
  userRole: 'user_role',
  location: 'user_location',
  weather: 'weather',
  isArea: 'is_area',
  inviteUid: 'invite_uid',
  lotteryInviter: 'invite_id',
} as const

/** The inviter of a registration link, kept until someone signs in (`SET_TOKEN` drops it). */
export function rememberInviter(uid: string): void {
  setStorageSync(KEYS.inviteUid, uid)
}

/** The inviter kept by `rememberInviter`, or "". */
export function storedInviter(): string {
  return storedText(KEYS.inviteUid)
}

/** The inviter of a lottery share (its scene). */
export function rememberLotteryInviter(id: string): void {
  setStorageSync(KEYS.lotteryInviter, id)
}

const WEATHER_MAX_AGE_MINUTES = 60

// The tab page a re-login last opened above. A user who went back to it declined to log in: its
// own requests asking again must not put the login straight back over it.
let loginAskedOverTab: number | undefined

function firstStartState(): StoreState {
  return {
    token: '',
    openId: '',
    userInfo: {},
    userRole: 'worker',
    location: null,
    weather: null,
    isArea: '',
    jobTypeToggle: false,
    forcedLogin: config.forcedLogin,
  }
}

function storedText(key: string): string {
  const value = getStorageSync(key)
  return value === null || value === undefined ? '' : String(value)
}

// These keys hold JSON text; anything unreadable counts as not chosen yet.
function storedJson<T>(key: string): T | null {
  const text = getStorageSync(key)
  if (typeof text !== 'string' || !text) return null
  try {
    const value: unknown = JSON.parse(text)
    return value !== null && typeof value === 'object' ? (value as T) : null
  } catch {
    return null
  }
}

function storedState(): StoreState {
  const state = firstStartState()
  const userInfo = getStorageSync(KEYS.userInfo)
  return {
    ...state,
    token: storedText(KEYS.token),
    openId: storedText(KEYS.openId),
    userInfo: userInfo && typeof userInfo === 'object' ? (userInfo as UserInfo) : state.userInfo,
    userRole: storedText(KEYS.userRole) || state.userRole,
    location: storedJson<UserLocation>(KEYS.location),
    weather: storedJson<WeatherRecord>(KEYS.weather),
    isArea: getStorageSync(KEYS.isArea),
  }
}

function isFresh(weather: WeatherRecord | null, now: number): boolean {
  const age = (now - Number(weather?.timestamp)) / 60000
  // a record without a usable timestamp is refreshed rather than kept forever
  return Number.isFinite(age) && age <= WEATHER_MAX_AGE_MINUTES
}

export const useStore = defineStore('main', {
  state: storedState,

  getters: {
    hasLogin: (state) => Boolean(state.token),
    getUserInfo: (state) => state.userInfo,
    getRole: (state) => state.userRole,
    isSetedRole: (state) => Boolean(state.userRole),
    getLocation: (state) => state.location,
    returnWeather: (state) => state.weather,
    getIsArea: (state) => state.isArea,
    getSelectJobType: (state) => {
      return state.jobTypeToggle
    },
  },

  actions: {
    SET_TOKEN(token: string) {
      if (token) loginAskedOverTab = undefined
      this.token = token
      setStorageSync(KEYS.token, token)
      removeStorageSync(KEYS.inviteUid)
    },
    SET_OPENID(openId: string) {
      this.openId = openId
      setStorageSync(KEYS.openId, openId)
    },
    SET_USERINFO(userInfo: UserInfo) {
      this.userInfo = userInfo
      setStorageSync(KEYS.userInfo, userInfo)
    },
    SET_ROLE(role: string) {
      if (!(ROLES as readonly string[]).includes(role)) {
        throw new Error(`角色可选项为${JSON.stringify(ROLES)}`)
      }
      this.userRole = role
      setStorageSync(KEYS.userRole, role)
    },
    SET_LOGOUT() {
      this.token = ''
      this.userInfo = ''
      // the open id names this person too: the next one on the phone must not send it
      this.openId = ''
      setStorageSync(KEYS.token, '')
      setStorageSync(KEYS.userInfo, '')
      removeStorageSync(KEYS.openId)
    },
    SET_WEATHER(weather: WeatherRecord) {
      this.weather = weather
      setStorageSync(KEYS.weather, JSON.stringify(weather))
    },
    SET_LOCATION({ location }: { location: UserLocation; isChangeCity?: boolean }) {
      setStorageSync(KEYS.location, JSON.stringify(location))
      this.location = location
    },
    SET_LOCATION_LEVEL(isArea: unknown) {
      this.isArea = isArea
      setStorageSync(KEYS.isArea, isArea)
    },
    /** Back to the values of a first start; storage is the caller's to clear. */
    RESET_STATE() {
      // a shallow assign: patching with an object would merge the old user record into {}
      this.$patch((state) => Object.assign(state, firstStartState()))
    },

    async reLogin() {
      this.SET_TOKEN('')
      const top = getCurrentPages().at(-1)
      if (top && top.id === loginAskedOverTab) return
      try {
        loginAskedOverTab = (await redirectAboveTabs('/pages/login/passwordLogin'))?.id
      } catch (error) {
        console.error('reLogin: the password login page did not open', error)
      }
    },

    async getWeather(force = false) {
      if (!force && isFresh(this.weather, Date.now())) return
      try {
        const location = this.location
        if (!location) throw new Error('no location chosen')
        const reply = await apis.getWeather({ city: location.city, area: location.area })
        // a refusal keeps the weather we have
        if (reply.code !== 1) throw new Error(reply.msg)
        this.SET_WEATHER(reply.data)
      } catch {
        hideToast()
        showToast({ title: '获取天气失败', icon: 'none' })
      }
    },
  },
})

export type MainStore = ReturnType<typeof useStore>
