// The phone platform's ad service. Its content pages and interactive ads come from the ad network's
// own component, which neither a browser nor this shell has. This stand-in lets the content page's
// outcome be chosen — by a person in a small sheet, or by a test through setContentPageHandler; the
// interactive ad loads a placeholder icon and its show finishes at once. A native ad plug-in drops
// in through setAdService.

import { settings } from '@/services/config'
import { showOutcomeSheet, type OutcomeButton } from './outcomeSheet'

export interface ContentPageOptions { adpid: number }
export interface InteractiveAdOptions { adpid: string; provider: string }

export type ContentPageOutcome = 'success' | 'fail'
export type ContentPageHandler = (opts: ContentPageOptions) => Promise<ContentPageOutcome>

const CONTENT_BUTTONS: ReadonlyArray<OutcomeButton<ContentPageOutcome>> = [
  { outcome: 'success', text: '内容页已展示', type: 'primary' },
  { outcome: 'fail', text: '内容页加载失败', type: 'danger' },
]

const contentSheet: ContentPageHandler = (opts) =>
  showOutcomeSheet({ title: `模拟广告内容页 · ${opts.adpid}`, prefix: 'ad-sheet', buttons: CONTENT_BUTTONS, dismissed: 'fail' })

let contentHandler: ContentPageHandler = contentSheet

/** Tests decide how the stand-in's content page ends; null brings the sheet back. */
export function setContentPageHandler(next: ContentPageHandler | null): void {
  contentHandler = next ?? contentSheet
}

function standInContentPage(opts: ContentPageOptions, onSuccess: () => void, onFail: (err: Error) => void): void {
  contentHandler(opts).then(
    (outcome) => (outcome === 'success' ? onSuccess() : onFail(new Error('no ad content available'))),
    (err: unknown) => onFail(err instanceof Error ? err : new Error(String(err))),
  )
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

const standIn: AdService = { showContentPage: standInContentPage, createInteractiveAd: placeholderAd }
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
