/*
 * Builds the mall entries, none with a `requiresAuth` mark; `onlineMallIndex` opens the same page
 * as `mallIndex` and `goodsDetail`.
 */
import { buildPart } from './part'

export const onlineMallRoutes = buildPart('/pages/POnlineMall/', [
  ['onlineMallIndex', 'tabIndex'],
  ['onlineMallClass', 'tabClass'],
  ['onlineMallCart', 'tabCart'],
  ['onlineMallPoints', 'points'],
  ['onlineMallOrder', 'orderPay'],
  ['onlineMallRate', 'commodityRate'],
  ['onlineMallDetail', 'commodityDetail'],
  ['onlineMallAddressAdd', 'userAddress'],
])
