// The one way a control sends once: a tap while its request is out does nothing, and after a
// success that leaves the page (a go-back timer is running) further taps do nothing either.
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { onUnload } from '@/framework/lifecycle'

/** The usual wait between a success and leaving the screen, so its message can be read. */
export const LEAVE_DELAY_MS = 1300

export interface SendOnceOptions<T> {
  /** True when this reply ends the screen's work, so the control stays shut. */
  leaves?: (result: T) => boolean
}

export function useSendOnce() {
  const busy = ref(false)
  let done = false
  let leaveTimer: ReturnType<typeof setTimeout> | undefined

  /**
   * Runs `send` unless a run is out or the screen is already leaving; a rejected request was
   * told by the request layer, so it ends quietly with undefined.
   */
  async function run<T>(send: () => Promise<T>, options: SendOnceOptions<T> = {}): Promise<T | undefined> {
    if (busy.value || done) return undefined
    busy.value = true
    try {
      const result = await send()
      if (options.leaves?.(result)) done = true
      return result
    } catch {
      return undefined
    } finally {
      if (!done) busy.value = false
    }
  }

  /** Shuts the control for good and runs `step` after `ms` (cleared if the screen closes first). */
  function leaveAfter(ms: number, step: () => void): void {
    done = true
    busy.value = true
    clearTimeout(leaveTimer)
    leaveTimer = setTimeout(step, ms)
  }

  /** Opens the control again (a leave that did not happen, a form changed after a success). */
  function reset(): void {
    clearTimeout(leaveTimer)
    done = false
    busy.value = false
  }

  // a screen closed in the wait must not take the next page back with it
  const cancelLeave = () => clearTimeout(leaveTimer)
  onUnload(cancelLeave)
  if (getCurrentScope()) onScopeDispose(cancelLeave)
  return { busy, run, leaveAfter, reset }
}
