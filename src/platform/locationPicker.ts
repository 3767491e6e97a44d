// The map location picker. No map SDK is built in here, so the layer is a stand-in with the
// picker's answer shape: a small sheet offers sample points, or coordinates and an address typed
// in; cancelling rejects like the picker does. Tests set the answer directly.
import { showActionSheet } from './ui'

export interface PickedLocation {
  longitude: number
  latitude: number
  address: string
  name?: string
}

export type LocationChooser = () => Promise<PickedLocation>

export const SAMPLE_POINTS: PickedLocation[] = [
  { longitude: 120.15507, latitude: 30.27415, name: '西湖文化广场', address: '杭州市拱墅区中山北路' },
  { longitude: 121.47370, latitude: 31.23037, name: '人民广场', address: '上海市黄浦区人民大道' },
  { longitude: 113.94046, latitude: 22.52430, name: '深圳湾公园', address: '深圳市南山区滨海大道' },
]

async function sampleSheet(): Promise<PickedLocation> {
  const { tapIndex } = await showActionSheet({ itemList: SAMPLE_POINTS.map((p) => `${p.name}（${p.address}）`) })
  const point = SAMPLE_POINTS[tapIndex]
  if (!point) throw new Error('chooseLocation:fail cancel')
  return point
}

let chooser: LocationChooser = sampleSheet

export function chooseLocation(): Promise<PickedLocation> {
  return chooser()
}

/** Tests (and a native picker later) replace the sheet; null restores it. */
export function setLocationChooser(fn: LocationChooser | null): void {
  chooser = fn ?? sampleSheet
}
