// The status bar's text colour, per page (the page list's "white" or "black"). The shell starts
// the bar immersive with light text (capacitor.config.ts); a browser has no bar of ours to style.
// The plug-in is loaded only on a phone, so it stays out of the start-up bundle.
import { inNativeShell } from '@/platform/shell'
import type { NavigationBarTextStyle } from '@/pages.config'

/** Sets the text colour; a failure only logs (the bar keeps its colour). */
export async function setStatusBarTextStyle(text: NavigationBarTextStyle): Promise<void> {
  if (!inNativeShell()) return
  try {
    const { StatusBar, Style } = await import('@capacitor/status-bar')
    // the plug-in names the background that the text suits: light text is its "dark" style
    await StatusBar.setStyle({ style: text === 'white' ? Style.Dark : Style.Light })
  } catch (err) {
    console.error('status bar style failed', err)
  }
}
