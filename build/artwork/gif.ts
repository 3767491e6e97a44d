// A small animated-GIF writer for the app's own spinner. Pixels are palette indices
// (0 = transparent); the LZW stream resets often enough that every code fits one byte.

export interface GifFrame { pixels: Uint8Array; delayCs: number }

export function encodeGif(width: number, height: number, palette: [number, number, number][], frames: GifFrame[]): Buffer {
  const out: number[] = []
  const u16 = (n: number) => out.push(n & 0xff, (n >> 8) & 0xff)
  out.push(...Buffer.from('GIF89a'))
  u16(width)
  u16(height)
  out.push(0xf6, 0, 0) // global table of 128 colours
  for (let i = 0; i < 128; i++) out.push(...(palette[i] ?? [0, 0, 0]))
  out.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0) // loop for ever
  for (const frame of frames) {
    out.push(0x21, 0xf9, 4, 0x09, frame.delayCs & 0xff, frame.delayCs >> 8, 0, 0) // dispose, transparent 0
    out.push(0x2c)
    u16(0); u16(0); u16(width); u16(height)
    out.push(0)
    out.push(7) // minimum code size: codes are 8 bits wide until the table grows
    const codes: number[] = []
    for (let i = 0; i < frame.pixels.length; i++) {
      if (i % 120 === 0) codes.push(128) // clear
      codes.push(frame.pixels[i])
    }
    codes.push(129) // end
    for (let i = 0; i < codes.length; i += 255) {
      const chunk = codes.slice(i, i + 255)
      out.push(chunk.length, ...chunk)
    }
    out.push(0)
  }
  out.push(0x3b)
  return Buffer.from(out)
}
