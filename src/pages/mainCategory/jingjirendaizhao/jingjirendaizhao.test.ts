/*
 * Mounts the agent list over a mocked getAgentJobList and reads the drawn cards back by class
 * name. The mocked reply becomes cards, and taps on a card or its share control end in the mocked
 * router push, where route and query are compared. The rows come from one factory, so a test
 * spells out just the fields it varies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const { apis, push } = vi.hoisted(() => ({ apis: { getAgentJobList: vi.fn() }, push: vi.fn(() => Promise.resolve()) }))
vi.mock('@/services/apis', () => ({ apis }))
vi.mock('@/services/router', () => ({ router: { push } }))

import { routesConfig } from '@/services/routesConfig'
import { mountPage, reply } from '@/test/mountPage'
import AgentList from './jingjirendaizhao.vue'

const row = (id: number, fields: Record<string, unknown> = {}) => ({
  id, jt: '物流', title: `分拣${id}`, jpt: '代招', salary_min: '180.00', salary_type: 1, daizhao: 20, work_day: '08:00-18:00',
  cp: '广东省', cc: '广州市', ca: '黄埔区', place: '大道88号', params: [{ name: '日结' }, { name: '包餐' }, { name: '包住' }], ...fields,
})

beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the agent list', () => {
  it('shows one page of agent cards, asked without a position', async () => {
    apis.getAgentJobList.mockResolvedValue(reply(1, { data: [row(1), row(2), row(3, { salary_min: 0, salary_type: 2, params: [] })], last_page: 3 }))
    const { wrapper, fire } = await mountPage(AgentList, { route: 'pages/mainCategory/jingjirendaizhao/jingjirendaizhao' })
    fire('onReachBottom')
    // Reaching the bottom asks for no page 2 although last_page is 3. The exact argument also
    // fails the test if a position is added to the request.
    expect(apis.getAgentJobList).toHaveBeenCalledExactlyOnceWith({ nav: 'daizhao', page: 1 })
    const cards = wrapper.findAll('.agent-list__card')
    // The third row has salary_min 0 and gets the wording without an amount.
    expect(cards.map((c) => c.find('.agent-list__fee').text())).toEqual(['50元代招佣金', '50元代招佣金', '查看佣金'])
    expect(cards[0].find('.agent-list__salary-row').text()).toBe('180.00元/天|日结')
    // The tags are jpt, then the first two params, then the head count from daizhao; the third
    // param, 包住, is left out.
    expect(cards[0].find('.agent-list__tags').text()).toBe('代招日结包餐代招人数：20人')
    expect(cards[0].find('.agent-list__place').text()).toBe('广东省广州市黄埔区大道88号')
    expect(cards[2].find('.agent-list__salary-row').text()).toBe('0元/次|')
    await cards[1].find('.agent-list__share').trigger('click')
    // Exactly one push shows that the share tap does not also reach the card's own tap handler,
    // which would open the detail.
    expect(push).toHaveBeenCalledExactlyOnceWith({ route: routesConfig.agentCard, query: { id: '2' } })
    await cards[1].trigger('click')
    expect(push).toHaveBeenLastCalledWith({ route: routesConfig.jobDetailParttime, query: { id: '2' } })
    expect(wrapper.text()).toContain('（注：申请成为经纪人后方可查看全部岗位信息）')
  })

  it.each([
    ['an empty jpt', { jpt: '' }, ['日结', '包餐']],
    ['no jpt and an unnamed tag', { jpt: null, params: [{ name: '' }, { name: '包餐' }] }, ['包餐']],
  ])('draws no empty tag for %s', async (_case, fields, tags) => {
    apis.getAgentJobList.mockResolvedValue(reply(1, { data: [row(1, fields)], last_page: 1 }))
    const { wrapper } = await mountPage(AgentList, { route: 'pages/mainCategory/jingjirendaizhao/jingjirendaizhao' })
    expect(wrapper.find('[data-test="agent-jpt"]').exists()).toBe(false)
    // Blank names are dropped as well as a blank jpt, so the second case keeps 包餐 alone.
    expect(wrapper.findAll('.agent-list__tag').map((t) => t.text())).toEqual(tags)
  })
})
