// Picture compression on a canvas, so uploads from phone cameras stay small.

export interface CompressOptions {
  /** the longer side after scaling, in pixels */
  maxSide?: number
  /** JPEG quality from 0 to 1 */
  quality?: number
}

const DEFAULTS = { maxSide: 1280, quality: 0.8 }

function loadImage(file: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file)
    const img = new Image()
    img.onload = () => {
      URL.revokeObjectURL(url)
      resolve(img)
    }
    img.onerror = () => {
      URL.revokeObjectURL(url)
      reject(new Error('compressImage: not a picture'))
    }
    img.src = url
  })
}

function jpegName(name: string): string {
  return name.replace(/\.[^.]*$/, '') + '.jpg'
}

/**
 * A JPEG of the picture, scaled down to `maxSide`. Gives the original when it cannot
 * be drawn (an animated or unknown format, no canvas) or when the result is not smaller.
 */
export async function compressImage(file: File, options: CompressOptions = {}): Promise<File> {
  const { maxSide, quality } = { ...DEFAULTS, ...options }
  if (!file.type.startsWith('image/') || file.type === 'image/gif' || file.type === 'image/svg+xml') return file
  try {
    const img = await loadImage(file)
    const scale = Math.min(1, maxSide / Math.max(img.naturalWidth, img.naturalHeight))
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(img.naturalWidth * scale))
    canvas.height = Math.max(1, Math.round(img.naturalHeight * scale))
    const context = canvas.getContext('2d')
    if (!context) return file
    // JPEG has no transparency: a see-through PNG would turn black where it is clear
    context.fillStyle = '#fff'
    context.fillRect(0, 0, canvas.width, canvas.height)
    context.drawImage(img, 0, 0, canvas.width, canvas.height)
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality))
    if (!blob || blob.size >= file.size) return file
    return new File([blob], jpegName(file.name), { type: 'image/jpeg' })
  } catch {
    return file
  }
}
