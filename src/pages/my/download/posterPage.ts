// The older poster page's steps on load: sample content, share link, packaged pictures, the QR
// code 1 ms later, and the drawing 500 ms after the QR picture arrives.
import { reactive, ref } from 'vue'
import { makeQrCode } from '@/platform/qrcode'
import { readAsDataUrl } from '@/platform/packagedFile'
import { posterShareLink } from './posterLink'

/**
 * The timer is set after the share link, so the callback reads the link that start has just
 * stored.
 */
export const QR_DELAY_MS = 1
export const DRAW_DELAY_MS = 500

export const SAMPLE_USER = { nickname: '任务达人', avatar: '/static/index/avatar.png' }

export interface PosterPictures {
  userAvatar: string
  passageImg: string
  shareQrcode: string
}

export function usePosterPage(draw: (pictures: PosterPictures) => void) {
  const passage = reactive({ title: '', desc: '', thumb: '' })
  const shareLink = ref('')
  const pictures = reactive<PosterPictures>({ userAvatar: '', passageImg: '', shareQrcode: '' })
  const timers = new Set<ReturnType<typeof setTimeout>>()
  // Only stop sets this, and nothing resets it, so picture reads and a QR code that settle after
  // closing are dropped.
  let closed = false
  // the generated code wins over the packaged one, whichever arrives last
  let generated = false

  // Each id leaves the set before its callback runs, so the set holds just the timers still
  // pending, which is what stop has to cancel.
  function later(fn: () => void, ms: number): void {
    const id = setTimeout(() => {
      timers.delete(id)
      fn()
    }, ms)
    timers.add(id)
  }

  function read(field: keyof PosterPictures, path: string): void {
    readAsDataUrl(path)
      .then((data) => {
        // If the packaged QR picture arrives after the generated one it is discarded here; the
        // avatar and passage fields are not affected by that flag.
        if (!closed && !(field === 'shareQrcode' && generated)) pictures[field] = data
      })
      .catch((err: unknown) => console.warn('poster picture not read', path, err))
  }

  function start(origin: string | undefined, inviteCode = ''): void {
    Object.assign(passage, { title: '标题', desc: '描述', thumb: 'img' })
    shareLink.value = posterShareLink(origin, inviteCode)
    read('userAvatar', SAMPLE_USER.avatar)
    read('passageImg', '/static/class/share.png')
    read('shareQrcode', '/static/discovery/qrcode.png')
    later(() => {
      makeQrCode({ text: shareLink.value, size: 280, background: '#fff' })
        .then((picture) => {
          if (closed) return
          generated = true
          pictures.shareQrcode = picture
          // The wait counts from the QR picture's arrival, not from start. A picture whose read
          // failed or is still running is passed as an empty string, and a failed QR code means
          // draw is not called.
          later(() => draw(pictures), DRAW_DELAY_MS)
        })
        .catch((err: unknown) => console.warn('qrcode not made', err))
    }, QR_DELAY_MS)
  }

  function stop(): void {
    // Clearing timers cannot stop promises already under way, so the flag is needed as well.
    closed = true
    timers.forEach((id) => clearTimeout(id))
    timers.clear()
  }

  return { passage, shareLink, pictures, start, stop }
}
