/*
 * Mounts the real tab bar against a replaced router and checks its captions, pictures, chosen mark
 * and taps. The chosen mark lives in the module-level item lists, not in a bar, so it outlasts a
 * test unless it is reset. The setup therefore clears the marks and the recorded router calls
 * before a test, and the teardown unmounts the bars it made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'

/**
 * `vi.mock` is lifted above the imports, so its factory can use `router` only because `vi.hoisted`
 * creates it earlier still.
 */
const { router } = vi.hoisted(() => ({
  router: { push: vi.fn().mockResolvedValue(undefined), switchTab: vi.fn().mockResolvedValue(undefined) },
}))
vi.mock('@/services/router', () => ({ router }))

import { eventBus } from '@/services/eventBus'
import { routesConfig } from '@/services/routesConfig'
import Tabbar from './Tabbar.vue'
import { iconList3, iconList5 } from './iconLists'

const mounted: VueWrapper[] = []
const make = () => {
  const w = mount(Tabbar)
  mounted.push(w)
  return w
}
/**
 * Captions leave out the raised middle cell, so caption 1 is item 2 of the three-item list.
 */
const captions = (w: VueWrapper) => w.findAll('[data-test="tab-cell"]')
const icons = (w: VueWrapper) => w.findAll('img').map((img) => img.attributes('src'))

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the resolved promises the router stubs return.
  vi.clearAllMocks()
  for (const item of [...iconList3, ...iconList5]) item.active = false
})
// `splice(0)` empties the array while handing over its wrappers, so no bar is unmounted a second
// time by a later test.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

describe('the custom tab bar', () => {
  it('is of type 3: 首页, the raised middle button, 我的, with the first chosen on mount', () => {
    const w = make()
    expect(captions(w).map((c) => c.text())).toEqual(['首页', '我的'])
    expect(w.findAll('[data-test="tab-middle"]')).toHaveLength(1)
    expect(icons(w)).toEqual([
      '/static/img/PParttimeJob/tabbar/home-active.png',
      '/static/img/PParttimeJob/tabbar/middle.png',
      '/static/img/PParttimeJob/tabbar/user.png',
    ])
    expect(captions(w)[0].classes()).toContain('tabbar__cell--active')
  })

  it('a tap chooses that tab for every bar, also one made later, and its key names no page: the entry tab opens', async () => {
    const w = make()
    await captions(w)[1].trigger('click')
    // The tapped caption 1 marks item 2; item 1 is the middle button and stays unmarked.
    expect(iconList3.map((item) => item.active)).toEqual([false, false, true])
    expect(router.switchTab).toHaveBeenCalledWith({ route: routesConfig.shop })
    expect(router.push).not.toHaveBeenCalled()
    const later = make()
    expect(captions(later)[1].classes()).toContain('tabbar__cell--active')
    expect(captions(later)[0].classes()).not.toContain('tabbar__cell--active')
  })

  it('the middle button asks for the job publish-type chooser and chooses no tab', async () => {
    const heard = vi.fn()
    const stop = eventBus.on('showSelectJobType', heard)
    const w = make()
    await w.find('[data-test="tab-middle"]').trigger('click')
    // Unsubscribes before the assertions, so a failing one leaves no listener on the shared bus.
    stop()
    expect(heard).toHaveBeenCalledWith(true)
    expect(iconList3.map((item) => item.active)).toEqual([true, false, false])
    expect(router.switchTab).not.toHaveBeenCalled()
  })

  it('the five-item list holds 首页, 发现, the middle, 消息 and 我的 with their keys', () => {
    expect(iconList5.map((item) => item.text ?? 'middle')).toEqual(['首页', '发现', 'middle', '消息', '我的'])
    expect(iconList5.map((item) => item.pagePath)).toEqual([
      'PPartTimeJobIndex', 'PPartTimeJobDiscoverIndex', undefined, 'PPartTimeJobMessageIndex', 'PPartTimeJobUsercenterIndex',
    ])
  })
})
