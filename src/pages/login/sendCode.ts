// Asking the back end to text a code, after the number passed the shared send-code rules.
import { apis } from '@/services/apis'
import { formChecker } from '@/services/formChecker'
import { formRules } from '@/services/formRules'
import { simpleWarn } from '@/services/globalBehaviour'
import { quietly } from './loginFlow'

/** True when the back end sent the code (code 1). */
export async function sendCheckedCode(username: string, extra: Record<string, string> = {}): Promise<boolean> {
  if (!formChecker.check({ username }, formRules.sendCodeRule)) {
    simpleWarn(formChecker.error)
    return false
  }
  const res = await quietly(apis.getMsgCode({ username, ...extra }))
  return res?.code === 1
}
