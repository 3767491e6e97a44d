// What each password screen checks before it asks the back end, in the order the user is told.
import { formChecker } from '@/services/formChecker'
import type { FormRule } from '@/services/formRules'

export type PasswordForm = {
  old_password: string
  password: string
  confirm_password: string
}

const filled = (name: string, errorMsg: string): FormRule => ({ name, checkType: 'notnull', checkRule: '', errorMsg })
// no upper bound here: the back end decides how long a password may be
const atLeastSix = (name: string): FormRule => ({
  name,
  checkType: 'string',
  checkRule: `6,${Number.MAX_SAFE_INTEGER}`,
  errorMsg: '密码长度最低6位',
})

const bothNew = [filled('password', '请输入密码'), filled('confirm_password', '请输入密码')]

export const passwordRules = {
  /** first login password: no old one, no length check on the client */
  first: [...bothNew],
  /** login password changed with the old one, on the password setting screen */
  withOld: [filled('old_password', '请输入原密码'), ...bothNew],
  /** the change screens of the login and the pay password: the length comes first */
  change: [atLeastSix('password'), filled('old_password', '请输入密码'), ...bothNew],
  /** reset with an SMS code: only the length */
  sms: [atLeastSix('password')],
} as const satisfies Record<string, FormRule[]>

/** The message of the first failed check, or null when the form may be sent. */
export function passwordFault(form: Partial<PasswordForm>, rules: readonly FormRule[], mustMatch = true): string | null {
  if (!formChecker.check(form, rules)) return formChecker.error
  if (mustMatch && form.password !== form.confirm_password) return '两次输入密码不一致'
  return null
}
