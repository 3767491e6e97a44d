/*
 * Drives the pickers through the hidden file input that a browser gets. Each test starts a pick,
 * finds the input in the document and fires the event the browser would, which settles the pending
 * promise.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { chooseImage, chooseVideo, PICK_CANCELLED } from './filePicker'

function pickerInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]')
  expect(input).not.toBeNull()
  return input!
}

function choose(input: HTMLInputElement, files: File[]): void {
  // An own property shadows the read-only `files` of the input; a plain array will do because the
  // picker copies it with Array.from.
  Object.defineProperty(input, 'files', { value: files })
  input.dispatchEvent(new Event('change'))
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('file pickers', () => {
  it('gives the first pictures picked in a picture-only file input', async () => {
    const picking = chooseImage({ count: 1 })
    const input = pickerInput()
    expect(input.accept).toBe('image/*')
    const files = [new File(['a'], 'a.png'), new File(['b'], 'b.png')]
    choose(input, files)
    await expect(picking).resolves.toEqual([files[0]])
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('asks the camera only when the camera alone is allowed', () => {
    void chooseVideo({ sourceType: ['camera'] }).catch(() => {})
    expect(pickerInput().getAttribute('capture')).toBe('environment')
    // The first pick never settles, so its input is still attached and the next query would find
    // it instead of the new one.
    document.body.innerHTML = ''
    void chooseVideo({ sourceType: ['album', 'camera'] }).catch(() => {})
    expect(pickerInput().hasAttribute('capture')).toBe(false)
  })

  it('rejects when the picker is dismissed', async () => {
    const picking = chooseImage()
    pickerInput().dispatchEvent(new Event('cancel'))
    await expect(picking).rejects.toThrow(PICK_CANCELLED)
  })
})
