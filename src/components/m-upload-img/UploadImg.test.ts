/*
 * Mounts the picture tile through its registered name and checks what it draws when empty and when
 * filled, then what its taps emit. The base address is mocked, so the expected picture addresses
 * are fixed texts.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

// Vitest hoists this above the imports, so the component already sees this base address when it
// loads: 'portal/2024/a.png' becomes base + '/upload/' + path.
vi.mock('@/services/config', () => ({ config: { baseUrl: 'https://api.example.com' } }))

import { uploadImg } from './index'

describe('picture tile', () => {
  it('while empty shows the add picture on the light block, or the page\'s own slot', () => {
    const plain = mount(uploadImg)
    expect(plain.find('.m-upload-img__add').attributes('src')).toBe('/components/m-upload-img/add.png')
    // No width is passed here, so this pins the default of 100rpx, turned into a calc() that works
    // in an inline style.
    expect((plain.element as HTMLElement).style.width).toBe('calc(100 * var(--rpx))')
    const custom = mount(uploadImg, { props: { custom: true }, slots: { default: '<span class="mine">上传身份证</span>' } })
    expect(custom.find('.m-upload-img__add').exists()).toBe(false)
    expect(custom.find('.mine').text()).toBe('上传身份证')
  })

  it.each([
    ['a bare upload path', 'portal/2024/a.png', 'https://api.example.com/upload/portal/2024/a.png'],
    ['a full web address', 'https://cdn.example.com/b.png', 'https://cdn.example.com/b.png'],
  ])('shows %s through the picture address rule', (_case, img, src) => {
    const w = mount(uploadImg, { props: { img } })
    expect(w.find('.m-upload-img__picture').attributes('src')).toBe(src)
    expect(w.find('.m-upload-img__add').exists()).toBe(false)
  })

  it('a tap on the delete mark sends only deleteImg; a tap on the tile sends click', async () => {
    const w = mount(uploadImg, { props: { img: 'a.png' } })
    await w.find('.m-upload-img__delete').trigger('click')
    // One inner array per emit, holding its arguments: [[]] means sent once, with none.
    expect(w.emitted('deleteImg')).toEqual([[]])
    // The mark lies within the tile, so its tap must not bubble into the tile's own click.
    expect(w.emitted('click')).toBeUndefined()
    await w.find('.m-upload-img__picture').trigger('click')
    expect(w.emitted('click')).toEqual([[]])
  })

  it('without the delete mark shows the picture alone, and a tap still sends click', async () => {
    const w = mount(uploadImg, { props: { img: 'a.png', showDelete: false, width: '160rpx' } })
    expect(w.find('.m-upload-img__delete').exists()).toBe(false)
    // Only width is passed; the height follows it, which keeps the tile square.
    expect((w.element as HTMLElement).style.height).toBe('calc(160 * var(--rpx))')
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })
})
