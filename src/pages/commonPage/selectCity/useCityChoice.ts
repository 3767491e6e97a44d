// Choosing a city or a district: the map service gives its centre, the back end its nearby
// districts; only once both have answered is the location stored, as {lon, lat, area, city}.
import { ref, type Ref } from 'vue'
import { apis } from '@/services/apis'
import { eventBus } from '@/services/eventBus'
import { simpleWarn } from '@/services/globalBehaviour'
import { recordsOf, textOf } from '@/services/record'
import { districtCenter } from '@/platform/amap'
import { setStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import type { NearbyDistrict } from '@/types/job'

export type CityLevel = 'city' | 'area'

export interface CityEntry {
  city?: string
  area?: string
}

export function useCityChoice(nearby: Ref<NearbyDistrict[]>) {
  const store = useStore()
  /** the choice of this visit: a city sets `city`, a district `area` */
  const pending = { city: '', area: '' }
  const choosing = ref(false)
  // a quicker later choice wins: the replies of an earlier one store nothing
  let latest = 0

  async function choose(entry: CityEntry, level: CityLevel): Promise<void> {
    const value = textOf(entry[level])
    if (!value) return
    setStorageSync('city_level', level)
    if (level === 'city') {
      pending.city = value
      // the district of another city must never be stored with this one
      pending.area = ''
    } else {
      pending.area = value
    }
    const name = textOf(entry.city) || textOf(entry.area)
    const mine = ++latest
    choosing.value = true
    const [center, near] = await Promise.allSettled([
      districtCenter(name),
      apis.cityNearList(level === 'city' ? { city: value } : { area: value }),
    ])
    if (mine !== latest) return
    choosing.value = false
    if (near.status === 'fulfilled' && near.value?.code === 1) {
      nearby.value = recordsOf<NearbyDistrict>(near.value.data)
      if (level === 'city') pending.area = textOf(nearby.value[0]?.area)
    }
    if (center.status === 'rejected') return
    if (center.value === null) {
      simpleWarn('未搜索到相关信息，请尝试切换别的城市')
      return
    }
    const [lon, lat] = center.value
    const location = { lon, lat, area: pending.area, city: pending.city || textOf(store.getLocation?.city) }
    simpleWarn('更改成功')
    store.SET_LOCATION({ location, isChangeCity: true })
    eventBus.emit('city-change')
  }

  return { choose, choosing }
}
