// Sharing a link card to WeChat. No WeChat SDK is linked into this build: on a phone the card goes
// to the system share sheet (the share plug-in), where WeChat is one of the targets; in a browser
// that can share (Web Share) to the browser's sheet; elsewhere this stand-in answers like the
// service with a success, so the screens run end to end. A native WeChat plug-in drops in through
// setShareHandler.
import { Capacitor } from '@capacitor/core'

export interface ShareOptions {
  provider: 'weixin'
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  type: 0
  title: string
  href: string
  imageUrl: string
}

export type ShareHandler = (options: ShareOptions) => Promise<{ errMsg: string }>

const browserShare: ShareHandler = async (options) => {
  const nav = globalThis.navigator as Navigator | undefined
  if (nav && typeof nav.share === 'function') {
    await nav.share({ title: options.title, url: options.href })
  }
  return { errMsg: 'share:ok' }
}

const nativeShare: ShareHandler = async (options) => {
  const { Share } = await import('@capacitor/share')
  // rejects when the user closes the sheet
  await Share.share({ title: options.title, text: options.title, url: options.href, dialogTitle: options.title })
  return { errMsg: 'share:ok' }
}

const shellShare: ShareHandler = (options) => (Capacitor.isNativePlatform() ? nativeShare : browserShare)(options)

let handler: ShareHandler = shellShare

/** Resolves on success, rejects when the user cancels or the service fails. */
export function shareToWechat(options: ShareOptions): Promise<{ errMsg: string }> {
  return handler(options)
}

/** Tests answer in place of the service; null restores it. */
export function setShareHandler(next: ShareHandler | null): void {
  handler = next ?? shellShare
}
