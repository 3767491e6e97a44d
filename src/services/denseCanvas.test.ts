/*
 * Checks how denseContext turns shown size, drawing units and pixel ratio into a backing store and
 * a transform. A stubbed devicePixelRatio and a fake canvas make the numbers independent of the
 * test machine.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { denseContext } from './denseCanvas'

function fakeCanvas() {
  const ctx = { setTransform: vi.fn() }
  const canvas = { width: 300, height: 150, getContext: () => ctx } as unknown as HTMLCanvasElement
  return { canvas, ctx }
}

afterEach(() => vi.unstubAllGlobals())

describe('dense canvas', () => {
  // In the last row, 150 shown pixels at ratio 2 need 300 real ones, and 300 / 200 units gives the
  // scale 1.5.
  it.each([
    // ratio, shown w × h, drawn in units w × h, backing store, transform scale x / y
    [2, [238, 456], [238, 456], [476, 912], [2, 2]],
    [3, [238, 456], [238, 456], [714, 1368], [3, 3]],
    [1, [238, 456], [238, 456], [238, 456], [1, 1]],
    [2, [150, 150], [200, 200], [300, 300], [1.5, 1.5]],
  ])('at %i× backs a canvas with as many pixels as the screen has under it', (ratio, shown, units, store, scale) => {
    vi.stubGlobal('devicePixelRatio', ratio)
    const { canvas, ctx } = fakeCanvas()
    expect(denseContext(canvas, shown[0], shown[1], units[0], units[1])).toBe(ctx)
    expect([canvas.width, canvas.height]).toEqual(store)
    expect(ctx.setTransform).toHaveBeenCalledWith(scale[0], 0, 0, scale[1], 0, 0)
  })

  it('gives nothing when the canvas has no 2D context', () => {
    // No width or height is needed here, because the null context returns before any sizing.
    const canvas = { getContext: () => null } as unknown as HTMLCanvasElement
    expect(denseContext(canvas, 10, 10)).toBeNull()
  })
})
