/*
 * Checks what the viewer is handed, with vant's preview function replaced by a mock and the rest
 * of vant kept.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Mock factories are hoisted above the imports, so the function they use must be hoisted too.
 */
const { preview } = vi.hoisted(() => ({ preview: vi.fn() }))
vi.mock('vant', async (original) => ({ ...(await original<object>()), showImagePreview: preview }))

import { previewImage } from './imagePreview'

beforeEach(() => preview.mockClear())

describe('the picture viewer', () => {
  it.each([
    [1, 1],
    [5, 2],
    [-1, 0],
  ])('opens the list at the tapped picture (%i → %i)', (current, start) => {
    // With three pictures the start is clamped to 0–2.
    previewImage({ urls: ['a', 'b', 'c'], current })
    expect(preview).toHaveBeenCalledWith(expect.objectContaining({ images: ['a', 'b', 'c'], startPosition: start }))
  })

  it('opens nothing for an empty list', () => {
    previewImage({ urls: [] })
    expect(preview).not.toHaveBeenCalled()
  })
})
