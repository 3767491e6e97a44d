// Drawing the older share poster on a 238 × 456 canvas.
export interface PosterContent {
  nickname: string
  title: string
  description: string
  thumbnail: CanvasImageSource | null
  qrcode: CanvasImageSource | null
  avatar: CanvasImageSource | null
}

export const POSTER_WIDTH = 238
export const POSTER_HEIGHT = 456

/**
 * Lists just the context members used here, so any object with these can be drawn on.
 */
type Ctx = Pick<
  CanvasRenderingContext2D,
  | 'fillStyle' | 'strokeStyle' | 'font' | 'textAlign' | 'fillRect' | 'beginPath' | 'arc' | 'closePath' | 'fill'
  | 'fillText' | 'moveTo' | 'lineTo' | 'stroke' | 'save' | 'restore' | 'clip' | 'drawImage'
>

function text(ctx: Ctx, value: string, x: number, y: number, size: number, color: string, align: CanvasTextAlign): void {
  ctx.font = `${size}px sans-serif`
  ctx.fillStyle = color
  ctx.textAlign = align
  ctx.fillText(value, x, y)
}

/**
 * Traces four quarter circles clockwise from the left edge; the canvas joins them with straight
 * sides. With left 10, top 28 and r 10, the first arc is centred at (20, 38).
 */
function roundedPath(ctx: Ctx, left: number, top: number, right: number, bottom: number, r: number): void {
  ctx.beginPath()
  ctx.arc(left + r, top + r, r, Math.PI, Math.PI * 1.5)
  ctx.arc(right - r, top + r, r, Math.PI * 1.5, Math.PI * 2)
  ctx.arc(right - r, bottom - r, r, 0, Math.PI * 0.5)
  ctx.arc(left + r, bottom - r, r, Math.PI * 0.5, Math.PI)
  ctx.closePath()
}

/**
 * Saving before the clip and restoring after it keeps the clip from cutting off later drawing. A
 * null image skips everything.
 */
function clipped(ctx: Ctx, path: () => void, image: CanvasImageSource | null, x: number, y: number, w: number, h: number): void {
  if (!image) return
  ctx.save()
  path()
  ctx.clip()
  ctx.drawImage(image, x, y, w, h)
  ctx.restore()
}

/**
 * Later steps paint over earlier ones, so background and card come first. Titles are cut to 10 and
 * descriptions to 13 UTF-16 units, without an ellipsis.
 */
export function drawPoster(ctx: Ctx, content: PosterContent): void {
  ctx.fillStyle = '#555'
  ctx.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT)
  roundedPath(ctx, 10, 28, 225, 432, 10)
  ctx.fillStyle = '#fff'
  ctx.fill()
  text(ctx, content.nickname, 119, 69, 18, '#333', 'center')
  text(ctx, '在App发现了一篇好文章', 119, 90, 10, '#999', 'center')
  text(ctx, content.title.slice(0, 10), 119, 260, 18, '#333', 'center')
  text(ctx, content.description.slice(0, 13), 119, 310, 12, '#888', 'center')
  ctx.beginPath()
  ctx.moveTo(30, 339)
  ctx.lineTo(208, 339)
  ctx.strokeStyle = '#CED0D1'
  ctx.stroke()
  text(ctx, '长按识别二维码收听', 98, 372, 12, '#888', 'left')
  text(ctx, content.nickname, 98, 398, 12, '#888', 'left')
  clipped(ctx, () => roundedPath(ctx, 66, 109, 185, 228, 10), content.thumbnail, 66, 109, 119, 119)
  if (content.qrcode) ctx.drawImage(content.qrcode, 22, 350, 69, 69)
  clipped(
    ctx,
    () => {
      ctx.beginPath()
      // Centre (117, 27) with radius 15 spans x 102 to 132 and y 12 to 42, exactly the 30 × 30
      // image box below.
      ctx.arc(117, 27, 15, 0, Math.PI * 2)
    },
    content.avatar,
    102,
    12,
    30,
    30,
  )
}
