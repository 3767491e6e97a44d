// The 60-second wait after an SMS code was sent: 60 at once, one less every second, 0 after
// sixty seconds, and over at the next tick.
import { getCurrentScope, onScopeDispose, ref } from 'vue'

export const COUNTDOWN_SECONDS = 60

export function useCountdown(onEnd?: () => void) {
  const waiting = ref(false)
  const count = ref(COUNTDOWN_SECONDS)
  let timer: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (timer) clearInterval(timer)
    timer = null
  }

  /** Starts unless already running; says whether it started. */
  function start(): boolean {
    if (waiting.value) return false
    waiting.value = true
    count.value = COUNTDOWN_SECONDS
    timer = setInterval(() => {
      if (count.value > 0) {
        count.value--
        return
      }
      stop()
      waiting.value = false
      count.value = COUNTDOWN_SECONDS
      onEnd?.()
    }, 1000)
    return true
  }

  if (getCurrentScope()) onScopeDispose(stop)
  return { waiting, count, start }
}
