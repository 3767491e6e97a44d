// The new address as the form sends it, and the check the rule set leaves out: every
// region column must have an entry, or the address would go out with a blank region. While a
// column move waits for the columns below it, those columns still hold the old province's
// entries, so they count as not chosen yet.
import type { NewDeliveryAddress } from '@/types/address'
import { CITY, COUNTY, PROVINCE, type RegionCascade } from '@/composables/useRegionCascade'

type Fields = Pick<NewDeliveryAddress, 'name' | 'mobile' | 'address' | 'status'>
type Columns = Pick<RegionCascade, 'provinces' | 'cities' | 'counties' | 'selected' | 'pending'>

export function newAddressOf(form: Fields, regions: Columns): NewDeliveryAddress {
  const { provinces, cities, counties, selected, pending } = regions
  const settled = !pending.value
  return {
    name: form.name,
    mobile: form.mobile,
    province: provinces.value[selected[PROVINCE]]?.id ?? '',
    city: (settled && cities.value[selected[CITY]]?.id) || '',
    county: (settled && counties.value[selected[COUNTY]]?.id) || '',
    address: form.address,
    status: form.status,
  }
}

const REGION_MESSAGES: [keyof NewDeliveryAddress, string][] = [
  ['province', '请选择省份'],
  ['city', '请选择城市'],
  ['county', '请选择区县'],
]

/** The message for the first region column without an entry, or '' when all three have one. */
export function missingRegionText(address: NewDeliveryAddress): string {
  return REGION_MESSAGES.find(([field]) => address[field] === '')?.[1] ?? ''
}
