// Puts the app on a phone or in a browser for a test: mock '@capacitor/core' with coreMock in
// the test file, then set `platform.native` (and `platform.name`). Plug-ins are mocked at their
// own module, so only the shell's platform check is replaced here.
import type * as Core from '@capacitor/core'

export const platform = { native: false, name: 'android' as 'android' | 'ios' }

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
