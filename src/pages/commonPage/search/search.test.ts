import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

const { history } = vi.hoisted(() => ({ history: { list: ['裤', '裤子', '长裤', '长裤子'] } }))
vi.mock('./samples', async (original) => ({ ...(await original<typeof import('./samples')>()), sampleHistory: () => [...history.list] }))

import { mountPage } from '@/test/mountPage'
import Search from './search.vue'

let w: VueWrapper
afterEach(() => {
  w?.unmount()
  document.body.innerHTML = ''
})

describe('search screen', () => {
  it('shows the history chips and the tags as they stand', async () => {
    w = (await mountPage(Search)).wrapper
    expect(w.findAll('[data-test="history-chip"]').map((c) => c.text())).toEqual(['裤', '裤子', '长裤', '长裤子'])
    expect(w.findAll('[data-test="tag-chip"]')).toHaveLength(7)
    expect(w.text()).not.toContain('暂无历史记录')
    expect(w.find('input').attributes('placeholder')).toBe('医用口罩')
  })

  it('says "暂无历史记录" with no history', async () => {
    history.list = []
    w = (await mountPage(Search)).wrapper
    expect(w.findAll('[data-test="history-chip"]')).toHaveLength(0)
    expect(w.text()).toContain('暂无历史记录')
  })
})
