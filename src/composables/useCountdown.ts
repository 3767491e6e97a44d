// The 60-second wait after an SMS code was sent: 60 at once, one less every second, 0 after
// sixty seconds, and over at the next tick.
import { getCurrentScope, onScopeDispose, ref } from 'vue'

export const COUNTDOWN_SECONDS = 60

export function useCountdown(onEnd?: () => void) {
  const waiting = ref(false)
  const count = ref(COUNTDOWN_SECONDS)
  /** a code request is out: the control is shut before the reply, not after */
  const sending = ref(false)
  let timer: ReturnType<typeof setInterval> | null = null

  function clear(): void {
    if (timer) clearInterval(timer)
    timer = null
  }

  /** Ends the wait now (a screen that starts over). */
  function stop(): void {
    clear()
    waiting.value = false
    count.value = COUNTDOWN_SECONDS
  }

  /** Starts unless already running; says whether it started. */
  function start(): boolean {
    if (waiting.value) return false
    clear()
    waiting.value = true
    count.value = COUNTDOWN_SECONDS
    timer = setInterval(() => {
      if (count.value > 0) {
        count.value--
        return
      }
      stop()
      onEnd?.()
    }, 1000)
    return true
  }

  /**
   * The send-code tap: nothing while a code request is out or the wait runs; otherwise `request`
   * is sent and the wait starts when it answers true. A rejected request opens the control again.
   */
  async function send(request: () => Promise<boolean>): Promise<boolean> {
    if (sending.value || waiting.value) return false
    sending.value = true
    let sent = false
    try {
      sent = await request()
    } catch {
      sent = false
    } finally {
      sending.value = false
    }
    if (sent) start()
    return sent
  }

  if (getCurrentScope()) onScopeDispose(clear)
  return { waiting, count, sending, start, stop, send }
}
