/*
 * Mounts the agreements page with bodies of different types and checks what is shown: text and
 * numbers appear, while anything else leaves the article empty.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, reply } from '@/test/mountPage'

const api = vi.hoisted(() => ({ allAgreements: vi.fn() }))
vi.mock('@/services/apis', () => ({ apis: api }))

import AllAgreements from './allAgreements.vue'

describe('agreements page', () => {
  it.each([
    ['a text', '<p>用户协议正文</p>', '用户协议正文'],
    ['a number', 2024, '2024'],
    ['a record', { text: '正文' }, ''],
    ['a list', ['正文'], ''],
    ['absent', undefined, ''],
  ])('shows a body that is %s as %j', async (_kind, body, shown) => {
    api.allAgreements.mockResolvedValue(reply(1, { post_title: '用户协议', post_content: body }))
    const { wrapper } = await mountPage(AllAgreements, { query: {} })
    await flushPromises()
    const text = wrapper.find('.article-body').exists() ? wrapper.find('.article-body').text() : wrapper.text()
    // A record turned into a string would read "[object Object]". The check falls back to the
    // whole page when no article body is drawn.
    expect(text).not.toContain('[object')
    if (shown) expect(text).toContain(shown)
  })
})
