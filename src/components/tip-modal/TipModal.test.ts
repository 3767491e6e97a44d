/*
 * Drives the dialog as a page does: through the `show` and `hide` it exposes, its text properties
 * and its two button events. Visibility belongs to the caller, so neither a button nor the dimmed
 * layer may close it. Opening changes the DOM a tick later, which is why the tests wait after
 * `show` before they look.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { isShown } from '../shared/testing'
import { tipModal } from './index'
import type { TipModalExpose } from './types'

/**
 * The mounted wrapper's type does not know the exposed methods, hence the cast.
 */
const api = (w: ReturnType<typeof mount>) => w.vm as unknown as TipModalExpose

describe('tip dialog', () => {
  it('is hidden until the page calls show, and hides on hide', async () => {
    const w = mount(tipModal)
    // Before the first `show` the title is not in the DOM at all; after `hide` the test asks about
    // visibility instead.
    expect(w.find('.tip-modal__title').exists()).toBe(false)
    api(w).show()
    await nextTick()
    expect(w.find('.tip-modal__title').text()).toBe('提示')
    expect(isShown(w, '.tip-modal')).toBe(true)
    api(w).hide()
    await nextTick()
    expect(isShown(w, '.tip-modal')).toBe(false)
  })

  it('without properties shows the stand-in text with "取消" and "确定"', async () => {
    const w = mount(tipModal)
    api(w).show()
    await nextTick()
    expect(w.find('.tip-modal__content').text()).toBe('请传入提示内容')
    expect(w.find('.tip-modal__btn--left').text()).toBe('取消')
    expect(w.find('.tip-modal__btn--right').text()).toBe('确定')
  })

  it('reports each button without closing itself', async () => {
    const w = mount(tipModal, { props: { content: '确定删除吗？', leftBtn: '再想想', rightBtn: '删除' } })
    api(w).show()
    await nextTick()
    await w.find('.tip-modal__btn--right').trigger('click')
    await w.find('.tip-modal__btn--left').trigger('click')
    // `[[]]` means one event without arguments; a second event would give `[[], []]`.
    expect(w.emitted('clickRight')).toEqual([[]])
    expect(w.emitted('clickLeft')).toEqual([[]])
    expect(isShown(w, '.tip-modal')).toBe(true)
    expect(w.find('.tip-modal__content').text()).toBe('确定删除吗？')
  })

  it('a tap on the dimmed layer changes nothing', async () => {
    const w = mount(tipModal)
    api(w).show()
    await nextTick()
    await w.find('.van-overlay').trigger('click')
    expect(isShown(w, '.tip-modal')).toBe(true)
  })

  it('offers the page only show and hide', () => {
    // Reads what the component instance itself exposes, since the wrapper's `vm` can reach more
    // than a page can.
    const exposed = Object.keys((mount(tipModal).vm as unknown as { $: { exposed: object } }).$.exposed)
    expect(exposed.sort()).toEqual(['hide', 'show'])
  })
})
