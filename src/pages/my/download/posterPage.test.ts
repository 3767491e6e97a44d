import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const { readAsDataUrl } = vi.hoisted(() => ({ readAsDataUrl: vi.fn() }))
vi.mock('@/platform/packagedFile', () => ({ readAsDataUrl }))

import { setQrGenerator } from '@/platform/qrcode'
import { posterShareLink } from './posterLink'
import { DRAW_DELAY_MS, usePosterPage } from './posterPage'

const qr = vi.fn()

beforeEach(() => {
  vi.useFakeTimers()
  readAsDataUrl.mockResolvedValue('data:image/png;base64,AA')
  qr.mockResolvedValue('data:image/png;base64,QR')
  setQrGenerator(qr)
})
afterEach(() => {
  vi.useRealTimers()
  // The generator is set at module level, so it is removed again to keep it out of other tests.
  setQrGenerator(null)
})

describe('the older poster page', () => {
  // Only the origin invite leads to the login page. A missing origin leaves an empty path segment,
  // and slashes or question marks are encoded so they cannot alter the route.
  it.each([
    ['invite', 'https://a.example/#/pages/login/index?inviteCode='],
    [undefined, 'https://a.example/#/pages/H5/share/?id=&inviteCode='],
    ['news', 'https://a.example/#/pages/H5/share/news?id=&inviteCode='],
    ['a/../b?x', 'https://a.example/#/pages/H5/share/a%2F..%2Fb%3Fx?id=&inviteCode='],
  ])('origin %s puts %s in the QR code', (origin, link) => {
    expect(posterShareLink(origin, '', '', 'https://a.example')).toBe(link)
  })

  it('asks for the QR code of the share link and draws 500 ms after it arrives, not before', async () => {
    const draw = vi.fn()
    const page = usePosterPage(draw)
    page.start('invite')
    await vi.advanceTimersByTimeAsync(1)
    expect(qr).toHaveBeenCalledWith({ text: page.shareLink.value, size: 280, background: '#fff' })
    expect(page.shareLink.value).toMatch(/\/#\/pages\/login\/index\?inviteCode=$/)
    // Stopping one millisecond short and then taking the last step shows that drawing is neither
    // early nor missing.
    await vi.advanceTimersByTimeAsync(DRAW_DELAY_MS - 1)
    expect(draw).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(draw).toHaveBeenCalledTimes(1)
    expect(page.pictures.shareQrcode).toBe('data:image/png;base64,QR')
  })

  it('keeps the generated QR picture when the packaged one is read after it', async () => {
    let finish: (v: string) => void = () => {}
    // Only the packaged QR read is held back; other pictures resolve at once. Finishing it last
    // would overwrite the generated code if the page simply kept the latest result.
    readAsDataUrl.mockImplementation((path: string) =>
      path.includes('qrcode') ? new Promise<string>((r) => (finish = r)) : Promise.resolve('data:,x'),
    )
    const page = usePosterPage(vi.fn())
    page.start('invite')
    await vi.advanceTimersByTimeAsync(1)
    finish('data:image/png;base64,PACKAGED')
    await vi.advanceTimersByTimeAsync(0)
    expect(page.pictures.shareQrcode).toBe('data:image/png;base64,QR')
  })

  it('draws nothing once the page has closed', async () => {
    const draw = vi.fn()
    const page = usePosterPage(draw)
    page.start(undefined)
    await vi.advanceTimersByTimeAsync(1)
    page.stop()
    // The full delay passes after the stop, so a timer left running would have drawn by now.
    await vi.advanceTimersByTimeAsync(DRAW_DELAY_MS)
    expect(draw).not.toHaveBeenCalled()
  })
})
