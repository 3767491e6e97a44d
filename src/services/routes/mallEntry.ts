/*
 * Points both keys at one page, `/pages/POnlineMall/tabIndex`, with no `requiresAuth` mark.
 */
import { buildPart } from './part'

export const mallEntryRoutes = buildPart('/pages/POnlineMall/', [
  ['mallIndex', 'tabIndex'],
  ['goodsDetail', 'tabIndex'],
])
