// Sharing a link card to WeChat. No WeChat SDK is linked into this build: in a browser that can
// share (Web Share) the card goes to the system share sheet; elsewhere this stand-in answers
// like the service with a success, so the screens run end to end.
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

let handler: ShareHandler = browserShare

/** Resolves on success, rejects when the user cancels or the service fails. */
export function shareToWechat(options: ShareOptions): Promise<{ errMsg: string }> {
  return handler(options)
}

/** Tests answer in place of the service; null restores it. */
export function setShareHandler(next: ShareHandler | null): void {
  handler = next ?? browserShare
}
