// The credit gauge: a fixed four-fifths arc, the dot picture, the score and a date as text.
// Drawn in a 200 x 200 coordinate space whatever the canvas's real size.
import { denseContext } from './denseCanvas'

export const GAUGE_SIZE = 200
export const CREDIT_DOT = '/static/img/my/credit_dot.png'

export interface GaugeContent {
  score: string | number
  /** the value arc's single gradient stop */
  stopColor: string
  /** "yyyy-MM-dd" */
  date: string
}

/** The part of a 2D context the gauge uses. */
export type GaugeContext = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'arc'
  | 'stroke'
  | 'createLinearGradient'
  | 'drawImage'
  | 'fillText'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'font'
  | 'fillStyle'
>

export function drawGauge(ctx: GaugeContext, content: GaugeContent, dot: CanvasImageSource | null): void {
  // the arcs do not follow the score: the score shows as text only
  ctx.beginPath()
  ctx.arc(100, 100, 90, 1.6 * Math.PI, 2 * Math.PI)
  ctx.strokeStyle = '#E0F3FD'
  ctx.lineWidth = 12
  ctx.stroke()

  ctx.beginPath()
  ctx.arc(100, 100, 90, 0, 1.6 * Math.PI)
  ctx.lineCap = 'round'
  ctx.lineWidth = 12
  const gradient = ctx.createLinearGradient(0, 0, 170, 0)
  gradient.addColorStop(0.7, content.stopColor)
  ctx.strokeStyle = gradient
  ctx.stroke()

  if (dot) ctx.drawImage(dot, 24, 24, 150, 150)

  ctx.font = '36px Arial bold'
  ctx.fillStyle = '#FFD219'
  ctx.fillText(String(content.score), 76, 90)
  ctx.font = '11px Arial'
  ctx.fillStyle = '#999'
  ctx.fillText('信誉度高', 76, 120)
  ctx.font = '12px Arial'
  ctx.fillStyle = 'gray'
  ctx.fillText(content.date, 66, 140)
}

function loadPicture(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image()
    img.onload = () => resolve(img)
    // a missing picture still leaves the arcs and the text
    img.onerror = () => resolve(null)
    img.src = src
  })
}

/** Sizes the canvas's backing store to its shown size (sharp on dense screens), then draws. */
export async function paintGauge(canvas: HTMLCanvasElement, content: GaugeContent): Promise<void> {
  const dot = await loadPicture(CREDIT_DOT)
  const shown = canvas.clientWidth || GAUGE_SIZE
  const ctx = denseContext(canvas, shown, shown, GAUGE_SIZE, GAUGE_SIZE)
  if (!ctx) return
  ctx.clearRect(0, 0, GAUGE_SIZE, GAUGE_SIZE)
  drawGauge(ctx, content, dot)
}
