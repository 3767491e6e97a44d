// The full-screen picture viewer: a list of addresses and where to start.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export interface PreviewOptions {
  urls: string[]
  /** index of the first picture shown */
  current?: number
}

export function previewImage({ urls, current = 0 }: PreviewOptions): void {
  if (!urls.length) return
  showImagePreview({ images: urls, startPosition: Math.min(Math.max(current, 0), urls.length - 1), closeable: true })
}
