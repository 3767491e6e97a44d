import { buildPart } from './part'

// `login` and `codeLogin` are the same page, so the signed-in check of navigation covers both.
export const loginRoutes = buildPart('/pages/login/', [
  ['codeLogin', 'codeLogin/codeLogin', false],
  ['login', 'codeLogin/codeLogin', false],
  ['resetPassword', 'forgetPassword', false],
  ['passwordLogin', 'passwordLogin', false],
  ['reg', 'reg', false],
  ['smsLogin', 'smsLogin', false],
])
