/*
 * Drives the job detail page from its query to the requests it sends, with the API, router and
 * phone call mocked. open() arranges the replies and mounts the page; the tests then tap buttons,
 * rows and dialogs and compare the request bodies. Two base records cover a group job and an agent
 * job, and tests override single fields to reach other branches. Dialogs are searched from
 * document.body rather than the wrapper, so the body is emptied after each test to keep old
 * dialogs from matching.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { JobPosting } from '@/types/job'

/**
 * The mock factories run before ordinary top-level constants exist, because Vitest moves vi.mock
 * above the imports; vi.hoisted makes these functions available in time.
 */
const { apis, push, call } = vi.hoisted(() => ({
  apis: {
    getJobDetail: vi.fn(),
    checkApplyNum: vi.fn(),
    allGroupList: vi.fn(),
    getJobGroupInfo: vi.fn(),
    applyJob: vi.fn(),
    applyJobGroup: vi.fn(),
  },
  push: vi.fn(() => Promise.resolve()),
  call: vi.fn(() => true),
}))
vi.mock('@/services/apis', () => ({ apis }))
vi.mock('@/services/router', () => ({ router: { push } }))
vi.mock('@/platform/phoneCall', () => ({ makePhoneCall: call }))

import { routesConfig } from '@/services/routesConfig'
import { mountPage, reply } from '@/test/mountPage'
import JobDetail from './jobDetail.vue'

/**
 * With pindan 1 and is_daizhao 0 the bottom bar offers 单独报名 and 发起拼单. One group is full at 3 of 3
 * and the other has 7 of 10, so both states can be tested from one record.
 */
const groupJob = (fields: Partial<JobPosting> = {}): JobPosting => ({
  id: 4, title: '展会礼仪', jtname: '活动', jptname: '急招', salary_min: '300.00', salary_type: 1, num: 10,
  work_type: 2, pindan: 1, is_daizhao: 0, job_detail: 3, detail_count: 10, content: '迎宾',
  list_group: [{ group: 401, group_num: 3, count: 3, user_nickname: '满员拼主' }, { group: 402, group_num: 10, count: 7, user_nickname: '七人团' }],
  ...fields,
})
/**
 * Which button this job gets depends on the query: 立即报名 with a valid agentid, 申请经纪人 without one.
 */
const agentJob = (fields: Partial<JobPosting> = {}): JobPosting => ({
  id: 2, title: '快递分拣员', salary_min: '180.00', salary_type: 1, num: 5, work_type: 2, pindan: 0, is_daizhao: 1,
  daizhao_fee: '12.80', job_detail: 3, list_group: [], ...fields,
})
/**
 * Seven members of a group of ten. The first is the leader, whose name differs from the 七人团 of the
 * group row, so a test can tell which of the two sources a text came from.
 */
const seven = Array.from({ length: 7 }, (_, i) => ({ user_nickname: i === 0 ? '七人团的团长很长' : `成员${i}`, avatar: '', group_num: 10 }))

/**
 * Sets the replies of the four reading requests and then mounts, so a reply a test arranged
 * earlier for one of them is replaced. The two apply requests are left to the test. The default
 * check of '' means the worker may apply, and the id is passed as text because digitsOnly turns a
 * number into ''.
 */
async function open(job: JobPosting, query: Record<string, string> = { id: String(job.id) }, check: unknown = '') {
  apis.getJobDetail.mockResolvedValue(reply(1, job))
  apis.checkApplyNum.mockResolvedValue(check)
  apis.allGroupList.mockResolvedValue(reply(1, job.list_group ?? []))
  apis.getJobGroupInfo.mockResolvedValue(reply(1, seven))
  return mountPage(JobDetail, { route: 'pages/mainCategory/jobDetailParttime/jobDetail', query })
}

/**
 * Matches the exact title, since the sub-line with the count changes. A missing button makes the
 * following call on undefined throw, which fails the test.
 */
const button = (w: Awaited<ReturnType<typeof open>>['wrapper'], title: string) =>
  w.findAll('.job-detail__apply').find((b) => b.find('.job-detail__apply-title').text() === title)!
const body = document.body
// the dialogs' flags, read where the popup's closing transition would otherwise be waited for
const state = (w: Awaited<ReturnType<typeof open>>['wrapper']) => (w.vm.$ as unknown as { setupState: Record<string, unknown> }).setupState

beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the job detail', () => {
  it('sends the three opening requests with the job id, and nothing without a usable id', async () => {
    await open(agentJob(), { id: '2', agentid: '9' })
    for (const fn of [apis.getJobDetail, apis.checkApplyNum, apis.allGroupList]) expect(fn).toHaveBeenCalledExactlyOnceWith({ id: '2' })
    // Drops the calls of the first mount; otherwise the check that nothing was sent would count
    // them.
    vi.clearAllMocks()
    // '2x' is not all digits, so the id becomes '' and open returns before its first request. The
    // job stays null and no apply button is drawn.
    const { wrapper } = await open(agentJob(), { id: '2x' })
    expect(apis.getJobDetail).not.toHaveBeenCalled()
    expect(wrapper.text()).toContain('岗位详情')
    expect(wrapper.text()).toContain('电话')
    expect(wrapper.find('.job-detail__apply').exists()).toBe(false)
  })

  it('applies alone after an empty check with the agent as object_id, and the count rises', async () => {
    const { wrapper } = await open(agentJob(), { id: '2', agentid: '9' })
    expect(wrapper.text()).toContain('12元')
    let settle: (v: unknown) => void = () => {}
    // The reply is held back until settle is called, which leaves the first application still
    // running when the second tap comes. That tap must send nothing.
    apis.applyJob.mockReturnValue(new Promise((r) => (settle = r)))
    await button(wrapper, '立即报名').trigger('click')
    await button(wrapper, '立即报名').trigger('click')
    expect(apis.applyJob).toHaveBeenCalledExactlyOnceWith({ id: '2', object_id: '9', salary_min: '180.00', group: '', group_num: 1 })
    settle(reply(1))
    await flushPromises()
    // The reply with code 1 raises job_detail from 3 to 4 locally, without asking for the detail
    // again.
    expect(button(wrapper, '立即报名').text()).toContain('（4人已报名）')
  })

  it('sends nothing alone after the check answered with an envelope; a malformed agent id counts as none', async () => {
    // Two rules meet here. The malformed agent id becomes '', which brings up 申请经纪人, and the
    // envelope from the check sets isApply to false, which makes applyAlone return before sending.
    // The 立即报名 button is still drawn, as the check does not affect the list of buttons.
    const { wrapper } = await open(agentJob({ work_type: 1 }), { id: '2', agentid: '9;drop' }, reply(0, null, '已报名'))
    expect(wrapper.findAll('.job-detail__apply-title').map((t) => t.text())).toEqual(['立即报名', '申请经纪人'])
    await button(wrapper, '立即报名').trigger('click')
    expect(apis.applyJob).not.toHaveBeenCalled()
    await button(wrapper, '申请经纪人').trigger('click')
    expect(push).toHaveBeenCalledWith({ route: routesConfig.applyJingjiren, query: { id: '2' } })
  })

  it('opens a new group with the typed size, or 1 when left empty, and closes on success', async () => {
    const { wrapper } = await open(groupJob())
    // The first confirmation is refused with code 0 and the second accepted, so one run shows the
    // dialog staying open and then closing.
    apis.applyJobGroup.mockResolvedValueOnce(reply(0, null, '失败')).mockResolvedValueOnce(reply(1))
    await button(wrapper, '发起拼单').trigger('click')
    expect(body.textContent).toContain('发起拼团')
    // Looked up afresh for each tap, so no element from an earlier rendering is clicked.
    const confirm = () => [...body.querySelectorAll('.van-button')].find((b) => b.textContent?.includes('确定')) as HTMLElement
    confirm().click()
    await flushPromises()
    // An empty field sends the number 1, while a typed size goes out as the text '5'. The group is
    // '' in both, which marks the request as opening a new one.
    expect(apis.applyJobGroup).toHaveBeenLastCalledWith({ id: '4', object_id: '', salary_min: '300.00', group: '', group_num: 1 })
    expect(body.querySelector('input[placeholder="请输入拼团人数"]')).not.toBeNull()
    const input = body.querySelector('input[placeholder="请输入拼团人数"]') as HTMLInputElement
    input.value = '5'
    // Assigning value from script fires no event, so the input event must be sent by hand for the
    // page to notice the new size.
    input.dispatchEvent(new Event('input'))
    confirm().click()
    await flushPromises()
    expect(apis.applyJobGroup).toHaveBeenLastCalledWith({ id: '4', object_id: '', salary_min: '300.00', group: '', group_num: '5' })
    expect(state(wrapper).newGroupOpen).toBe(false)
  })

  it('joins a group from its row: the dialog counts the members, and the reply closes it', async () => {
    const { wrapper } = await open(groupJob(), { id: '4', agentid: '9' })
    expect(wrapper.text()).toContain('10人在拼单，可直接参与')
    expect(wrapper.findAll('.job-detail__group-row').map((r) => r.text())).toEqual([
      '满员拼主已拼单： 3/3去拼单', '七人团已拼单： 7/10去拼单',
    ])
    // The join bar shows the first group of the list, even though it is full.
    expect(wrapper.find('.job-detail__join-bar').text()).toContain('已拼单：3/3')
    await wrapper.findAll('.job-detail__group-row')[1].find('button').trigger('click')
    await flushPromises()
    // The group number comes from the tapped record and the job id from the query, hence one
    // number and one text.
    expect(apis.getJobGroupInfo).toHaveBeenCalledWith({ group: 402, id: '4' })
    expect(body.textContent).toContain('参与七人团的团长很长的拼单')
    // The group size of 10 less the 7 members received leaves 3 places.
    expect(body.textContent).toContain('仅剩3个名额，已拼单：7/10')
    // Seven members arrived but four avatars are drawn, and one of them carries the leader's mark.
    expect(body.querySelectorAll('.join-dialog__avatar')).toHaveLength(4)
    expect(body.querySelectorAll('.join-dialog__leader-mark')).toHaveLength(1)
    // A refusal must close this dialog too: confirmJoin looks at whether a reply came, not at its
    // code. That differs from the new group dialog, which waits for code 1.
    apis.applyJobGroup.mockResolvedValue(reply(0, null, '满员'))
    ;(body.querySelector('.join-dialog__button') as HTMLElement).click()
    await flushPromises()
    // Joining sends the group's full size of 10 as group_num, not the 7 members it has so far.
    expect(apis.applyJobGroup).toHaveBeenCalledExactlyOnceWith({ id: '4', object_id: '9', salary_min: '300.00', group: 402, group_num: 10 })
    expect(state(wrapper).joinOpen).toBe(false)
  })

  it('shows a full group with no place left, and a group job without groups has no rows and no join bar', async () => {
    apis.getJobGroupInfo.mockResolvedValue(reply(1, [{ user_nickname: 'A', group_num: 3 }, { user_nickname: 'B', group_num: 3 }, { user_nickname: 'C', group_num: 3 }]))
    const first = await open(groupJob())
    // open() has installed its own seven members, so the three-member reply must be set after it
    // and before the tap that asks for members. Three of three leaves 0 places.
    apis.getJobGroupInfo.mockResolvedValue(reply(1, [{ user_nickname: 'A', group_num: 3 }, { user_nickname: 'B', group_num: 3 }, { user_nickname: 'C', group_num: 3 }]))
    await first.wrapper.find('.job-detail__join-bar button').trigger('click')
    await flushPromises()
    expect(body.textContent).toContain('仅剩0个名额，已拼单：3/3')
    // The first page and its dialog must go before the second mount, or the searches could find
    // their elements.
    first.wrapper.unmount()
    document.body.innerHTML = ''
    const { wrapper } = await open(groupJob({ list_group: [] }))
    apis.allGroupList.mockResolvedValue(reply(1, [{ group: 9, group_num: 2, count: 1 }]))
    expect(wrapper.find('.job-detail__groups-title').exists()).toBe(true)
    expect(wrapper.findAll('.job-detail__group-row')).toHaveLength(0)
    expect(wrapper.find('.job-detail__join-bar').exists()).toBe(false)
  })

  it('after a join dialog was opened and closed, applying alone sends that group', async () => {
    const groups = [{ group: 77, group_num: 10, count: 7, user_nickname: '团长' }]
    // pindan 1 together with is_daizhao 1 matches none of the first three button rules, so the
    // agent id alone yields the single 立即报名.
    const { wrapper } = await open(agentJob({ pindan: 1, list_group: groups }), { id: '2', agentid: '9' })
    expect(wrapper.findAll('.job-detail__apply-title').map((t) => t.text())).toEqual(['立即报名'])
    await wrapper.find('.job-detail__groups-title').trigger('click')
    await flushPromises()
    ;(body.querySelector('.job-detail__all-groups button') as HTMLElement).click()
    await flushPromises()
    // startJoin closes the list of all groups as it opens the join dialog, so the two are not open
    // together.
    expect(state(wrapper).allGroupsOpen).toBe(false)
    expect(state(wrapper).joinOpen).toBe(true)
    // The close icons carry nothing here to tell the dialogs apart, so all of them are clicked;
    // the flag below shows that the join dialog reacted.
    const closeIcons = [...body.querySelectorAll('.dialog-frame__close')] as HTMLElement[]
    closeIcons.forEach((icon) => icon.click())
    await flushPromises()
    expect(state(wrapper).joinOpen).toBe(false)
    apis.applyJob.mockResolvedValue(reply(1))
    await button(wrapper, '立即报名').trigger('click')
    // Closing the dialog leaves the chosen group in place, so applyAlone sends 77. group_num is
    // still 1, and the request is applyJob, not the group one.
    expect(apis.applyJob).toHaveBeenCalledExactlyOnceWith({ id: '2', object_id: '9', salary_min: '180.00', group: 77, group_num: 1 })
    expect(apis.applyJobGroup).not.toHaveBeenCalled()
  })

  it('describes the job by its kind of description', async () => {
    // The three lists are matched by position: 服务员 goes with 4500 and 5. A job with positions gets
    // the multi header even when is_daizhao is 1, which is why the agent header's fee must be
    // absent.
    const { wrapper } = await open(agentJob({
      work_type: 1, work_group: [{ name: '服务员' }, { name: '收银员' }], salary_min_group: ['4500', '5000'], num_group: [5, 2],
      param: [{ title: '学历要求', value: ['本科'] }, { title: '经验要求', value: ['1年'] }],
    }))
    const text = wrapper.text()
    expect(text).toContain('服务员4500元/月|招5人')
    // The requirement lines are separate elements, so their texts run together here without a
    // separator.
    expect(text).toContain('岗位要求：学历要求:本科经验要求:1年')
    expect(wrapper.find('.agent-header__fee').exists()).toBe(false)
    expect(text).not.toContain('工作要求：')
  })

  it('calls the mobile from the detail and opens the report form from the menu', async () => {
    const { wrapper } = await open(agentJob({ mobile: '020-1234' }))
    await wrapper.find('.job-detail__bar-icon').trigger('click')
    expect(call).toHaveBeenCalledWith('020-1234')
    await wrapper.find('.job-detail__more').trigger('click')
    await wrapper.findAll('.job-detail__menu-item')[0].trigger('click')
    expect(push).toHaveBeenCalledWith({ route: routesConfig.tipOff })
    expect(wrapper.find('.job-detail__menu').exists()).toBe(false)
  })

  it('draws only the group records of a list with entries of the wrong kind', async () => {
    // records drops null and 'x' and keeps the one object, whose counts may be text. The text
    // given as work_group does not count as positions, so the header falls back to the normal one.
    const list_group = [null, 'x', { group: 5, group_num: '4', count: '2', user_nickname: '阿强' }] as unknown as JobPosting['list_group']
    const { wrapper } = await open(groupJob({ list_group, param: [null] as unknown as [], work_group: 'x' as unknown as [] }))
    expect(wrapper.findAll('.job-detail__group-row').map((r) => r.text())).toEqual(['阿强已拼单： 2/4去拼单'])
    expect(wrapper.find('.normal-header').exists()).toBe(true)
  })

  it('keeps its title bar and shows no job when the detail fails or comes back empty', async () => {
    // Three ways to end without a job: a rejected request, code 1 with null, and code 1 with a
    // text. The last two fail the isRecord test, so job stays null.
    for (const failing of [Promise.reject('HTTP:状态码异常！'), Promise.resolve(reply(1, null)), Promise.resolve(reply(1, 'x'))]) {
      // The rejected promise exists before the page attaches its own handler; this empty one keeps
      // it from being reported as an unhandled rejection.
      failing.catch(() => {})
      apis.getJobDetail.mockReturnValue(failing)
      apis.checkApplyNum.mockRejectedValue('网络异常')
      apis.allGroupList.mockResolvedValue(reply(1, null))
      // Mounted directly, because open() would replace the failing replies with successful ones.
      const { wrapper } = await mountPage(JobDetail, { query: { id: '3' } })
      expect(wrapper.text()).toContain('岗位详情')
      expect(wrapper.find('.job-header').exists()).toBe(false)
      wrapper.unmount()
    }
  })
})
