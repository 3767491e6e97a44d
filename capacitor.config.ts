// The native shell's configuration, read by Capacitor's CLI (`npm run cap:sync`) and copied into
// the Android and iOS projects. Ids that differ per install are build settings (see README).
import type { CapacitorConfig } from '@capacitor/cli'

const env = (name: string, fallback: string): string => process.env[name]?.trim() || fallback

/** The app's identity: display name, package name (a setting), portrait only. */
export const identity = {
  appName: 'Orvana',
  appId: env('ORVANA_APP_ID', 'com.example.orvana'),
  orientation: 'portrait',
} as const

const config: CapacitorConfig = {
  appId: identity.appId,
  appName: identity.appName,
  webDir: 'dist',
  backgroundColor: '#fbf9fe',
  server: {
    // the chat socket is plain ws by default (VITE_SOCKET_SCHEME): Android must let cleartext through
    cleartext: true,
  },
  android: {
    // ... and from the web content's https origin, a ws socket is mixed content
    allowMixedContent: true,
  },
  ios: {
    // the screens draw their own title bars under the status bar (safe-area insets in CSS)
    contentInset: 'never',
  },
  plugins: {
    SplashScreen: {
      // the framework hides it once the entry page has drawn
      launchAutoHide: false,
      launchFadeOutDuration: 0,
      showSpinner: true,
      androidSpinnerStyle: 'small',
      iosSpinnerStyle: 'small',
      spinnerColor: '#346DF0',
      backgroundColor: '#ffffff',
      androidSplashResourceName: 'splash',
      androidScaleType: 'CENTER_CROP',
      splashFullScreen: false,
      splashImmersive: false,
    },
    SystemBars: {
      // edge to edge: the page reads the insets from env(safe-area-inset-*) (viewport-fit=cover)
      insetsHandling: 'native',
      initialViewportFitValueHint: 'cover',
      style: 'DARK',
    },
    StatusBar: {
      // immersive: the web view runs under the status bar; light text
      overlaysWebView: true,
      style: 'DARK',
      backgroundColor: '#FFFFFF',
    },
  },
}

export default config
