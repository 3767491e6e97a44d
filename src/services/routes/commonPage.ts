import { buildPart } from './part'

// Written with absolute paths. `auth` is a leftover relative path; the "my" part replaces it.
export const commonPageRoutes = buildPart('', [
  ['auth', 'auth/auth'],
  ['selectCity', '/pages/commonPage/selectCity/selectCity', false],
  ['multipleRowsFilter', '/pages/commonPage/multipleColumnFilter/multipleColumnFilter', false],
  ['search', '/pages/commonPage/search/search', false],
  ['authSettings', '/pages/commonPage/authSettings/authSettings', false],
  ['tipOff', '/pages/commonPage/tipOff/tipOff', false],
])
