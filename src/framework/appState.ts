import { App as CapApp } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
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
    await CapApp.exitApp()
    return
  }
  await navigateBack(1).catch(() => CapApp.exitApp())
}

export function installAppState(): void {
  if (Capacitor.isNativePlatform()) {
    void CapApp.addListener('appStateChange', ({ isActive }) => setAppForeground(isActive))
    void CapApp.addListener('backButton', () => void handleBackAction())
  } else {
    document.addEventListener('visibilitychange', () =>
      setAppForeground(document.visibilityState === 'visible'),
    )
  }
}
