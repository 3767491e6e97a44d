/*
 * Builds the settings entries; rows without a third value leave `requiresAuth` absent rather than
 * false.
 */
import { buildPart } from './part'

export const settingsRoutes = buildPart('/pages/settings/', [
  ['settings', 'settings', true],
  ['setPassword', 'setPassword', true],
  ['changePassword', 'changePassword'],
  ['changePayPassword', 'changePayPassword', true],
  ['changePasswordSelect', 'changePasswordSelect', true],
  ['changeAccount', 'changeAccount'],
])
