// @vitest-environment node
// The native shell as Capacitor generated and we configured it: identity, version, portrait,
// permissions, ABIs, splash and icons, and that the projects carry every plug-in the app uses.
import { existsSync, readFileSync } from 'node:fs'
import { describe, expect, it, vi } from 'vitest'
import { pagesConfig } from '@/pages.config'
import config, { identity } from './capacitor.config'

/**
 * Paths resolve against this file's own URL, so the tests find the native projects whatever
 * directory the runner starts in. The reads below run while the module loads: a missing project
 * file fails the whole file before any test starts.
 */
const read = (path: string) => readFileSync(new URL(path, import.meta.url), 'utf8')
const manifest = read('./android/app/src/main/AndroidManifest.xml')
const gradle = read('./android/app/build.gradle')
const plist = read('./ios/App/App/Info.plist')
const pbxproj = read('./ios/App/App.xcodeproj/project.pbxproj')
const pkg = JSON.parse(read('./package.json')) as { version: string; dependencies: Record<string, string> }

/** The array or text that follows a key in the Info.plist. */
function plistValue(key: string): string {
  // Dots and tildes in the key are escaped to match literally, and the closing key tag must follow
  // directly, so the plain orientation key can't match its ~ipad sibling. The lazy groups stop at
  // the first closing tag, which suits flat arrays but would cut a nested one short.
  const match = new RegExp(`<key>${key.replace(/[~.]/g, '\\$&')}</key>\\s*(<array>[\\s\\S]*?</array>|<string>[\\s\\S]*?</string>|<true/>|<false/>)`).exec(plist)
  // Passing the key as the message names the missing entry in the failure. This must run before
  // the non-null assertion. Callers get the element with its tags, so they compare against the
  // whole element.
  expect(match, key).not.toBeNull()
  return match![1]
}

describe('identity and version', () => {
  it('is Orvana, 1.0.3 (100), with a placeholder package name', () => {
    expect(config.appName).toBe('Orvana')
    // This expects the fallback id, so a run with another ORVANA_APP_ID in its environment fails
    // here.
    expect(config.appId).toBe('com.example.orvana')
    expect(config.webDir).toBe('dist')
    expect(read('./android/app/src/main/res/values/strings.xml')).toContain('<string name="app_name">Orvana</string>')
    expect(plistValue('CFBundleDisplayName')).toBe('<string>Orvana</string>')
    expect(pkg.version).toBe('1.0.3')
    // The line break in the pattern ends the number: 1001 would otherwise pass as 100.
    expect(gradle).toMatch(/versionCode 100\n/)
    expect(gradle).toContain(`versionName "${pkg.version}"`)
    // With the global flag, match returns whole matches instead of groups. Both settings are
    // listed, so raising the version in just one of them fails.
    expect(pbxproj.match(/MARKETING_VERSION = ([^;]+);/g)).toEqual([`MARKETING_VERSION = ${pkg.version};`, `MARKETING_VERSION = ${pkg.version};`])
    expect(pbxproj.match(/CURRENT_PROJECT_VERSION = ([^;]+);/g)).toEqual(['CURRENT_PROJECT_VERSION = 100;', 'CURRENT_PROJECT_VERSION = 100;'])
  })

  it('takes the package name from the build setting on every platform', async () => {
    vi.stubEnv('ORVANA_APP_ID', 'com.acme.tasks')
    // The configuration reads the environment while its module is evaluated. Without this reset
    // the import below would return the cached module, still holding the fallback id. Once that
    // import has resolved, the stub can go.
    vi.resetModules()
    const { default: configured } = await import('./capacitor.config')
    vi.unstubAllEnvs()
    expect(configured.appId).toBe('com.acme.tasks')
    // Gradle and Xcode look the id up themselves at build time, so their files are checked as
    // text, with Gradle holding the same fallback as the configuration.
    expect(gradle).toContain('applicationId System.getenv("ORVANA_APP_ID") ?: "com.example.orvana"')
    expect(pbxproj.match(/PRODUCT_BUNDLE_IDENTIFIER = [^;]+;/g)).toEqual(Array(2).fill('PRODUCT_BUNDLE_IDENTIFIER = "$(ORVANA_APP_ID)";'))
  })

  it('never carries the WeChat app secret into what ships', async () => {
    vi.stubEnv('WX_APP_SECRET', 'secret-value-1234')
    vi.resetModules()
    const { default: configured } = await import('./capacitor.config')
    vi.unstubAllEnvs()
    // Searching the serialised configuration finds the value at any depth and under any key.
    expect(JSON.stringify(configured)).not.toContain('secret-value-1234')
  })
})

describe('portrait only, iPhone and iPad', () => {
  it('locks the Android activity and both iOS idioms to portrait', () => {
    // The orientation isn't part of the object handed to Capacitor, so each native project has to
    // state portrait itself, as checked below.
    expect(identity.orientation).toBe('portrait')
    expect(manifest).toMatch(/<activity[^>]*android:screenOrientation="portrait"/)
    // Anchored at both ends, this rejects an array that lists a second orientation beside
    // portrait.
    const portraitOnly = /^<array>\s*<string>UIInterfaceOrientationPortrait<\/string>\s*<\/array>$/
    expect(plistValue('UISupportedInterfaceOrientations')).toMatch(portraitOnly)
    expect(plistValue('UISupportedInterfaceOrientations~ipad')).toMatch(portraitOnly)
    // An iPad app that takes part in multitasking is expected to support all orientations;
    // requiring full screen opts out of that.
    expect(plistValue('UIRequiresFullScreen')).toBe('<true/>')
    expect(pbxproj.match(/TARGETED_DEVICE_FAMILY = [^;]+;/g)).toEqual(Array(2).fill('TARGETED_DEVICE_FAMILY = "1,2";'))
  })
})

describe('Android permissions and ABIs', () => {
  // Group 1 is the permission's short name and group 2 the remaining attributes, which the storage
  // test reads.
  const permissions = [...manifest.matchAll(/<uses-permission android:name="android\.permission\.(\w+)"([^>]*)\/>/g)]
  const features = [...manifest.matchAll(/<uses-feature android:name="([\w.]+)" android:required="(\w+)"/g)].map((m) => [m[1], m[2]])

  it('asks for camera with autofocus, coarse location, network-state change and the user dictionary', () => {
    // Sorting makes the manifest's order irrelevant, while the exact list means that adding or
    // dropping a permission must be done here too.
    expect(permissions.map((m) => m[1]).sort()).toEqual([
      'ACCESS_COARSE_LOCATION', 'CAMERA', 'CHANGE_NETWORK_STATE', 'INTERNET',
      'READ_EXTERNAL_STORAGE', 'READ_PHONE_STATE', 'WRITE_EXTERNAL_STORAGE', 'WRITE_USER_DICTIONARY',
    ])
    // Asking for the camera permission implies that the hardware is required unless the feature
    // says false, which would hide the app from devices without one. This list isn't sorted, so
    // the manifest order counts.
    expect(features).toEqual([['android.hardware.camera', 'false'], ['android.hardware.camera.autofocus', 'false']])
  })

  it('declares storage only for the systems that still need it', () => {
    const attrs = Object.fromEntries(permissions.map((m) => [m[1], m[2].trim()]))
    // maxSdkVersion is inclusive: API 32 still gets the read permission, 33 does not.
    expect(attrs.READ_EXTERNAL_STORAGE).toBe('android:maxSdkVersion="32"')
    expect(attrs.WRITE_EXTERNAL_STORAGE).toBe('android:maxSdkVersion="29"')
  })

  it('builds native code for armeabi-v7a, arm64-v8a and x86', () => {
    expect(/abiFilters ([^\n]+)/.exec(gradle)?.[1]).toBe('"armeabi-v7a", "arm64-v8a", "x86"')
  })
})

describe('iOS usage texts', () => {
  it.each(['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription', 'NSLocationWhenInUseUsageDescription', 'NSMicrophoneUsageDescription'])(
    '%s says why', (key) => {
      // A non-blank character and at least three more are needed, so an empty or three-letter text
      // fails. iOS ends an app that touches a protected resource without its usage text.
      expect(plistValue(key)).toMatch(/^<string>\S.{3,}<\/string>$/)
    },
  )
})

describe('the plain ws chat socket from the shell\'s web origin', () => {
  it('is let through on Android (cleartext, mixed content) and in iOS web content', () => {
    // Two separate gates apply on Android: the web view's mixed-content rule and the system's
    // cleartext policy. With either one shut, the ws connection fails.
    expect(config.android?.allowMixedContent).toBe(true)
    expect(manifest).toMatch(/<application[^>]*android:networkSecurityConfig="@xml\/network_security_config"/)
    expect(read('./android/app/src/main/res/xml/network_security_config.xml')).toMatch(/<base-config cleartextTrafficPermitted="true"/)
    expect(plistValue('NSAllowsArbitraryLoadsInWebContent')).toBe('<true/>')
  })
})

describe('splash screen, status bar and icons', () => {
  const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']

  it('keeps the splash up until the framework hides it, with a waiting indicator', () => {
    expect(config.plugins?.SplashScreen).toMatchObject({ launchAutoHide: false, launchFadeOutDuration: 0, showSpinner: true, androidSplashResourceName: 'splash' })
    expect(read('./android/app/src/main/res/values/styles.xml')).toMatch(/NoActionBarLaunch" parent="Theme.SplashScreen">\s*<item name="android:background">@drawable\/splash<\/item>/)
  })

  it('has the startup picture and the launcher icons at every Android density, and the iOS icon', () => {
    const res = './android/app/src/main/res/'
    // Four pictures at each of five densities make 20 paths; the three pushed below bring the list
    // to 23.
    const files = densities.flatMap((d) => [
      `${res}drawable-port-${d}/splash.png`,
      ...['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground'].map((icon) => `${res}mipmap-${d}/${icon}.png`),
    ])
    files.push(`${res}drawable/splash.png`, './ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png', './public/static/img/startup.png')
    // Comparing the missing paths with an empty list makes a failure print exactly which files are
    // absent.
    expect(files.filter((f) => !existsSync(new URL(f, import.meta.url)))).toEqual([])
  })

  it('starts the status bar immersive with light text, as the global window style says', () => {
    const { statusBar } = pagesConfig.globalStyle
    expect(statusBar).toMatchObject({ immersed: true, style: 'light' })
    // The two styles agree despite their names: Capacitor's DARK means light text for a dark
    // background. The colour is compared as text, so letter case matters.
    expect(config.plugins?.StatusBar).toEqual({ overlaysWebView: true, style: 'DARK', backgroundColor: statusBar.background })
  })
})

describe('the projects follow the web build', () => {
  // Core and the two platform packages are left out because they are not plug-ins and have no
  // entry of this kind to look for.
  const kept = Object.keys(pkg.dependencies).filter((d) => d.startsWith('@capacitor/') && !['@capacitor/core', '@capacitor/android', '@capacitor/ios'].includes(d))

  it('carry every Capacitor plug-in the app depends on', () => {
    const androidPlugins = read('./android/capacitor.settings.gradle')
    const iosPackages = read('./ios/App/CapApp-SPM/Package.swift')
    for (const name of kept) {
      expect(androidPlugins, name).toContain(`'../node_modules/${name}/android'`)
      expect(iosPackages, name).toContain(`path: "../../../node_modules/${name}"`)
    }
  })

  // written by `npm run cap:sync`, which runs before the unit tests in `npm test`
  const generated = ['./android/app/src/main/assets/capacitor.config.json', './ios/App/App/capacitor.config.json']
  // The condition is evaluated while tests are collected, so the files must exist before the run
  // starts; otherwise this test is skipped.
  it.runIf(generated.every((f) => existsSync(new URL(f, import.meta.url))))('the synced configuration is this one', () => {
    for (const file of generated) {
      // iOS adds the list of plug-in classes it found
      const { packageClassList: _classes, ...synced } = JSON.parse(read(file)) as Record<string, unknown>
      // The round trip gives the configuration the same form as a file read back from JSON. A sync
      // made under a different ORVANA_APP_ID than this run would differ here.
      expect(synced, file).toEqual(JSON.parse(JSON.stringify(config)))
    }
  })
})
