/*
 * Opens the sheet through its exposed `show()`, as an owner would, then checks what taps send and
 * whether it closes. A choice reports and closes, cancel closes silently, and the dimmed layer
 * does neither.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { isShown } from '../shared/testing'
import { mActionSheet } from './index'
import type { MActionSheetExpose } from './types'

async function opened(props: Record<string, unknown>) {
  const w = mount(mActionSheet, { props })
  ;(w.vm as unknown as MActionSheetExpose).show()
  // Lets the opening render finish before a test looks for rows.
  await flushPromises()
  return w
}

describe('bottom action sheet', () => {
  it('a tap on a choice sends it with its position, then closes', async () => {
    const list = [{ name: '拍照' }, { name: '从相册选择' }]
    const w = await opened({ list })
    // The cancel row has the same row class but lies outside `__rows`, so this longer selector
    // leaves it out.
    const rows = w.findAll('.m-action-sheet__rows .m-action-sheet__row')
    expect(rows.map((r) => r.text())).toEqual(['拍照', '从相册选择'])
    await rows[1].trigger('click')
    // a double tap: the second lands while the sheet slides away
    await rows[1].trigger('click')
    // One inner array means one event despite two taps; index 1 is the second choice.
    expect(w.emitted('click')).toEqual([[{ target: list[1], index: 1 }]])
    expect(isShown(w, '.m-action-sheet')).toBe(false)
  })

  it('"取消" closes and sends nothing', async () => {
    const w = await opened({ list: [{ name: 'A' }] })
    await w.find('.m-action-sheet__cancel').trigger('click')
    expect(w.emitted('click')).toBeUndefined()
    expect(isShown(w, '.m-action-sheet')).toBe(false)
  })

  it('with an empty list shows only "取消"; the dimmed layer does not close it', async () => {
    const w = await opened({ list: [] })
    // With no choices the shorter selector still finds the cancel row.
    expect(w.findAll('.m-action-sheet__row').map((r) => r.text())).toEqual(['取消'])
    await w.find('.van-overlay').trigger('click')
    expect(isShown(w, '.m-action-sheet')).toBe(true)
  })

  it('puts the small picture before each name when asked', async () => {
    const w = await opened({ list: [{ name: 'A' }, { name: 'B' }], showImg: true })
    expect(w.findAll('.m-action-sheet__img').map((i) => i.attributes('src'))).toEqual(['/static/img/jianshe.png', '/static/img/jianshe.png'])
  })
})
