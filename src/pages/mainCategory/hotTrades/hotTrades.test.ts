/*
 * Checks which of two views the page opens with and how it moves between them. A tree with entries
 * brings up the picker, and saving or closing it leads to the same zone. An empty or failed reply
 * leads straight to the zone. Each case sets the mocked reply before mounting, because the request
 * goes out while the page is being mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

const { apis } = vi.hoisted(() => ({ apis: { addJobOnSelectJob: vi.fn() } }))
vi.mock('@/services/apis', () => ({ apis }))

import { mountPage, reply } from '@/test/mountPage'
import HotTrades from './hotTrades.vue'

const TREE = [{ id: 1, name: '餐饮', child: [{ id: 12, name: '服务员' }] }]
let w: VueWrapper
const picker = () => w.find('[data-test="category-picker"]')
const zone = () => w.find('[data-test="zone"]')

// Clears recorded calls, so the count of one request below starts from zero for each control.
beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  w?.unmount()
  document.body.innerHTML = ''
})

describe('popular trades', () => {
  it.each(['picker-save', 'picker-close'])('shows the picker first, and the same zone after "%s"', async (control) => {
    apis.addJobOnSelectJob.mockResolvedValue(reply(1, TREE))
    w = (await mountPage(HotTrades)).wrapper
    expect(picker().text()).toContain('我想做')
    expect(zone().exists()).toBe(false)
    await w.find('[data-test="category"]').trigger('click')
    await w.find(`[data-test="${control}"]`).trigger('click')
    await flushPromises()
    expect(picker().exists()).toBe(false)
    expect(zone().text()).toContain('热门行业')
    expect(w.findAll('[data-test="sample-job"]')).toHaveLength(6)
    // Leaving the picker must not ask for the tree again, whichever control was used.
    expect(apis.addJobOnSelectJob).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['an empty tree', () => apis.addJobOnSelectJob.mockResolvedValue(reply(1, []))],
    ['a failed request', () => apis.addJobOnSelectJob.mockRejectedValue(new Error('offline'))],
  ])('shows the zone at once after %s', async (_, arrange) => {
    arrange()
    w = (await mountPage(HotTrades)).wrapper
    expect(picker().exists()).toBe(false)
    expect(zone().exists()).toBe(true)
  })
})
