import type { App } from 'vue'
import { pagesConfig } from '@/pages.config'
// the entry page is built into start-up: its first draw waits for no further chunk
import EntryPage from '@/pages/main/shop/shop.vue'
import { emitLaunchShow, installAppState } from './appState'
import { currentHashUrl, enableHistory } from './history'
import { followBrowser, openInitialPages } from './navigation'
import { fetchPagesWhenIdle, registerPage } from './pageRegistry'

/** Starts the page framework: history, app state, the entry page (or the page the address names). */
export function install(_app: App): Promise<void> {
  registerPage(pagesConfig.entryPagePath, async () => EntryPage)
  enableHistory({ onBrowserMove: (depth, url) => void followBrowser(depth, url).catch(console.error) })
  installAppState()
  const ready = openInitialPages(pagesConfig.entryPagePath, currentHashUrl())
  fetchPagesWhenIdle()
  return ready.then(emitLaunchShow)
}
