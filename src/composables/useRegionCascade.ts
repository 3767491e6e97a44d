// The province → city → county cascade of the region pickers. The back end fills each column
// from the one above; column moves reload the lower columns through one trailing debounce.
import { computed, reactive, ref, type Ref } from 'vue'
import { REQUEST_DEBOUNCE_MS, useRequestDebounce } from '@/mixin/debounce'
import { apis } from '@/services/apis'
import { recordsOf, textOf } from '@/services/record'
import type { ResultEnvelope } from '@/services/types'
import type { PickerOption } from '@/components/address-form-card'
import type { RegionCity, RegionCounty, RegionProvince } from '@/types/address'

export type Named<T> = T & { name: string }

export const PROVINCE = 0
export const CITY = 1
export const COUNTY = 2
const NOTHING_STALE = 3

/** A reply's list, with the display name copied into `name`; nothing when `data` is not a list. */
export function namedList<T extends object>(data: unknown, nameOf: (row: T) => unknown): Named<T>[] {
  return recordsOf<T>(data).map((row) => ({ ...row, name: textOf(nameOf(row)) }))
}

// positions as values, so a record without a usable id still shows
const optionsOf = (rows: { name: string }[]): PickerOption[] => rows.map((row, value) => ({ text: row.name, value }))

export interface RegionCascade {
  provinces: Ref<Named<RegionProvince>[]>
  cities: Ref<Named<RegionCity>[]>
  counties: Ref<Named<RegionCounty>[]>
  /** selected position of each column */
  selected: number[]
  columns: Readonly<Ref<PickerOption[][]>>
  /** the selected names separated by blanks */
  label: Readonly<Ref<string>>
  /** true while a move waits for its lower columns, so the columns may not belong together */
  pending: Readonly<Ref<boolean>>
  start(): Promise<void>
  move(column: number, position: number): void
}

export interface RegionCascadeOptions {
  /** the province list's request; the address form's own by default */
  loadProvinces?: () => Promise<ResultEnvelope>
  /** the debounce of a column move, ms */
  delay?: number
}

export function useRegionCascade({
  loadProvinces = () => apis.getAddAddress(),
  delay = REQUEST_DEBOUNCE_MS,
}: RegionCascadeOptions = {}): RegionCascade {
  const provinces = ref<Named<RegionProvince>[]>([])
  const cities = ref<Named<RegionCity>[]>([])
  const counties = ref<Named<RegionCounty>[]>([])
  const selected = reactive([0, 0, 0])
  const requestDebounce = useRequestDebounce(delay)
  const pending = ref(false)

  // Every move and every reload bumps this, so a region reply that comes back after a newer
  // move is dropped rather than filling a column the user has already left.
  let generation = 0
  // The highest column whose lower columns have not been reloaded yet. A county move that
  // follows a province move within the second must not swallow the province's reload, or the
  // form would send a city of the old province.
  let stale = NOTHING_STALE
  const setStale = (column: number) => {
    stale = column
    pending.value = stale < COUNTY
  }

  async function fillCounties(cityPosition: number, sent: number): Promise<boolean> {
    const city = cities.value[cityPosition]
    if (!city) {
      counties.value = []
      return true
    }
    const res = await apis.getCounty({ id: city.cityid })
    if (sent !== generation) return false
    counties.value = res.code === 1 ? namedList<RegionCounty>(res.data, (c) => c.area) : []
    selected[COUNTY] = 0
    return true
  }

  async function fillCities(provincePosition: number, sent: number): Promise<boolean> {
    const province = provinces.value[provincePosition]
    if (!province) {
      cities.value = []
      counties.value = []
      return true
    }
    const res = await apis.getCity({ id: province.provinceid })
    if (sent !== generation) return false
    cities.value = res.code === 1 ? namedList<RegionCity>(res.data, (c) => c.city) : []
    selected[CITY] = 0
    return fillCounties(0, sent)
  }

  async function reload(): Promise<void> {
    const from = stale
    if (from >= COUNTY) return
    const sent = ++generation
    if (from === PROVINCE) {
      selected[CITY] = 0
      selected[COUNTY] = 0
    } else {
      selected[COUNTY] = 0
    }
    try {
      const done = await (from === PROVINCE ? fillCities(selected[PROVINCE], sent) : fillCounties(selected[CITY], sent))
      if (done) setStale(NOTHING_STALE)
    } catch {
      // the request layer has told the user; the next move tries again
    }
  }

  async function start(): Promise<void> {
    try {
      const res = await loadProvinces()
      provinces.value = res.code === 1 ? namedList<RegionProvince>(res.data, (p) => p.province) : []
    } catch {
      return
    }
    if (!provinces.value.length) return
    setStale(PROVINCE)
    await reload()
  }

  function move(column: number, position: number): void {
    selected[column] = position
    generation++
    setStale(Math.min(stale, column))
    requestDebounce(reload)
  }

  const columns = computed(() => [optionsOf(provinces.value), optionsOf(cities.value), optionsOf(counties.value)])
  const label = computed(() =>
    [provinces.value[selected[PROVINCE]], cities.value[selected[CITY]], counties.value[selected[COUNTY]]]
      .map((row) => row?.name ?? '')
      .join(' '),
  )

  return { provinces, cities, counties, selected, columns, label, pending, start, move }
}
