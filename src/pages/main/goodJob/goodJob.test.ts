/*
 * Mounts the sample grid with a mocked router and checks its ten equal entries and where a tap
 * leads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

const { router } = vi.hoisted(() => ({ router: { push: vi.fn() } }))
vi.mock('@/services/router', () => ({ router }))

import { mountPage } from '@/test/mountPage'
import GoodJob from './goodJob.vue'

let w: VueWrapper
afterEach(() => {
  // The optional call covers a mount that failed before w was set, so the clean-up does not hide
  // the real error.
  w?.unmount()
  document.body.innerHTML = ''
})

describe('sample navigation grid', () => {
  it('shows ten "简单任务" entries and a tap opens that category list like the home grid', async () => {
    const p = await mountPage(GoodJob, { route: 'pages/main/goodJob/goodJob' })
    w = p.wrapper
    const cells = w.findAll('[data-test="nav-entry"]')
    expect(cells.map((c) => c.text())).toEqual(Array(10).fill('简单任务'))
    await cells[3].trigger('click')
    // The id '5' is the entry's href, not its own id, which is 1. The entries are copies of one
    // sample, so any cell would give this query.
    expect(router.push).toHaveBeenCalledWith(expect.objectContaining({ query: { key: 'parent_id', id: '5', title: '简单任务', href: '' } }))
  })
})
