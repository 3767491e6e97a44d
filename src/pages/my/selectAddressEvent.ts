// A row of the older address list; the list announces the one picked for a purchase
// through the app-wide event "selectAddress".
export interface OlderAddressRow {
  id: number | string
  name: string
  status: number | string
  address: string
  provincialName?: string
  cityName?: string
  [field: string]: unknown
}

declare module '@/services/eventBus' {
  interface AppEvents {
    selectAddress: OlderAddressRow
  }
}
