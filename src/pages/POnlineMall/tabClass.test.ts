/*
 * Checks how the category page turns one category reply into two parallel panels: a menu of names
 * and a section of children for each name. `openCategories` sets the reply before it fires
 * `onReady`, the hook that starts the request here, and then waits for the rendering.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'

const api = vi.hoisted(() => ({ allGoodsCategory: vi.fn() }))
vi.mock('@/services/apis', () => ({ apis: api }))

import TabClass from './tabClass.vue'

beforeEach(() => vi.resetAllMocks())

async function openCategories(data: unknown, code = 1) {
  api.allGoodsCategory.mockResolvedValue({ code, msg: '', data })
  const mounted = mountPage(TabClass, { fireLoad: false })
  mounted.fire('onReady')
  await flushPromises()
  return mounted
}

describe('category page', () => {
  it('puts the group "推荐分类" first, then the categories in the server\'s order', async () => {
    // The second category has no `child` list at all and must still get its menu entry. The
    // reply's `recommend` is a separate field, so the first entry is added by the page and shifts
    // 零食 to index 1.
    const { wrapper } = await openCategories({
      list: [{ id: 1, name: '零食', alias: '', child: [{ name: '坚果', icon: 'category/c1.svg' }] }, { id: 2, name: '饮品', alias: '' }],
      recommend: [],
    })
    expect(wrapper.findAll('.tab-class__item').map((i) => i.text())).toEqual(['推荐分类', '零食', '饮品'])
    const sections = wrapper.findAll('.tab-class__section')
    // an empty recommendation still has its (empty) section
    expect(sections[0]!.findAll('.tab-class__child')).toHaveLength(0)
    expect(sections[1]!.find('.tab-class__child-name').text()).toBe('坚果')
    expect(wrapper.find('.tab-class__item--active').text()).toBe('推荐分类')
    wrapper.unmount()
  })

  // With code 0 and null data even the fixed first group must be absent.
  it('leaves both panels empty after a refused reply', async () => {
    const { wrapper } = await openCategories(null, 0)
    expect(wrapper.findAll('.tab-class__item')).toHaveLength(0)
    expect(wrapper.findAll('.tab-class__section')).toHaveLength(0)
    wrapper.unmount()
  })
})
