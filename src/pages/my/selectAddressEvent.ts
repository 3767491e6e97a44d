// A row of the older address list; the list announces the one picked for a purchase
// through the app-wide event "selectAddress".
import type { DeliveryAddress } from '@/types/address'

export type OlderAddressRow = DeliveryAddress

declare module '@/services/eventBus' {
  interface AppEvents {
    selectAddress: OlderAddressRow
  }
}
