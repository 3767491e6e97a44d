import { shellPlatform } from './shell'

/** The status bar's height in px: the safe-area inset that the web view reports (0 on a desktop). */
export function readStatusBarHeight(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top)'
  document.body.appendChild(probe)
  const value = parseFloat(getComputedStyle(probe).paddingTop) || 0
  probe.remove()
  return Math.round(value)
}

/** The phone's operating system in lower case ("android", "ios"), or "" in a browser. */
export function readOSName(): string {
  const p = shellPlatform()
  return p === 'web' ? '' : p.toLowerCase()
}
