/*
 * Checks the new post screen: choosing a bar, the two controls that change nothing, and adding a
 * picture from the phone. The file picker and the upload helpers are spies, so the tests can
 * supply a file and prove that it stays on the device.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

/**
 * The apis object is empty on purpose of the check: calling any endpoint on it would throw, as no
 * method exists.
 */
const { apis, choose, upload } = vi.hoisted(() => ({ apis: {} as Record<string, unknown>, choose: vi.fn(), upload: vi.fn() }))
vi.mock('@/services/apis', () => ({ apis }))
vi.mock('@/platform/filePicker', () => ({ chooseImage: choose }))
// Both upload helpers share one spy, so a single assertion covers either route.
vi.mock('@/mixin/upload', async (orig) => ({ ...(await orig<object>()), mixUploadImg: upload, uploadToServer: upload }))

import { mountPage } from '@/test/mountPage'
import AddBlog from './addBlog.vue'

let w: VueWrapper
afterEach(() => w?.unmount())

describe('new post screen', () => {
  it('moves the bar choice on a tap; "发布" and the close tag send nothing', async () => {
    w = (await mountPage(AddBlog)).wrapper
    // Queries the page again on each call, so it reads the classes as they are after the latest
    // tap.
    const bars = () => w.findAll('[data-test="bar"]').map((b) => b.classes().includes('add-blog__bar--on'))
    expect(bars()).toEqual([true, false, false])
    await w.findAll('[data-test="bar"]')[1].trigger('click')
    expect(bars()).toEqual([false, true, false])
    await w.find('[data-test="publish"]').trigger('click')
    await w.find('[data-test="del"]').trigger('click')
    expect(w.findAll('[data-test="tile"]')).toHaveLength(0)
    expect(bars()).toEqual([false, true, false])
  })

  it('"+ 图片" shows the chosen picture from the phone and uploads nothing', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch')
    // The first pick yields a file and the second rejects like a cancelled picker, which must
    // leave the screen usable.
    choose.mockResolvedValueOnce([new File(['x'], 'a.png', { type: 'image/png' })]).mockRejectedValueOnce(new Error('cancel'))
    w = (await mountPage(AddBlog)).wrapper
    await w.find('[data-test="add-picture"]').trigger('click')
    await flushPromises()
    await w.find('[data-test="add-picture"]').trigger('click')
    await flushPromises()
    const tiles = w.findAll('[data-test="tile"] img')
    expect(tiles).toHaveLength(2)
    // The chosen file is the second image and is shown through a local blob: URL, so no server
    // address is needed for it.
    expect(tiles[1].attributes('src')).toMatch(/^blob:/)
    expect(upload).not.toHaveBeenCalled()
    expect(fetchSpy).not.toHaveBeenCalled()
    // Puts the real fetch back, because the spy sits on the global object and would outlive this
    // test.
    fetchSpy.mockRestore()
  })
})
