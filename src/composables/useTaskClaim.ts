import { ref } from 'vue'
import { simpleWarn } from '@/services/globalBehaviour'
import type { ResultEnvelope } from '@/services/types'

/** One claim at a time; a credited claim toasts the reply's message and reloads the tasks. */
export function useTaskClaim(reload: () => Promise<void> | void) {
  const claiming = ref(false)
  async function claim(request: () => Promise<ResultEnvelope>): Promise<void> {
    if (claiming.value) return
    claiming.value = true
    try {
      const res = await request()
      if (res.code === 1) {
        simpleWarn(res.msg)
        await reload()
      }
    } catch {
      // the request layer has told the user
    } finally {
      claiming.value = false
    }
  }
  return { claiming, claim }
}
