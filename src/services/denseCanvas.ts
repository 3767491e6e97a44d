// A canvas drawn in its own units but backed at the screen's pixel density, so that its lines
// and text are sharp on a 2× or 3× screen rather than scaled up from 1×.

/**
 * Sizes the backing store of a canvas shown at `shownWidth` × `shownHeight` CSS pixels and
 * returns its context, scaled so that drawing in `unitsWidth` × `unitsHeight` fills it.
 */
export function denseContext(
  canvas: HTMLCanvasElement,
  shownWidth: number,
  shownHeight: number,
  unitsWidth = shownWidth,
  unitsHeight = shownHeight,
): CanvasRenderingContext2D | null {
  const ctx = canvas.getContext('2d')
  if (!ctx) return null
  const ratio = (typeof window !== 'undefined' && window.devicePixelRatio) || 1
  canvas.width = Math.round(shownWidth * ratio)
  canvas.height = Math.round(shownHeight * ratio)
  ctx.setTransform((shownWidth * ratio) / unitsWidth, 0, 0, (shownHeight * ratio) / unitsHeight, 0, 0)
  return ctx
}
