/*
 * Checks the tab row as a controlled component: a tap only sends events, and the active tab moves
 * when the page passes a new index back. The tests mount it with no index, with a fixed one and
 * with one bound two ways, and compare the marked tab in each case.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { mInlineDotTab } from './index'

const tabs = (w: ReturnType<typeof mount>) => w.findAll('.m-inline-dot-tab__tab')

describe('dot tab row', () => {
  it.each([
    ['texts', ['A', 'B']],
    ['records with a name', [{ name: 'A' }, { name: 'B' }]],
  ])('shows the labels of a list of %s', (_case, list) => {
    const w = mount(mInlineDotTab, { props: { list } })
    expect(tabs(w).map((t) => t.text())).toEqual(['A', 'B'])
  })

  it('a tap sends the index first, then the item and index, and leaves the active tab to the page', async () => {
    const list = [{ name: '全部', id: 0 }, { name: '进行中', id: 1 }]
    const w = mount(mInlineDotTab, { props: { list, tabIndex: 0 } })
    await tabs(w)[1].trigger('click')
    // Event names are listed in the order they were first sent. The update has to come first, so
    // that a page's click handler already finds the new index.
    const order = Object.keys(w.emitted())
    expect(order.indexOf('update:tabIndex')).toBeLessThan(order.indexOf('click'))
    // Also guards the order check above, where a missing update would give -1 and still pass.
    expect(w.emitted('update:tabIndex')).toEqual([[1]])
    expect(w.emitted('click')).toEqual([[{ item: list[1], index: 1 }]])
    // not bound two ways here, so tab 0 stays active
    expect(tabs(w)[0].classes()).toContain('m-inline-dot-tab__tab--active')
    expect(tabs(w)[1].find('.m-inline-dot-tab__bar').exists()).toBe(false)
  })

  it('follows the page when it takes the update (v-model)', async () => {
    // Stands in for a page with `v-model`: the update handler writes the index straight back as a
    // prop.
    const w = mount(mInlineDotTab, {
      props: { list: ['A', 'B', 'C'], tabIndex: 0, 'onUpdate:tabIndex': (i: number) => w.setProps({ tabIndex: i }) },
    })
    await tabs(w)[2].trigger('click')
    expect(tabs(w)[2].classes()).toContain('m-inline-dot-tab__tab--active')
    expect(tabs(w)[2].find('.m-inline-dot-tab__bar').exists()).toBe(true)
    expect(tabs(w)[0].classes()).not.toContain('m-inline-dot-tab__tab--active')
  })

  it('without an index marks no tab, and a tap still sends both events', async () => {
    const w = mount(mInlineDotTab, { props: { list: ['A', 'B'] } })
    // No index means no active tab; tab 0 is not assumed.
    expect(w.findAll('.m-inline-dot-tab__tab--active')).toHaveLength(0)
    await tabs(w)[0].trigger('click')
    expect(w.emitted('update:tabIndex')).toEqual([[0]])
    expect(w.emitted('click')).toEqual([[{ item: 'A', index: 0 }]])
  })

  it('a tap on the active tab sends the events too', async () => {
    const w = mount(mInlineDotTab, { props: { list: ['A', 'B'], tabIndex: 1 } })
    await tabs(w)[1].trigger('click')
    // Tapping tab 1 while it is active is not filtered out, so a page may use it to reload and
    // must expect repeats.
    expect(w.emitted('update:tabIndex')).toEqual([[1]])
    expect(w.emitted('click')).toHaveLength(1)
  })

  it('draws the active tab bold in its own colour and size, with the bar in the active colour', () => {
    const w = mount(mInlineDotTab, { props: { list: ['A', 'B'], tabIndex: 0, activeColor: '#00f', activeFontColor: '#111', color: '#999' } })
    const [a, b] = tabs(w).map((t) => t.element as HTMLElement)
    expect(a.style.fontWeight).toBe('bold')
    // No sizes are passed, so 34 and 28 are the defaults for the active and the other tabs.
    expect(a.style.fontSize).toBe('calc(34 * var(--rpx))')
    expect(b.style.fontSize).toBe('calc(28 * var(--rpx))')
    expect(b.style.fontWeight).toBe('normal')
    // The DOM may give the colour back as written or as rgb, so both forms are accepted.
    expect((w.find('.m-inline-dot-tab__bar').element as HTMLElement).style.backgroundColor).toMatch(/#00f|rgb\(0, 0, 255\)/)
  })
})
