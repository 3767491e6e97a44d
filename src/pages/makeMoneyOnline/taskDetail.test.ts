/*
 * Walks the outside task detail through taking a task, uploading screenshots and submitting the
 * proof. The server calls, toasts, file picker and uploader are mocked, and the uploader mock lets
 * a test finish the uploads one by one in an order it chooses. The bar is one element whose text
 * and action follow the claim, so the same click can take, warn or submit. A claim has to exist
 * before an uploader appears, and the proof is checked for pictures first and account entries
 * second.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { LeagueTask } from '@/types/league'

const { apis, ui, picker, qiniu } = vi.hoisted(() => ({
  apis: { mmTaskDetail: vi.fn(), mmApplyThirdTask: vi.fn(), mmSubmitTask: vi.fn(), mmMediaId: vi.fn(), indexTaskList: vi.fn() },
  ui: { showToast: vi.fn() },
  picker: { chooseImage: vi.fn() },
  qiniu: { qiniuUpload: vi.fn() },
}))
vi.mock('@/services/apis', () => ({ apis }))
// The original module is spread in first, so just showToast is replaced and the other exports keep
// working.
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), ...ui }))
vi.mock('@/platform/filePicker', async (original) => ({ ...(await original<object>()), ...picker }))
vi.mock('@/platform/qiniu', () => qiniu)

import { mountPage, reply } from '@/test/mountPage'
import TaskDetail from './taskDetail.vue'

/**
 * A null detail means the task has not been taken. Steps differ on purpose: the first has
 * audit_idx 0, the second has none, and that decides which one gets an uploader.
 */
function league(detail: LeagueTask['detail'], audits = 1): LeagueTask {
  return {
    info: {
      taskInfo: {
        id: 501, name: '注册App', award: '8.00', task_type: 1, lessNum: 9, auditing_day: 2, content: '<p>x</p>',
        link: '0', qr_code: '0', notice: ['一'], sub_option: ['mobile'], other_option: '', num: 10, num_max: 1, count: 0,
      },
      stepInfo: [{ title: '下载', pic: [], audit_idx: 0 }, { title: '截图', pic: ['a.png'] }],
      auditPics: Array.from({ length: audits }, () => 'x'),
      token: 'tok',
    },
    detail,
  }
}

async function open(first: LeagueTask) {
  apis.mmTaskDetail.mockResolvedValue(reply(1, first))
  const page = await mountPage(TaskDetail, { route: 'pages/makeMoneyOnline/taskDetail', query: { id: '501' } })
  await flushPromises()
  return page
}

beforeEach(() => {
  vi.clearAllMocks()
  apis.indexTaskList.mockResolvedValue(reply(1, { data: [] }))
  apis.mmMediaId.mockResolvedValue(reply(1, '10086'))
  // Replaced by a fixed address, so previews do not depend on the test environment offering object
  // URLs.
  URL.createObjectURL = vi.fn(() => 'blob:http://x/1')
})

describe('outside task detail', () => {
  it('without a claim shows entries but no uploaders; a take reloads and shows the uploader', async () => {
    const { wrapper } = await open(league(null))
    expect(wrapper.findAll('[data-test="step"]')).toHaveLength(2)
    expect(wrapper.find('[data-test="wq-add"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="entry-mobile"]').attributes('placeholder')).toBe('提交手机号')
    // The qr_code '0' counts as no code, so no picture is drawn for it.
    expect(wrapper.find('[data-test="qr"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="bar"]').text()).toBe('领取任务')

    apis.mmApplyThirdTask.mockResolvedValue(reply(1))
    // The reloaded detail is prepared before the click, because taking the task asks for it again
    // straight away.
    apis.mmTaskDetail.mockResolvedValue(reply(1, league({ status: 1, expire_time: 0 })))
    await wrapper.find('[data-test="bar"]').trigger('click')
    await flushPromises()
    expect(apis.mmApplyThirdTask).toHaveBeenCalledWith({ id: 501, sub_option: ['mobile'], other_option: '', task_type: 1 })
    expect(ui.showToast).toHaveBeenCalledWith({ title: '领取成功' })
    // audit_idx 0 step has none, the step without audit_idx has one
    expect(wrapper.findAll('[data-test="wq-add"]')).toHaveLength(1)
    expect(wrapper.find('[data-test="bar"]').text()).toBe('提交任务')
  })

  it('does not take when num_max exceeds num', async () => {
    const t = league(null)
    // The default num is 10, so 11 is the smallest value that exceeds it.
    t.info.taskInfo.num_max = 11
    const { wrapper } = await open(t)
    await wrapper.find('[data-test="bar"]').trigger('click')
    expect(apis.mmApplyThirdTask).not.toHaveBeenCalled()
  })

  it('uploads three pictures and submits only the first key to finish', async () => {
    const { wrapper } = await open(league({ status: 1, expire_time: 0 }))
    await wrapper.find('[data-test="bar"]').trigger('click')
    expect(ui.showToast).toHaveBeenCalledWith({ title: '请上传必须的截图数量', icon: 'none' })

    const files = [new File(['1'], 'a.jpg'), new File(['2'], 'b.jpg'), new File(['3'], 'c.jpg')]
    picker.chooseImage.mockResolvedValue(files)
    const done: Array<() => void> = []
    type Done = () => void
    // The callbacks are positional: success comes second and completion eighth, and the ones in
    // between are not used here.
    qiniu.qiniuUpload.mockImplementation((_f: File, ok: (r: { key: string }) => void, _e: unknown, opts: { key: string; region: string; uptoken: string }, _p: Done, _c: Done, _b: Done, complete: Done) => {
      expect(opts.region).toBe('SCN')
      expect(opts.uptoken).toBe('tok')
      expect(opts.key).toMatch(/^ssp_api_Verdane_10086_501_\d+_0\.\d+\.jpg$/)
      // Read before the push below, so the three uploads get k0, k1 and k2 in starting order.
      const key = 'k' + done.length
      // Nothing finishes by itself: the stored function reports success and completion when the
      // test calls it.
      done.push(() => {
        ok({ key })
        complete()
      })
    })
    await wrapper.find('[data-test="wq-add"]').trigger('click')
    await flushPromises()
    expect(qiniu.qiniuUpload).toHaveBeenCalledTimes(3)
    // with the screenshots still on their way nothing is checked or sent
    done[2](); done[0]()
    await flushPromises()
    // Uploads 2 and 0 are done and 1 is pending. A picture is already there, yet the bar has to
    // wait instead of sending an incomplete set.
    await wrapper.find('[data-test="bar"]').trigger('click')
    expect(ui.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '图片上传中，请稍候' }))
    done[1]()
    await flushPromises()
    expect(wrapper.findAll('[data-test="wq-pic"]')).toHaveLength(3)
    // Three pictures fill the step, so its add button disappears.
    expect(wrapper.find('[data-test="wq-add"]').exists()).toBe(false)

    await wrapper.find('[data-test="bar"]').trigger('click')
    // The picture count is met now, so the check moves on and stops at the empty account entry.
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '请输入任务所需信息', icon: 'none' })
    await wrapper.find('[data-test="entry-mobile"]').setValue('13800000001')
    apis.mmSubmitTask.mockResolvedValue(reply(1))
    await wrapper.find('[data-test="bar"]').trigger('click')
    await flushPromises()
    // Keys are kept in order of completion. Upload 2 finished first, so k2 heads the step and is
    // the one sent. The id is the string from the page query, whereas taking the task sent the
    // number from its data.
    expect(apis.mmSubmitTask).toHaveBeenCalledWith(expect.objectContaining({ id: '501', pics: ['k2'], mobile: '13800000001' }))
    // The mocked detail still says status 1, so this text can only come from the page updating its
    // own claim after the submit.
    expect(wrapper.find('[data-test="bar"]').text()).toBe('等待审核')
  })
})
