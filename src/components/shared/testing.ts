// Test helpers for the popups: the kit hides a closed popup with display:none (kept rendered after the first show).
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'

export function isShown(w: VueWrapper | DOMWrapper<Element>, selector: string): boolean {
  const found = w.find(selector)
  return found.exists() && (found.element as HTMLElement).style.display !== 'none'
}
