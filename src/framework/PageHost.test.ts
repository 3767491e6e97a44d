/*
 * Mounts the page host around a small screen and checks that scrolling the host's container
 * reaches the handler the screen registered during setup.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { onPageScroll } from './lifecycle'
import { createPage } from './pageStack'
import PageHost from './PageHost.vue'

describe('page host', () => {
  it('tells the page every scroll offset of its container', async () => {
    const offsets: number[] = []
    const Screen = defineComponent({
      setup() {
        onPageScroll(({ scrollTop }) => offsets.push(scrollTop))
        return () => h('div', { style: 'height: 3000px' })
      },
    })
    const page = createPage('pages/test/scroll', {}, Screen)
    const host = mount(PageHost, { props: { page, withTabBar: false } })
    const el = host.find('.page-host').element as HTMLElement
    // Each offset is set before its event is triggered, because the handler should report the
    // position at that moment; two events must give exactly two entries, in order.
    for (const top of [25, 50]) {
      el.scrollTop = top
      await host.find('.page-host').trigger('scroll')
    }
    expect(offsets).toEqual([25, 50])
    host.unmount()
  })
})
