import type { App } from 'vue'
import { pagesConfig } from '@/pages.config'
import { emitLaunchShow, installAppState } from './appState'
import { currentHashUrl, enableHistory } from './history'
import { followBrowser, openInitialPages } from './navigation'

/** Starts the page framework: history, app state, the entry page (or the page the address names). */
export function install(_app: App): Promise<void> {
  enableHistory({ onBrowserMove: (depth, url) => void followBrowser(depth, url).catch(console.error) })
  installAppState()
  const ready = openInitialPages(pagesConfig.entryPagePath, currentHashUrl())
  return ready.then(emitLaunchShow)
}
