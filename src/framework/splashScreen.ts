// The native splash screen is launched with auto-hide off; the framework closes it once the entry
// page has drawn. The plug-in is loaded only on a phone, so it stays out of the start-up bundle.
import { nextTick } from 'vue'
import { inNativeShell } from '@/platform/shell'
import { afterPaint } from './idle'

/** Closes the splash screen after the page that was just opened has rendered and painted. */
export async function closeSplashAfterFirstPaint(): Promise<void> {
  if (!inNativeShell()) return
  await nextTick()
  await afterPaint()
  try {
    const { SplashScreen } = await import('@capacitor/splash-screen')
    await SplashScreen.hide({ fadeOutDuration: 0 })
  } catch (err) {
    console.error('the splash screen did not close', err)
  }
}
