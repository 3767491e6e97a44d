import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { usePagedList } from '@/mixin/paging'
import ListFooter from './ListFooter.vue'

// a list whose first page answers with `reply`, under a footer with the given props
async function footerAfter(reply: unknown, lineOnly: boolean) {
  const Host = defineComponent({
    setup() {
      const list = usePagedList(() => Promise.resolve(reply as never))
      void list.loadMore()
      return () => h(ListFooter, { list, lineOnly })
    },
  })
  const wrapper = mount(Host)
  await flushPromises()
  return wrapper
}

const empty = { code: 1, msg: '', data: { data: [], last_page: 1 } }
const refused = { code: 0, msg: '没有权限', data: null }

describe('list footer', () => {
  it.each([
    ['an empty first page', empty, '[data-test="empty-tip"]'],
    ['a refused first page', refused, '[data-test="list-failed"]'],
  ])('says so after %s, and with line-only shows just the load-more line', async (_, reply, shown) => {
    const full = await footerAfter(reply, false)
    expect(full.find(shown).exists()).toBe(true)
    const bare = await footerAfter(reply, true)
    expect(bare.find(shown).exists()).toBe(false)
    expect(bare.find('.load-more-status').exists()).toBe(true)
  })
})
