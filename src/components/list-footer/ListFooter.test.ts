/*
 * Drives a real paged list through scripted replies and checks what the footer under it says.
 * `footerAfter` mounts list and footer together, asks for the given number of pages and hands back
 * the wrapper, the list and the counted api. The tests then tell three outcomes apart: an empty
 * first page, a failed or refused request, and a retry that succeeds.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { usePagedList } from '@/mixin/paging'
import type { ResultEnvelope } from '@/services/types'
import ListFooter from './ListFooter.vue'

const rows = (lastPage: number, ...ids: number[]) => ({ code: 1, msg: '', data: { data: ids.map((id) => ({ id })), last_page: lastPage } })
/**
 * No ids gives `data: []` with `last_page` 1: a successful reply that holds nothing.
 */
const empty = rows(1)
const refused = { code: 0, msg: '没有权限', data: null }
const failedRequest = 'HTTP:状态码异常！'

/** A list answering `replies` one by one (a text rejects, as a failed request does) under a footer. */
async function footerAfter(replies: unknown[], lineOnly: boolean, pages = 1) {
  const api = vi.fn(() => {
    // Takes replies off the caller's own array, so an array serves one run only.
    const reply = replies.shift()
    return typeof reply === 'string' ? Promise.reject(reply) : Promise.resolve(reply as ResultEnvelope<never>)
  })
  const list = usePagedList<{ id: number }>(api)
  const Host = defineComponent({ setup: () => () => h(ListFooter, { list, lineOnly }) })
  const wrapper = mount(Host)
  // Awaiting each request keeps the replies matched to the pages in order.
  for (let i = 0; i < pages; i += 1) await list.loadMore()
  await flushPromises()
  return { wrapper, list, api }
}

/**
 * Drops all whitespace, so template line breaks between text nodes do not matter.
 */
const texts = (wrapper: ReturnType<typeof mount>) => wrapper.text().replace(/\s+/g, '')

describe('list footer', () => {
  it.each([false, true])('shows the empty tip only after an empty first page came back (line-only %s)', async (lineOnly) => {
    const { wrapper } = await footerAfter([empty], lineOnly)
    expect(wrapper.find('[data-test="empty-tip"]').exists()).toBe(!lineOnly)
    expect(wrapper.find('[data-test="list-failed"]').exists()).toBe(false)
  })

  describe.each([false, true])('line-only %s', (lineOnly) => {
    // This table sits inside the `describe.each` callback, so both line-only runs get fresh reply
    // arrays; shared ones would already be used up in the second run.
    it.each([
      ['a failed first page', [failedRequest, rows(1, 1)], 1, []],
      ['a refused first page', [refused, rows(1, 1)], 1, []],
      ['a failed later page', [rows(3, 1), failedRequest, rows(3, 2)], 2, [1]],
    ])('says %s failed, never that nothing is there, and asks that page again on a tap', async (_, replies, pages, before) => {
      const { wrapper, list, api } = await footerAfter(replies, lineOnly, pages)
      expect(wrapper.find('[data-test="empty-tip"]').exists()).toBe(false)
      expect(texts(wrapper)).toBe('加载失败，点击重试')
      expect(list.rows.value.map((row) => row.id)).toEqual(before)

      await wrapper.find('[data-test="list-failed"]').trigger('click')
      await flushPromises()
      expect(api).toHaveBeenCalledTimes(pages + 1)
      // The retried page adds to the rows already held: for the later-page case `before` is [1],
      // so the result is [1, 2].
      expect(list.rows.value.map((row) => row.id)).toEqual([...before, before.length + 1])
      expect(wrapper.find('[data-test="list-failed"]').exists()).toBe(false)
    })
  })
})
