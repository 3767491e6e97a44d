/*
 * Checks both ways of taking a photo: the browser path, which goes through the file picker, and a
 * camera put in its place with setCamera.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setCamera, takePhoto } from './camera'
import { PICK_CANCELLED, setFilePicker, type PickOptions } from './filePicker'

// The picker and the camera are module state, so a replacement left in place would reach the next
// test.
afterEach(() => {
  setFilePicker(null)
  setCamera(null)
})

describe('camera', () => {
  it('asks the file input for one picture from the camera alone', async () => {
    const asked: PickOptions[] = []
    const photo = new File(['x'], 'p.jpg', { type: 'image/jpeg' })
    setFilePicker(async (options) => {
      asked.push(options)
      return [photo]
    })
    await expect(takePhoto()).resolves.toBe(photo)
    expect(asked).toEqual([{ accept: 'image/*', sourceType: ['camera'] }])
  })

  // The rejection passes through takePhoto unchanged.
  it('fails when no photo is taken, and a native camera can take its place', async () => {
    setFilePicker(() => Promise.reject(new Error(PICK_CANCELLED)))
    await expect(takePhoto()).rejects.toThrow(PICK_CANCELLED)
    const native = new File(['n'], 'n.jpg')
    setCamera({ takePhoto: async () => native })
    await expect(takePhoto()).resolves.toBe(native)
  })

  it('sets the capture hint on the file input of the browser path', async () => {
    let input: HTMLInputElement | null = null
    const taken = takePhoto().catch(() => null)
    // Queried without awaiting, so the input must be in the document once takePhoto returns.
    input = document.querySelector('input[type="file"]')
    expect(input?.getAttribute('capture')).toBe('environment')
    // Settles the pending pick; otherwise the await below would hang.
    input?.dispatchEvent(new Event('cancel'))
    await taken
  })
})
