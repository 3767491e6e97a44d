import { onBeforeUnmount, ref } from 'vue'
import { simpleWarn, toBackPage } from '@/services/globalBehaviour'
import type { ResultEnvelope } from '@/services/types'

export const BACK_DELAY_MS = 1300

/**
 * Sends a form once at a time; a success goes back one page 1300 ms later.
 * With `showMessage` the reply's message is toasted whatever the code.
 */
export function useSubmitThenBack({ showMessage }: { showMessage: boolean }) {
  const busy = ref(false)
  let backTimer: ReturnType<typeof setTimeout> | undefined

  async function submit(send: () => Promise<ResultEnvelope>): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      const res = await send()
      if (showMessage && res.msg) simpleWarn(res.msg)
      if (res.code === 1) {
        // stays busy: the page is about to close
        backTimer = setTimeout(toBackPage, BACK_DELAY_MS)
        return
      }
    } catch {
      // the request layer has told the user already
    }
    busy.value = false
  }

  // a page left by hand must not take the next page down with it
  onBeforeUnmount(() => clearTimeout(backTimer))

  return { busy, submit }
}
