// The phone platform's ad service. Its content pages and interactive ads come from the ad network's
// own component, which a browser doesn't have: this stand-in answers as the network does when it has
// nothing to show — the content page reports an error, the interactive ad loads a placeholder icon
// and its show finishes at once.

import { settings } from '@/services/config'

export interface ContentPageOptions { adpid: number }
export interface InteractiveAdOptions { adpid: string; provider: string }

export function showContentPage(_opts: ContentPageOptions, _onSuccess: () => void, onFail: (err: Error) => void): void {
  setTimeout(() => onFail(new Error('no ad content available')), 0)
}

export interface InteractiveAd {
  onLoad(handler: (e: { imgUrl: string }) => void): void
  onClose(handler: () => void): void
  onError(handler: (err: Error) => void): void
  show(): Promise<void>
  destroy(): void
}

export const PLACEHOLDER_ICON = '/static/img/logo.png'

export function createInteractiveAd(_opts: InteractiveAdOptions): InteractiveAd {
  let destroyed = false
  return {
    onLoad(handler) {
      setTimeout(() => !destroyed && handler({ imgUrl: PLACEHOLDER_ICON }), 0)
    },
    onClose() {},
    onError() {},
    show: () => Promise.resolve(),
    destroy() {
      destroyed = true
    },
  }
}

/** The ad network's unit ids of the two ad pages (settings). */
export const adUnits = { contentPage: Number(settings.adContentUnit), interactive: settings.adInteractiveUnit }
