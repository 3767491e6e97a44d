/*
 * Runs the compression without real decoding or encoding: a fake Image reports a chosen size, and
 * a patched canvas yields a blob of a chosen byte count. The tests then compare the file returned,
 * the canvas size and the order of drawing calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { compressImage } from './imageCompress'

/** A picture of the given size that "decodes" at once, and a canvas that encodes to `encodedBytes`. */
function stubDecoding(width: number, height: number, encodedBytes: number) {
  class DecodedImage {
    naturalWidth = width
    naturalHeight = height
    onload: (() => void) | null = null
    onerror: (() => void) | null = null
    set src(_url: string) {
      // The load is reported after the `src` assignment has returned, as with a real picture.
      queueMicrotask(() => this.onload?.())
    }
  }
  vi.stubGlobal('Image', DecodedImage)
  const calls: string[] = []
  const drawImage = vi.fn(() => calls.push('draw'))
  const fillRect = vi.fn(() => calls.push('fill'))
  // Bound before the spy goes in, so tags other than canvas still get real elements without
  // calling the spy again.
  const createElement = document.createElement.bind(document)
  const canvas = createElement('canvas')
  Object.assign(canvas, {
    getContext: () => ({ drawImage, fillRect, fillStyle: '' }),
    toBlob: (done: (blob: Blob) => void) => done(new Blob([new Uint8Array(encodedBytes)], { type: 'image/jpeg' })),
  })
  vi.spyOn(document, 'createElement').mockImplementation((tag: string) => (tag === 'canvas' ? canvas : createElement(tag)))
  return Object.assign(canvas, { calls })
}

const photo = (bytes: number) => new File([new Uint8Array(bytes)], 'IMG_1.png', { type: 'image/png' })

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('compressImage', () => {
  it('scales a large photo to 1280 px on its longer side as a JPEG', async () => {
    const canvas = stubDecoding(4000, 3000, 500)
    const result = await compressImage(photo(5000))
    // The scale is 1280 / 4000 = 0.32, so the shorter side becomes 3000 × 0.32 = 960.
    expect([canvas.width, canvas.height]).toEqual([1280, 960])
    expect(result).toMatchObject({ name: 'IMG_1.jpg', type: 'image/jpeg', size: 500 })
    // white under the picture, so clear parts of a PNG do not come out black
    expect(canvas.calls).toEqual(['fill', 'draw'])
  })

  it('keeps the original when compressing would not make it smaller', async () => {
    // The picture is under 1280 px and keeps its size, but 9000 encoded bytes against 5000 make
    // the original the smaller file.
    stubDecoding(300, 200, 9000)
    const original = photo(5000)
    expect(await compressImage(original)).toBe(original)
  })

  it('keeps animated pictures as they are', async () => {
    const gif = new File(['GIF89a'], 'a.gif', { type: 'image/gif' })
    expect(await compressImage(gif)).toBe(gif)
  })
})
