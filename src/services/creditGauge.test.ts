/*
 * Checks drawGauge without a real canvas: a fake 2D context logs each drawing call in order,
 * together with the style properties in force at that moment. The first test pins the whole
 * sequence for one score, and the second compares the logs of two scores to show that only the
 * score text differs. A change to the order or coordinates in the gauge therefore shows up here.
 */
import { describe, expect, it } from 'vitest'
import { drawGauge, type GaugeContext } from './creditGauge'

// records what the gauge asks of the canvas, in order
function recordingContext() {
  const calls: unknown[][] = []
  const stops: unknown[][] = []
  const ctx = {
    beginPath: () => calls.push(['beginPath']),
    arc: (...a: unknown[]) => calls.push(['arc', ...a]),
    // Copies the style at the moment of the stroke, because the gauge reassigns the same
    // properties for its second arc. The gradient object is logged as a word to keep the expected
    // list readable.
    stroke: () => calls.push(['stroke', ctx.strokeStyle === gradient ? 'gradient' : ctx.strokeStyle, ctx.lineWidth, ctx.lineCap]),
    createLinearGradient: (...a: unknown[]) => {
      calls.push(['gradient', ...a])
      return gradient
    },
    // Leaves out the picture itself and logs only its position and size.
    drawImage: (...a: unknown[]) => calls.push(['image', ...a.slice(1)]),
    fillText: (...a: unknown[]) => calls.push(['text', ...a, ctx.font, ctx.fillStyle]),
    strokeStyle: '' as unknown,
    lineWidth: 1,
    lineCap: 'butt',
    font: '',
    fillStyle: '' as unknown,
  }
  const gradient = { addColorStop: (...a: unknown[]) => stops.push(a) }
  return { ctx: ctx as unknown as GaugeContext, calls, stops }
}

const PI = Math.PI

describe('credit gauge', () => {
  it('draws the fixed track and value arcs, the dot, the score and the date', () => {
    const { ctx, calls, stops } = recordingContext()
    // The empty object is truthy, which is enough for the gauge to take its picture branch; the
    // next test passes null and gets no image call.
    drawGauge(ctx, { score: 86, stopColor: 'rgb(52, 109, 240)', date: '2026-12-26' }, {} as CanvasImageSource)
    expect(calls).toEqual([
      ['beginPath'],
      ['arc', 100, 100, 90, 1.6 * PI, 2 * PI],
      ['stroke', '#E0F3FD', 12, 'butt'],
      ['beginPath'],
      ['arc', 100, 100, 90, 0, 1.6 * PI],
      ['gradient', 0, 0, 170, 0],
      ['stroke', 'gradient', 12, 'round'],
      ['image', 24, 24, 150, 150],
      ['text', '86', 76, 90, '36px Arial bold', '#FFD219'],
      ['text', '信誉度高', 76, 120, '11px Arial', '#999'],
      ['text', '2026-12-26', 66, 140, '12px Arial', 'gray'],
    ])
    expect(stops).toEqual([[0.7, 'rgb(52, 109, 240)']])
  })

  it('draws a score of 0 with the same arcs and words as 100', () => {
    const zero = recordingContext()
    const full = recordingContext()
    drawGauge(zero.ctx, { score: 0, stopColor: '#42ADFF', date: 'd' }, null)
    drawGauge(full.ctx, { score: 100, stopColor: '#42ADFF', date: 'd' }, null)
    // A text entry is word, text, x, y, so index 3 is the baseline height. Only the score is
    // written at y 90; the label and date sit at 120 and 140.
    const withoutScore = (calls: unknown[][]) => calls.filter((c) => !(c[0] === 'text' && c[3] === 90))
    expect(withoutScore(zero.calls)).toEqual(withoutScore(full.calls))
    expect(zero.calls).toContainEqual(['text', '0', 76, 90, '36px Arial bold', '#FFD219'])
  })
})
