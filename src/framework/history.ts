// Keeps the browser address (#/pages/...?...) and its history in step with the page stack,
// so that an address opens its page and the browser's back button goes back one page.

export interface HistoryHandlers {
  /** the user went back (or forward) in the browser to an entry of this depth */
  onBrowserMove(depth: number | undefined, hashUrl: string): void
}

let enabled = false
let ignorePops = 0
let pendingGo: (() => void) | null = null

interface EntryState { orvanaDepth: number }

export function currentHashUrl(): string {
  const h = window.location.hash.replace(/^#/, '')
  return h || ''
}

export function enableHistory(handlers: HistoryHandlers): void {
  enabled = true
  window.addEventListener('popstate', (e) => {
    if (ignorePops > 0) {
      ignorePops--
      const done = pendingGo
      pendingGo = null
      done?.()
      return
    }
    const st = e.state as EntryState | null
    handlers.onBrowserMove(typeof st?.orvanaDepth === 'number' ? st.orvanaDepth : undefined, currentHashUrl())
  })
}

export function pushEntry(url: string, depth: number): void {
  if (!enabled) return
  window.history.pushState({ orvanaDepth: depth } satisfies EntryState, '', '#' + url)
}

export function replaceEntry(url: string, depth: number): void {
  if (!enabled) return
  window.history.replaceState({ orvanaDepth: depth } satisfies EntryState, '', '#' + url)
}

/** Goes back n entries without treating it as a browser move; resolves once there. */
export function goBackEntries(n: number): Promise<void> {
  if (!enabled || n <= 0) return Promise.resolve()
  return new Promise((resolve) => {
    ignorePops++
    const timer = setTimeout(() => {
      // some browsers drop a history move they consider spam; do not wait for ever
      if (pendingGo) {
        ignorePops = Math.max(0, ignorePops - 1)
        pendingGo = null
        resolve()
      }
    }, 500)
    pendingGo = () => {
      clearTimeout(timer)
      resolve()
    }
    window.history.go(-n)
  })
}

export function entryDepth(): number | undefined {
  const st = window.history.state as EntryState | null
  return typeof st?.orvanaDepth === 'number' ? st.orvanaDepth : undefined
}
