/*
 * Draws the spinner's frames as palette indices and hands them to encodeGif, one frame for each
 * position of the bright dot. Index 0 stays transparent, while 1 to 127 run from dark to light
 * grey, so a dot's shade is its palette index.
 */
import { encodeGif, type GifFrame } from './gif'

/** Twelve white dots round a ring, the bright one moving on each frame. */
export function spinnerGif(size = 64): Buffer {
  const palette: [number, number, number][] = [[0, 0, 0]]
  for (let i = 1; i < 128; i++) {
    const v = Math.round(90 + (165 * i) / 127)
    palette.push([v, v, v])
  }
  const dots = 12
  const frames: GifFrame[] = []
  for (let f = 0; f < dots; f++) {
    const pixels = new Uint8Array(size * size)
    for (let d = 0; d < dots; d++) {
      const angle = (d / dots) * Math.PI * 2
      const cx = size / 2 + Math.cos(angle) * size * 0.36
      const cy = size / 2 + Math.sin(angle) * size * 0.36
      // Age 0 is the bright dot, shade 127; in frame 1, dot 0 has age 11 and shade 17.
      const age = (d - f + dots) % dots
      const shade = Math.max(1, 127 - age * 10)
      const r = size * 0.07
      for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y++) {
        for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x++) {
          if (x < 0 || y < 0 || x >= size || y >= size) continue
          if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) pixels[y * size + x] = shade
        }
      }
    }
    frames.push({ pixels, delayCs: 8 })
  }
  return encodeGif(size, size, palette, frames)
}
