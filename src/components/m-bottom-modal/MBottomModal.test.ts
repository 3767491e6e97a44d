/*
 * Follows a comment draft through opening, cancelling, publishing and closing from outside. The
 * component holds the draft itself, so each test reopens the same wrapper to see whether the text
 * survived: publishing clears it, while cancelling or `hide()` leaves it.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { isShown } from '../shared/testing'
import { mBottomModal } from './index'
import type { MBottomModalExpose } from './types'

async function open(w: ReturnType<typeof mount>) {
  ;(w.vm as unknown as MBottomModalExpose).show()
  // The textarea is read only after the opening render is done.
  await flushPromises()
}
/**
 * Queried anew on each call, so it reads the element present after a reopening.
 */
const field = (w: ReturnType<typeof mount>) => w.find('textarea').element as HTMLTextAreaElement

describe('bottom comment composer', () => {
  it('"取消" keeps the draft for the next opening; "发表" sends it and starts empty next time', async () => {
    const w = mount(mBottomModal)
    await open(w)
    expect(field(w).placeholder).toBe('我有话说...')
    await w.find('textarea').setValue('好')
    await w.find('.m-bottom-modal__cancel').trigger('click')
    expect(isShown(w, '.m-bottom-modal')).toBe(false)
    // Cancelling sends no event at all, not even one with an empty text.
    expect(w.emitted('click')).toBeUndefined()

    await open(w)
    expect(field(w).value).toBe('好')
    await w.find('.m-bottom-modal__publish').trigger('click')
    // a double tap posts once, not the text and then an empty one
    await w.find('.m-bottom-modal__publish').trigger('click')
    // A single event with the draft: the second tap on publish adds nothing.
    expect(w.emitted('click')).toEqual([['好']])
    expect(isShown(w, '.m-bottom-modal')).toBe(false)

    await open(w)
    expect(field(w).value).toBe('')
  })

  it('"发表" with nothing written still sends the empty text', async () => {
    const w = mount(mBottomModal)
    await open(w)
    await w.find('.m-bottom-modal__publish').trigger('click')
    // `[['']]` is one event carrying an empty text, so refusing empty comments is left to the
    // page.
    expect(w.emitted('click')).toEqual([['']])
  })

  it('the page can close it; the draft stays', async () => {
    const w = mount(mBottomModal)
    await open(w)
    await w.find('textarea').setValue('写了一半')
    ;(w.vm as unknown as MBottomModalExpose).hide()
    await flushPromises()
    expect(isShown(w, '.m-bottom-modal')).toBe(false)
    await open(w)
    expect(field(w).value).toBe('写了一半')
  })
})
