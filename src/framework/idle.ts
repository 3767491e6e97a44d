// Timing helpers for work that start-up puts off until the first page is on screen.

// a web view that paints nothing (behind the splash, in the background) may hold back animation
// frames and idle moments: neither is waited for longer than this
const PAINT_WAIT_MS = 300
const IDLE_WAIT_MS = 2000

/** Resolves once the browser has painted the current frame, or after a short wait when it paints nothing. */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0)
      return
    }
    const timer = setTimeout(resolve, PAINT_WAIT_MS)
    // a task queued from the frame's callbacks runs once that frame has been rendered
    requestAnimationFrame(() => setTimeout(() => {
      clearTimeout(timer)
      resolve()
    }))
  })
}

/** Resolves when the main thread is next idle (at the latest after two seconds). */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS })
    else setTimeout(resolve, 0)
  })
}

/** Resolves when the main thread is idle after the current frame has been painted. */
export const idleAfterPaint = (): Promise<void> => afterPaint().then(whenIdle)

/** Resolves when `work` has settled, either way, or after `ms`, whichever comes first. */
export function settledWithin(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms)
    const done = (): void => {
      clearTimeout(timer)
      resolve()
    }
    work.then(done, done)
  })
}
