import { watch, type App } from 'vue'
import { getPageConfig, pagesConfig } from '@/pages.config'
// the entry page is built into start-up: its first draw waits for no further chunk
import * as entryPage from '@/pages/main/shop/shop.vue'
import { inNativeShell } from '@/platform/shell'
import { setStatusBarTextStyle } from '@/platform/statusBar'
import { emitLaunchShow, installAppState } from './appState'
import { currentHashUrl, enableHistory } from './history'
import { followBrowser, openInitialPages } from './navigation'
import { fetchPagesWhenIdle, registerPage } from './pageRegistry'
import { topPage } from './pageStack'
import { idleAfterPaint } from './idle'
import { closeSplashAfterFirstPaint } from './splashScreen'

/** On a phone the status bar's text follows the top page's style. */
function followStatusBar(): void {
  if (!inNativeShell()) return
  const textStyle = (route: string | undefined) =>
    route ? getPageConfig(route)?.style.navigationBarTextStyle ?? pagesConfig.globalStyle.navigationBarTextStyle : undefined
  watch(() => textStyle(topPage()?.route), (style) => style && void setStatusBarTextStyle(style))
}

/** Starts the page framework: history, app state, the entry page (or the page the address names). */
export function install(_app: App): Promise<void> {
  registerPage(pagesConfig.entryPagePath, async () => entryPage)
  enableHistory({ onBrowserMove: (depth, url) => void followBrowser(depth, url).catch(console.error) })
  installAppState()
  followStatusBar()
  const ready = openInitialPages(pagesConfig.entryPagePath, currentHashUrl())
  // the splash closes once the first page has drawn, also when it failed to open
  void ready.then(closeSplashAfterFirstPaint, closeSplashAfterFirstPaint)
  // the page table waits for the first page too: its wait for a painted frame, begun earlier,
  // would draw a frame of its own while start-up waits for the entry tab's data
  void ready.then(fetchPagesWhenIdle, fetchPagesWhenIdle)
  // the launch's show handlers (the clipboard check) wait until the first page is on screen and
  // the main thread is idle, so that they do not hold up the first page's own replies
  return ready.then(idleAfterPaint).then(emitLaunchShow)
}
