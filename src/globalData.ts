import { reactive } from 'vue'
import { settings } from '@/services/config'
import { mAssetsPath } from '@/services/assetsPath'
import { readOSName, readStatusBarHeight } from '@/platform/system'
import type { JobPosting } from '@/types/job'

export interface GlobalData {
  OSName: string
  mainRed: string
  mainBlue: string
  mapKey: string
  wxAppId: string
  statusBarHeight: number
  remoteImg: typeof mAssetsPath
  imei: string
  oaid: string
  /** the sample job list the shop pages show; nothing fills it */
  jobList: JobPosting[]
  /** the app-wide job list of the recommendation zone; nothing fills it */
  newJobArr: JobPosting[]
  [key: string]: unknown
}

// read on first use: measuring it makes the browser work out the page's styles, which start-up
// need not wait for (the entry tab has no header)
let statusBarHeight: number | undefined

/** The app object's data, read by screens of every area. */
export const globalData: GlobalData = reactive({
  OSName: readOSName(),
  mainRed: '#F23535',
  mainBlue: '#346DF0',
  mapKey: settings.mapKey,
  wxAppId: settings.wxAppId,
  get statusBarHeight(): number {
    return (statusBarHeight ??= readStatusBarHeight())
  },
  remoteImg: mAssetsPath,
  imei: '',
  oaid: '',
  jobList: [],
  newJobArr: [],
})

/** The app object, as screens reach it. */
export function getApp(): { globalData: GlobalData } {
  return { globalData }
}
