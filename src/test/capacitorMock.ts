// Puts the app on a phone or in a browser for a test: mock '@capacitor/core' with coreMock in
// the test file, then set `platform.native` (and `platform.name`). Plug-ins are mocked at their
// own module, so only the shell's platform check is replaced here.
import type * as Core from '@capacitor/core'

let native = false
let name: 'android' | 'ios' = 'android'

// start-up code reads the shell from what it puts on the page, so the stand-in puts it there too
function mirrorOnPage(): void {
  const page = globalThis as unknown as { androidBridge?: unknown; webkit?: unknown }
  delete page.androidBridge
  delete page.webkit
  if (native && name === 'android') page.androidBridge = {}
  if (native && name === 'ios') page.webkit = { messageHandlers: { bridge: {} } }
}

export const platform = {
  get native(): boolean {
    return native
  },
  set native(value: boolean) {
    native = value
    mirrorOnPage()
  },
  get name(): 'android' | 'ios' {
    return name
  },
  set name(value: 'android' | 'ios') {
    name = value
    mirrorOnPage()
  },
}

export async function coreMock(importOriginal: () => Promise<typeof Core>): Promise<typeof Core> {
  const actual = await importOriginal()
  const Capacitor = {
    ...actual.Capacitor,
    isNativePlatform: () => platform.native,
    getPlatform: () => (platform.native ? platform.name : 'web'),
    isPluginAvailable: () => platform.native,
    convertFileSrc: (path: string) => `https://localhost/_capacitor_file_${path}`,
  }
  return { ...actual, Capacitor }
}
