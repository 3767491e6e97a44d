// The phone platform's ad service. Its content pages and interactive ads come from the ad network's
// own component, which neither a browser nor this shell has: this stand-in answers as the network
// does when it has nothing to show — the content page reports an error, the interactive ad loads a
// placeholder icon and its show finishes at once. A native ad plug-in drops in through setAdService.

import { settings } from '@/services/config'

export interface ContentPageOptions { adpid: number }
export interface InteractiveAdOptions { adpid: string; provider: string }

function noContentPage(_opts: ContentPageOptions, _onSuccess: () => void, onFail: (err: Error) => void): void {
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

function placeholderAd(_opts: InteractiveAdOptions): InteractiveAd {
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

export interface AdService {
  showContentPage(opts: ContentPageOptions, onSuccess: () => void, onFail: (err: Error) => void): void
  createInteractiveAd(opts: InteractiveAdOptions): InteractiveAd
}

const standIn: AdService = { showContentPage: noContentPage, createInteractiveAd: placeholderAd }
let service: AdService = standIn

export function showContentPage(opts: ContentPageOptions, onSuccess: () => void, onFail: (err: Error) => void): void {
  service.showContentPage(opts, onSuccess, onFail)
}

export function createInteractiveAd(opts: InteractiveAdOptions): InteractiveAd {
  return service.createInteractiveAd(opts)
}

/** Installs another ad service (a native plug-in, a test); null restores the stand-in. */
export function setAdService(next: AdService | null): void {
  service = next ?? standIn
}

/** The ad network's unit ids of the two ad pages (settings). */
export const adUnits = { contentPage: Number(settings.adContentUnit), interactive: settings.adInteractiveUnit }
