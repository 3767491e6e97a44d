/*
 * Mounts the nav list through its index and checks what a row draws and what a tap sends. Both
 * tests share one list of two rows.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { mNavList } from './index'

/**
 * The second row's rightText is an empty string rather than missing, so it shows that "" counts as
 * no text.
 */
const list = [
  { img: '/static/img/my/a.png', name: '我的钱包', rightText: '¥10', rightTextColor: '#f00' },
  { img: '/static/img/my/b.png', name: '设置', rightText: '' },
]

describe('nav list', () => {
  it('draws icon and name, and the right text only when there is one', () => {
    const w = mount(mNavList, { props: { list } })
    const rows = w.findAll('.m-nav-list__row')
    expect(rows.map((r) => r.find('.m-nav-list__name').text())).toEqual(['我的钱包', '设置'])
    expect(rows[0].find('.m-nav-list__icon').attributes('src')).toBe('/static/img/my/a.png')
    expect(rows[0].find('.m-nav-list__right-text').text()).toBe('¥10')
    expect(rows[1].find('.m-nav-list__right-text').exists()).toBe(false)
  })

  it('a tap on a row sends that row; without icons none are drawn', async () => {
    const w = mount(mNavList, { props: { list, hasIcon: false }, slots: { default: '<i class="arrow" />' } })
    expect(w.find('.m-nav-list__icon').exists()).toBe(false)
    // The default slot is drawn once per row, so two rows give two arrows.
    expect(w.findAll('.arrow')).toHaveLength(2)
    await w.findAll('.m-nav-list__row')[1].trigger('click')
    // The event carries the row's own item, not its position.
    expect(w.emitted('click')).toEqual([[list[1]]])
  })
})
