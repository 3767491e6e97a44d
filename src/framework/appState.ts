import { inNativeShell } from '@/platform/shell'
import { getPageConfig } from '@/pages.config'
import { callHook } from './lifecycle'
import { navigateBack } from './navigation'
import { appVisibility, topPage } from './pageStack'

type Listener = () => void
const showListeners: Listener[] = []
const hideListeners: Listener[] = []

/** App-level show/hide: the app coming to the foreground or going to the background. */
export function onAppShow(fn: Listener): void {
  showListeners.push(fn)
}
export function onAppHide(fn: Listener): void {
  hideListeners.push(fn)
}

let foreground = true
export function setAppForeground(visible: boolean): void {
  if (visible === foreground) return
  foreground = visible
  appVisibility(visible)
  for (const fn of visible ? showListeners : hideListeners) {
    try {
      fn()
    } catch (err) {
      console.error('app show/hide handler failed', err)
    }
  }
}

/** Fires the app's show handlers once at start (as the phone does on launch). */
export function emitLaunchShow(): void {
  for (const fn of showListeners) {
    try {
      fn()
    } catch (err) {
      console.error('app show handler failed', err)
    }
  }
}

/** The phone's back action: a page may keep itself; the tab pages leave the app. */
export async function handleBackAction(): Promise<void> {
  const top = topPage()
  if (!top) return
  if (callHook(top, 'onBackPress', { from: 'backbutton' }).some((r) => r === true)) return
  if (getPageConfig(top.route)?.isQuit) {
    await exitApp()
    return
  }
  await navigateBack(1).catch(exitApp)
}

// The shell's app plug-in (and the shell's core with it) loads only inside the native shell.
// A plug-in object answers any property, `then` included: it is taken from its module where used.
const shellApp = () => import('@capacitor/app')

async function exitApp(): Promise<void> {
  const { App } = await shellApp()
  await App.exitApp()
}

export function installAppState(): void {
  if (inNativeShell()) {
    void shellApp().then(({ App }) => {
      void App.addListener('appStateChange', ({ isActive }) => setAppForeground(isActive))
      void App.addListener('backButton', () => void handleBackAction())
    })
  } else {
    document.addEventListener('visibilitychange', () =>
      setAppForeground(document.visibilityState === 'visible'),
    )
  }
}
