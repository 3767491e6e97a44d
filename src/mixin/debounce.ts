// A trailing debounce with one timer per screen or component.
import { getCurrentScope, onScopeDispose } from 'vue'

export const REQUEST_DEBOUNCE_MS = 1000

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Task = (first?: any, second?: any) => unknown

export interface RequestDebounce {
  (fn: Task, first?: unknown, second?: unknown): void
  cancel(): void
}

/** Each call restarts the one timer; when it fires, the last call's function runs with its arguments. */
export function createRequestDebounce(delay = REQUEST_DEBOUNCE_MS): RequestDebounce {
  let timer: ReturnType<typeof setTimeout> | null = null
  const cancel = (): void => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }
  const debounced = (fn: Task, first?: unknown, second?: unknown): void => {
    cancel()
    timer = setTimeout(() => {
      timer = null
      fn(first, second)
    }, delay)
  }
  return Object.assign(debounced, { cancel })
}

/** The screen's own debounce; a call still pending when the screen closes is dropped. */
export function useRequestDebounce(delay = REQUEST_DEBOUNCE_MS): RequestDebounce {
  const debounce = createRequestDebounce(delay)
  if (getCurrentScope()) onScopeDispose(debounce.cancel)
  return debounce
}
