/*
 * Exercises the job-category picker and the skill-tag modal. `open` scripts the tree request,
 * mounts the picker and waits for the reply; the small helpers then read columns, chips and the
 * count from the page, and `saved` returns the latest payload. The picker tests share `w`, which
 * is mounted anew for each and unmounted afterwards. They cover picking order, the limit of seven,
 * identity by id, and the cases where nothing is drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

/**
 * `vi.mock` runs before the imports, so the stub its factory returns has to be hoisted with it.
 */
const { apis } = vi.hoisted(() => ({ apis: { addJobOnSelectJob: vi.fn() } }))
vi.mock('@/services/apis', () => ({ apis }))

import MPageHeader from '@/components/m-page-header'
import { reply } from '@/test/mountPage'
import JobFilterModal from '@/components/job-filter-modal'
import MMultipleColumnsFilter from './MMultipleColumnsFilter.vue'

const cats = (ids: number[]) => ids.map((id) => ({ id, name: `类${id}` }))
/**
 * Holds the awkward cases on purpose: "普工" appears under two parents with ids 9 and 21, and the
 * last entry has `child: null`.
 */
const TREE = [
  { id: 1, name: '餐饮', child: cats([12, 13, 14, 15]) },
  { id: 2, name: '零售', child: cats([5, 6, 7, 8]) },
  { id: 3, name: '物流', child: [{ id: 9, name: '普工' }, { id: 10, name: '快递员' }] },
  { id: 4, name: '制造', child: [{ id: 21, name: '普工' }] },
  { id: 5, name: '空', child: null },
]

let w: VueWrapper
async function open(data: unknown = TREE, props: Record<string, unknown> = { show: true, title: '我想做' }) {
  apis.addJobOnSelectJob.mockResolvedValue(reply(1, data))
  w = mount(MMultipleColumnsFilter, { props, global: { components: { 'm-page-header': MPageHeader } } })
  await flushPromises()
}
const tops = () => w.findAll('[data-test="top-category"]')
const items = () => w.findAll('[data-test="category"]')
/**
 * Searches the open column only, by exact text, and fails on a name that is not there; open the
 * right top category first.
 */
const tapItem = (name: string) => items().find((i) => i.text() === name)!.trigger('click')
const chips = () => w.findAll('[data-test="pick-chip"]').map((c) => c.text())
const count = () => w.find('[data-test="pick-count"]').text()
const marked = () => items().filter((i) => i.classes().includes('m-multiple-columns__item--on')).map((i) => i.text())
const saved = async () => {
  await w.find('[data-test="picker-save"]').trigger('click')
  // Takes the newest event, since a test may save more than once.
  return w.emitted('save')!.at(-1)![0]
}

// Call counts must start at zero for the check that the tree is requested once.
beforeEach(() => vi.clearAllMocks())
afterEach(() => w?.unmount())

describe('job-category picker', () => {
  it('hands the picks over in picking order, and "" with none', async () => {
    await open()
    expect(await saved()).toEqual({ ids: '' })
    await tapItem('类12')
    await tops()[1].trigger('click')
    await tapItem('类5')
    await tops()[2].trigger('click')
    await tapItem('普工')
    expect(await saved()).toEqual({ ids: '12,5,9' })
    // Chips follow picking order across columns, as the ids do.
    expect(chips()).toEqual(['类12 ×', '类5 ×', '普工 ×'])
  })

  it('refuses an eighth pick at 7/7 and lets one of the seven go', async () => {
    await open()
    for (const name of ['类12', '类13', '类14', '类15']) await tapItem(name)
    await tops()[1].trigger('click')
    for (const name of ['类5', '类6', '类7']) await tapItem(name)
    expect(count()).toBe('已选职位7/7')
    await tapItem('类8')
    expect(count()).toBe('已选职位7/7')
    // The count covers all columns but the marks only the open one: four picks from the first
    // column plus these three make seven.
    expect(marked()).toEqual(['类5', '类6', '类7'])
    await tapItem('类6')
    expect(count()).toBe('已选职位6/7')
    await tapItem('类8')
    expect(count()).toBe('已选职位7/7')
  })

  it('keeps picks across top categories and takes one off by chip or by tap', async () => {
    await open()
    // The first column's categories can be tapped at once, although no top category is marked
    // until one is tapped.
    expect(tops().some((t) => t.classes().includes('m-multiple-columns__top--on'))).toBe(false)
    await tapItem('类13')
    await tops()[1].trigger('click')
    expect(tops()[1].classes()).toContain('m-multiple-columns__top--on')
    await tops()[0].trigger('click')
    expect(marked()).toEqual(['类13'])
    await tapItem('类14')
    // The first chip is "类13", picked earliest, so "类14" remains.
    await w.findAll('[data-test="pick-chip"]')[0].trigger('click')
    expect(marked()).toEqual(['类14'])
    await tapItem('类14')
    expect(chips()).toEqual([])
  })

  it('tells two categories of one name apart', async () => {
    await open()
    await tops()[2].trigger('click')
    await tapItem('普工')
    await tops()[3].trigger('click')
    await tapItem('普工')
    await tapItem('普工')
    // The two later taps put id 21 in and take it out again, so only 9 is left; matching by name
    // would have mixed up the two.
    expect(await saved()).toEqual({ ids: '9' })
    await tops()[2].trigger('click')
    expect(marked()).toEqual(['普工'])
  })

  it('a top category without categories shows an empty column; the arrow asks to close', async () => {
    await open()
    await tops()[4].trigger('click')
    expect(items()).toHaveLength(0)
    await w.find('[data-test="picker-close"]').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    // The arrow merely sends `close`; the picker stays until the host changes `show`.
    expect(w.find('[data-test="category-picker"]').exists()).toBe(true)
  })

  it.each([
    ['hidden', TREE, { show: false }],
    ['an empty tree', [], { show: true }],
    ['a tree that is not a list', { list: TREE }, { show: true }],
  ])('draws nothing when %s', async (_, data, props) => {
    await open(data, props)
    expect(w.find('[data-test="category-picker"]').exists()).toBe(false)
    // The tree is requested once even while the picker is hidden.
    expect(apis.addJobOnSelectJob).toHaveBeenCalledTimes(1)
    // "empty" is sent for a list without entries or a value that is not a list. A hidden picker
    // with a full tree sends none.
    expect(w.emitted('empty')?.length ?? 0).toBe(Array.isArray(data) && data.length ? 0 : 1)
  })

  it('draws nothing after a failed tree request', async () => {
    apis.addJobOnSelectJob.mockRejectedValue(new Error('network'))
    w = mount(MMultipleColumnsFilter, { props: { show: true } })
    await flushPromises()
    expect(w.find('[data-test="category-picker"]').exists()).toBe(false)
    // A rejected request counts as an empty tree, so the host gets the same signal.
    expect(w.emitted('empty')).toHaveLength(1)
  })
})

describe('skill-tag modal', () => {
  it('a tag flips in the host\'s list; the close icon asks to close', async () => {
    const list = [{ name: '一类', list: [{ name: '焊工', checked: false }] }]
    const modal = mount(JobFilterModal, { props: { list, show: true }, attachTo: document.body })
    await flushPromises()
    expect(modal.text()).toContain('技能名称')
    const tag = modal.find('[data-test="skill-tag"]')
    await tag.trigger('click')
    // The modal writes to the host's own objects, so the change is visible in `list` without an
    // event.
    expect(list[0].list[0].checked).toBe(true)
    await tag.trigger('click')
    expect(list[0].list[0].checked).toBe(false)
    await modal.find('[data-test="filter-close"]').trigger('click')
    expect(modal.emitted('close')).toHaveLength(1)
    // `afterEach` handles only `w`, so this modal has to be taken out of the document here.
    modal.unmount()
  })
})
