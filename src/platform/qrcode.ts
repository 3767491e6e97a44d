// QR code pictures: the text is encoded by qrcode-generator and drawn on a canvas of the asked
// size and background, answered as the address of a PNG picture.
import qrcode from 'qrcode-generator'

export interface QrOptions {
  text: string
  size: number
  background: string
  foreground?: string
}

export type QrGenerator = (options: QrOptions) => Promise<string>

/** Which modules are dark, row by row (medium error correction, smallest version that fits). */
export function qrModules(text: string): boolean[][] {
  const code = qrcode(0, 'M')
  code.addData(text)
  code.make()
  const n = code.getModuleCount()
  return Array.from({ length: n }, (_, row) => Array.from({ length: n }, (_, col) => code.isDark(row, col)))
}

const canvasGenerator: QrGenerator = async ({ text, size, background, foreground = '#000' }) => {
  const modules = qrModules(text)
  const canvas = document.createElement('canvas')
  canvas.width = size
  canvas.height = size
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('qrcode:fail no canvas')
  ctx.fillStyle = background
  ctx.fillRect(0, 0, size, size)
  // a quiet zone of two modules round the code, as readers expect
  const cell = size / (modules.length + 4)
  ctx.fillStyle = foreground
  modules.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (dark) ctx.fillRect((x + 2) * cell, (y + 2) * cell, Math.ceil(cell), Math.ceil(cell))
    }),
  )
  return canvas.toDataURL('image/png')
}

let generator: QrGenerator = canvasGenerator

export function makeQrCode(options: QrOptions): Promise<string> {
  return generator(options)
}

/** Tests answer in place of the generator; null restores it. */
export function setQrGenerator(next: QrGenerator | null): void {
  generator = next ?? canvasGenerator
}
