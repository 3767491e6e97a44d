/*
 * Mounts the five CV item forms over mocked API calls and checks what each sends when saved. With
 * an `index` in the query a form reads the stored item through getSetedInfoItem and replaces it
 * through setSetedInfoItem; without one it adds an item through postMyInfoItem. The tests fill
 * fields or emit picker events, tap save, and compare the body, which is JSON text for education
 * and a record for the other sections. They also check which forms go back after an accepted save
 * and that a failed item load blocks saving.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mixUploadImg } from '@/mixin'
import { apis } from '@/services/apis'
import { mountPage, reply } from '@/test/mountPage'
import { usePageTestEnv } from '@/test/pageTestEnv'
import MPicker from '@/components/m-picker'
import edu from './edu.vue'
import work from './work.vue'
import expectForm from './expect.vue'
import skill from './skill.vue'
import selfEvaluate from './selfEvaluate.vue'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))
// Only the upload call is replaced, so a test can name the resulting picture; the rest of the
// module stays as it is.
vi.mock('@/mixin', async (original) => ({ ...(await original<object>()), mixUploadImg: vi.fn() }))
vi.mock('@/services/apis', () => ({
  apis: {
    getSetedInfoItem: vi.fn(),
    setSetedInfoItem: vi.fn(),
    postMyInfoItem: vi.fn(),
    getEduLevelList: vi.fn(),
    getMyInfoSkill: vi.fn(),
  },
}))

const api = vi.mocked(apis)
const env = usePageTestEnv()

/**
 * Flushes pending promises after the tap, so the reply has been handled and the form is ready for
 * another tap when this returns.
 */
async function tapSave(wrapper: VueWrapper) {
  await wrapper.find('.item-form__save').trigger('click')
  await flushPromises()
}

const value = (wrapper: VueWrapper, selector: string) => (wrapper.find(selector).element as HTMLInputElement).value

describe('CV item forms', () => {
  it('edits the second education item: reads its JSON text and sends the edited record back as JSON text', async () => {
    // `extra` is no field of the form. It has to survive, because the save serialises the whole
    // loaded item and not just the fields on screen.
    const stored = { school: '浙江工业大学', major: '物流管理', level: '本科', start: '2014-09-01', end: '2018-06-30', desc: '', extra: 'kept' }
    api.getSetedInfoItem.mockResolvedValue(reply(1, JSON.stringify(stored)))
    api.getEduLevelList.mockResolvedValue(reply(1, [{ id: 4, name: '大专' }, { id: 5, name: '本科' }]))
    api.setSetedInfoItem.mockResolvedValue(reply(1, null, '保存成功'))
    const { wrapper } = await mountPage(edu, { query: { index: '2' } })
    expect(api.getSetedInfoItem).toHaveBeenCalledWith({ type: 'edu', num: '2' })
    expect(value(wrapper, '.edu-form__school')).toBe('浙江工业大学')
    await wrapper.find('.edu-form__school').setValue('浙江大学')
    // Position 0 of the level list is 大专. An education item stores the level's name, unlike the
    // profile, which stores its id.
    wrapper.findAllComponents(MPicker)[0].vm.$emit('change', 0)
    await tapSave(wrapper)
    // The education body is compared as a string, so key order counts; spreading `stored` first
    // keeps the order in which the item was read.
    expect(api.setSetedInfoItem).toHaveBeenCalledWith({
      type: 'edu',
      num: '2',
      edu: JSON.stringify({ ...stored, school: '浙江大学', level: '大专' }),
    })
    // the education form stays open with its values
    vi.advanceTimersByTime(3000)
    expect(env.nav.back).not.toHaveBeenCalled()
    expect(api.postMyInfoItem).not.toHaveBeenCalled()
  })

  it('every save of the add-mode education form adds an item, empty fields and all', async () => {
    api.getEduLevelList.mockResolvedValue(reply(1, []))
    api.postMyInfoItem.mockResolvedValue(reply(1))
    const { wrapper } = await mountPage(edu)
    await tapSave(wrapper)
    await tapSave(wrapper)
    // This form does not leave after a save, so `leaves` is false, the send guard opens again
    // after the reply, and the second tap adds a second item.
    expect(api.postMyInfoItem).toHaveBeenCalledTimes(2)
    expect(api.postMyInfoItem).toHaveBeenLastCalledWith({
      type: 'edu',
      edu: JSON.stringify({ school: '', major: '', level: '', start: '', end: '', desc: '' }),
    })
  })

  it('adds a work item as a record and goes back once the server took it', async () => {
    api.postMyInfoItem.mockResolvedValue(reply(1, null, '添加成功'))
    const { wrapper } = await mountPage(work)
    await wrapper.find('.work-form__company').setValue('顺达快递')
    const [start, end] = wrapper.findAllComponents(MPicker)
    start.vm.$emit('change', '2018-07-01')
    end.vm.$emit('change', '2021-03-31')
    await wrapper.find('.work-form__desc').setValue('配送')
    await tapSave(wrapper)
    // This tap follows an accepted save on a form that goes back. `leaves` was true for that
    // reply, so the guard stays shut: one request and one step back.
    await tapSave(wrapper)
    expect(api.postMyInfoItem.mock.calls).toEqual([
      [{ type: 'work_experience', work_experience: { company: '顺达快递', start: '2018-07-01', end: '2021-03-31', desc: '配送' } }],
    ])
    expect(env.nav.back).toHaveBeenCalledTimes(1)
  })

  it('stays on a refused save, and the next tap sends again', async () => {
    api.postMyInfoItem.mockResolvedValue(reply(0, null, '请稍后再试'))
    const { wrapper } = await mountPage(selfEvaluate)
    await wrapper.find('.self-form__desc').setValue('守时')
    await tapSave(wrapper)
    await tapSave(wrapper)
    // Code 0 makes `leaves` false even on a form that goes back when saved, so the guard opens
    // again and a retry is possible.
    expect(api.postMyInfoItem).toHaveBeenCalledTimes(2)
    expect(api.postMyInfoItem).toHaveBeenLastCalledWith({ type: 'self_comment', self_comment: { desc: '守时' } })
    expect(env.nav.back).not.toHaveBeenCalled()
  })

  it('reads an expectation as JSON text, sends it as a record, and keeps an overnight 20:00-8:00', async () => {
    // The item arrives as JSON text but is sent as a record: readItem takes both shapes, and
    // `save` turns only education into text.
    api.getSetedInfoItem.mockResolvedValue(reply(1, JSON.stringify({ type: '配送员', jobType: '长期', startTime: '8:00-20:00', isFulltime: '是' })))
    api.setSetedInfoItem.mockResolvedValue(reply(1))
    const { wrapper } = await mountPage(expectForm, { query: { index: '1' } })
    expect(value(wrapper, '.expect-form__type')).toBe('配送员')
    const [jobType, hours, fulltime] = wrapper.findAllComponents(MPicker)
    expect(hours.props('range')).toEqual([expect.arrayContaining(['0:00', '9:00', '23:00']), expect.any(Array)])
    expect((hours.props('range') as string[][])[0]).toHaveLength(24)
    // The columns list whole hours from 0:00, so a position is the hour itself: [20, 8] becomes
    // 20:00-8:00. The end may lie before the start, and the two are not swapped.
    hours.vm.$emit('change', [20, 8])
    jobType.vm.$emit('change', 1)
    fulltime.vm.$emit('change', 1)
    await tapSave(wrapper)
    expect(api.setSetedInfoItem).toHaveBeenCalledWith({
      type: 'work_hope',
      num: '1',
      work_hope: { type: '配送员', jobType: '短期', startTime: '20:00-8:00', isFulltime: '否' },
    })
    expect(env.nav.back).toHaveBeenCalledWith(1)
  })

  // The last three rows answer code 1, so the code alone does not make a load good. readItem
  // returns null for a null item, for broken JSON and for an array, and each counts as a failed
  // load.
  it.each([
    ['is refused', work, reply(0, null, '该条目不存在')],
    ['fails', work, new Error('offline')],
    ['answers code 1 with no item', work, reply(1, null)],
    ['answers code 1 with text that is not an item', edu, reply(1, '{"school":')],
    ['answers code 1 with JSON that is not a record', expectForm, reply(1, '[]')],
  ])('an edit form whose item load %s says so, saves nothing over the stored item, and loads again on a tap', async (_case, form, answer) => {
    // The `Once` variants cover the first load only, leaving the retry to the answer queued
    // further down.
    if (answer instanceof Error) api.getSetedInfoItem.mockRejectedValueOnce(answer)
    else api.getSetedInfoItem.mockResolvedValueOnce(answer)
    api.getEduLevelList.mockResolvedValue(reply(1, []))
    api.setSetedInfoItem.mockResolvedValue(reply(1))
    const { wrapper } = await mountPage(form, { query: { index: '3' } })
    const failed = () => wrapper.find('.set-wrapper__failed [data-test="load-failed"]')
    expect(failed().isVisible()).toBe(true)
    expect(wrapper.find('.item-form__save').exists()).toBe(false)
    // One record carries a field from each of the three forms used here, so the same answer serves
    // every row. Fields foreign to the mounted form must come back in the saved body too.
    api.getSetedInfoItem.mockResolvedValueOnce(reply(1, JSON.stringify({ company: '顺达快递', school: '二中', type: '配送员' })))
    await failed().trigger('click')
    await flushPromises()
    expect(api.getSetedInfoItem).toHaveBeenCalledTimes(2)
    expect(api.getSetedInfoItem).toHaveBeenLastCalledWith(expect.objectContaining({ num: '3' }))
    await tapSave(wrapper)
    const sent = api.setSetedInfoItem.mock.calls[0][0] as Record<string, unknown>
    // The item sits under a key named after its type, such as sent.edu when sent.type is 'edu'.
    // Education text is parsed so that both shapes compare as records.
    const body = sent[sent.type as string]
    expect(typeof body === 'string' ? JSON.parse(body) : body).toMatchObject({ company: '顺达快递', school: '二中', type: '配送员' })
  })
})

describe('skill certificate form', () => {
  const TREE = [
    { name: '餐饮服务', child: [{ name: '厨师证' }, { name: '健康证' }] },
    { name: '交通运输', child: [{ name: '驾驶证C1' }, { name: '驾驶证B2' }] },
    { name: '其他', child: [] },
  ]

  it('fills the second column from the category 700 ms after the last move, and names the chosen entry', async () => {
    api.getMyInfoSkill.mockResolvedValue(reply(1, TREE))
    api.postMyInfoItem.mockResolvedValue(reply(1))
    // The two values differ on purpose in the checks below: the tile's address and the saved
    // skillbook both come from imageForServer, not from image.
    vi.mocked(mixUploadImg).mockResolvedValue({ image: 'x', imageForServer: 'up/c1.png' })
    const { wrapper } = await mountPage(skill)
    const picker = wrapper.findComponent(MPicker)
    expect(picker.props('range')).toEqual([['餐饮服务', '交通运输', '其他'], ['厨师证', '健康证']])
    // a category move followed by an entry move: the entries still follow the category
    picker.vm.$emit('columnchange', { column: 0, value: 1 })
    picker.vm.$emit('columnchange', { column: 1, value: 1 })
    vi.advanceTimersByTime(699)
    expect((picker.props('range') as string[][])[1]).toEqual(['厨师证', '健康证'])
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(picker.props('range')).toEqual([['餐饮服务', '交通运输', '其他'], ['驾驶证C1', '驾驶证B2']])
    // The entry position is back at 0: the move to entry 1 was made on the old list, which the
    // reload has replaced.
    expect(picker.props('value')).toEqual([1, 0])
    picker.vm.$emit('change', [1, 0])
    await flushPromises()
    expect(wrapper.find('.skill-form__name').text()).toBe('驾驶证C1')
    // a category without entries leaves the name as it was
    picker.vm.$emit('columnchange', { column: 0, value: 2 })
    // The category at position 2 has an empty `child` list, so [2, 0] points at no entry and the
    // earlier name must not be blanked.
    picker.vm.$emit('change', [2, 0])
    await flushPromises()
    expect(wrapper.find('.skill-form__name').text()).toBe('驾驶证C1')
    await wrapper.find('.skill-form__tile').trigger('click')
    await flushPromises()
    expect(wrapper.find('.skill-form__tile img').attributes('src')).toMatch(/\/upload\/up\/c1\.png$/)
    await tapSave(wrapper)
    // The saved path is the bare server path, while the tile shows it with /upload/ in front.
    expect(api.postMyInfoItem).toHaveBeenCalledWith({ type: 'tech_credit', tech_credit: { skillname: '驾驶证C1', skillbook: 'up/c1.png' } })
    expect(env.nav.back).not.toHaveBeenCalled()
  })
})
