import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, reply } from '@/test/mountPage'

const api = vi.hoisted(() => ({ moneyDetailList: vi.fn(), accountDetailList: vi.fn(), moneyCount: vi.fn() }))
vi.mock('@/services/apis', () => ({ apis: api }))

import AccountDetail from './accountDetail.vue'

const fund = { type: 1, price: '5.00', add_time: 1766534400, status: 1 }

beforeEach(() => {
  vi.resetAllMocks()
  api.moneyCount.mockResolvedValue(reply(1, {}))
})

describe('older bill', () => {
  // the screen loads the first page of a list and no other, so its line is done once that is in
  it.each([1, 2])('after the first of %i pages the line says the load is done', async (lastPage) => {
    api.moneyDetailList.mockResolvedValue(reply(1, { data: [fund], last_page: lastPage }))
    const { wrapper } = await mountPage(AccountDetail)
    expect(wrapper.find('.load-more-status').text()).toBe('加载完成')
  })
})
