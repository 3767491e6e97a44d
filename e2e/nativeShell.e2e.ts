// The built app inside the phone shell: a stand-in for Capacitor's native bridge records every
// plug-in call the app makes, the way the Android shell would receive them.
import { describe, expect, it } from 'vitest'
import { useApp } from './harness'

const app = useApp()

/**
 * `pageDrawn` is sampled at the moment of the call. Looking at the page later could not tell
 * whether the shop had been drawn before or after the plug-in was called.
 */
interface NativeCall { plugin: string; method: string; options: Record<string, unknown>; pageDrawn: boolean }

/**
 * This function is serialised and run inside the page, so it can use nothing from the module
 * around it; its helpers and state are all declared within. The type annotations may refer to
 * outside types because they vanish at run time.
 */
function shellBridge(): void {
  const calls: NativeCall[] = []
  const callbacks: Record<string, (data: unknown) => void> = {}
  // Capacitor reads these headers to learn which plug-in methods exist natively. The `rtype`
  // decides the route of a call: `promise` goes through `nativePromise`, `callback` through
  // `nativeCallback`.
  const header = (name: string, promises: string[], callbacks: string[] = []) => ({
    name,
    methods: [...promises.map((m) => ({ name: m, rtype: 'promise' })), ...callbacks.map((m) => ({ name: m, rtype: 'callback' }))],
  })
  const record = (plugin: string, method: string, options: Record<string, unknown>) =>
    calls.push({ plugin, method, options: options ?? {}, pageDrawn: !!document.querySelector('[data-page="pages/main/shop/shop"] .shop') })
  const w = window as unknown as Record<string, unknown>
  // Capacitor takes the presence of `androidBridge` as the sign that it runs on Android. The
  // function does nothing because calls are recorded in the two methods below.
  w.androidBridge = { postMessage: () => {} }
  w.Capacitor = {
    PluginHeaders: [
      header('App', ['exitApp', 'removeListener'], ['addListener']),
      header('SplashScreen', ['hide', 'show']),
      header('StatusBar', ['setStyle', 'setBackgroundColor', 'setOverlaysWebView']),
      header('Clipboard', ['read', 'write']),
    ],
    // A clipboard call is answered with the fields of a read result, and every other call with an
    // empty object. Each promise resolves at once, so no plug-in call leaves the app waiting.
    nativePromise(plugin: string, method: string, options: Record<string, unknown>) {
      record(plugin, method, options)
      return Promise.resolve(plugin === 'Clipboard' ? { value: '', type: 'text/plain' } : {})
    },
    // Listeners are kept under plug-in and event name, such as `App.backButton`, so that a test
    // can fire them. A later listener for the same event replaces the earlier one.
    nativeCallback(plugin: string, method: string, options: Record<string, unknown>, callback: (data: unknown) => void) {
      record(plugin, method, options)
      const id = `${plugin}.${String(options?.eventName)}`
      callbacks[id] = callback
      return id
    },
  }
  w.__shell = { calls, callbacks }
}

/**
 * The result is a serialised snapshot, so it has to be fetched again to see newer calls. That is
 * why the tests poll `named` instead of keeping one array.
 */
const calls = () => app.page.evaluate(() => (window as unknown as { __shell: { calls: NativeCall[] } }).__shell.calls)
const named = async (plugin: string, method: string) => (await calls()).filter((c) => c.plugin === plugin && c.method === method)

describe('the app in the phone shell', () => {
  it('closes the splash screen once the entry page has drawn, and styles the status bar per page', async () => {
    // The bridge must be registered before `open`, since an init script runs ahead of the page's
    // own scripts and Capacitor has to find the bridge when it starts.
    await app.page.addInitScript(shellBridge)
    await app.open()
    await app.page.waitForSelector('.shop__cell')
    await expect.poll(() => named('SplashScreen', 'hide')).toHaveLength(1)
    const [hide] = await named('SplashScreen', 'hide')
    expect(hide).toMatchObject({ options: { fadeOutDuration: 0 }, pageDrawn: true })
    await expect.poll(async () => (await named('StatusBar', 'setStyle')).map((c) => c.options.style)).toEqual(['DARK'])
    // nothing is asked of the user at start: no permission, no storage, no phone state
    expect((await calls()).filter((c) => /permission/i.test(c.method))).toEqual([])

    // the settings page asks for dark text; back on the tab, light text again
    await app.page.evaluate(() => { location.hash = '#/pages/settings/settings' })
    // The calls accumulate, so each check compares the full history: one new style per page
    // change, and a repeated call would fail it.
    await expect.poll(async () => (await named('StatusBar', 'setStyle')).map((c) => c.options.style)).toEqual(['DARK', 'LIGHT'])
    // The hardware back button is imitated by calling the captured listener. If none was
    // registered, the optional call does nothing and the hash check below fails.
    await app.page.evaluate(() => {
      const shell = (window as unknown as { __shell: { callbacks: Record<string, (d: unknown) => void> } }).__shell
      shell.callbacks['App.backButton']?.({ canGoBack: true })
    })
    await expect.poll(() => app.page.evaluate(() => location.hash)).toBe('#/pages/main/shop/shop')
    await expect.poll(async () => (await named('StatusBar', 'setStyle')).map((c) => c.options.style)).toEqual(['DARK', 'LIGHT', 'DARK'])
    // Back from the settings must return to the tab and not close the app.
    expect(await named('App', 'exitApp')).toEqual([])
    expect(app.errors).toEqual([])
  })
})
