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

/**
 * The phone's system in lower case: the shell's platform in the app; in a browser "android" or
 * "ios" when the user agent says so, "" otherwise.
 */
export function systemName(): string {
  const p = shellPlatform()
  if (p !== 'web') return p.toLowerCase()
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent
  if (/android/i.test(agent)) return 'android'
  return /iphone|ipad|ipod/i.test(agent) ? 'ios' : ''
}
