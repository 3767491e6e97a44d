/*
 * Exercises the pure functions behind the task detail and proof pages without mounting a page or
 * mocking a module. Plain task objects go into prepareDetail, and the tests read back the keyed
 * and merged steps, the required keys and the pre-filled values. A second group maps claim status
 * and take counts to the bottom bar, and a third covers the check before a send, the request body
 * and the choice of API name. The merge cases depend on entry order, since matching moves forward
 * through the submission.
 */
import { describe, expect, it } from 'vitest'
import type { Task, TaskClaim, TaskStep } from '@/types/task'
import {
  claimBar, firstMissingKey, isStepOpen, prepareDetail, proofBody, remainingSeconds, submitApiName, uploadSteps,
} from './prepareDetail'

/**
 * The upload steps stand at positions 1 and 3, but their keys are upload_0_pic and upload_1_text,
 * because the number in a key counts upload steps alone.
 */
const STEPS: TaskStep[] = [
  ['text', '按步骤完成'],
  ['upload_pic', '上传截图', ['s1.png']],
  ['link', 'https://example.com'],
  ['upload_text', '填写手机号'],
]

/**
 * The steps are cloned per call so that no test can alter the shared STEPS. A partial claim is
 * laid over id 91 and status 1, null means no claim, and extra is spread last, so it can replace
 * any field, show_content included.
 */
function task(claim: Partial<TaskClaim> | null = null, extra: Partial<Task> = {}): Task {
  return {
    id: 7, title: '任务', price: '1.00', num_max: 1, count: 1, show_content: structuredClone(STEPS),
    detail_check: claim ? { id: 91, status: 1, ...claim } : null, ...extra,
  }
}

describe('preparing a loaded detail', () => {
  it('gives every upload step its key, counting upload steps only', () => {
    const steps: TaskStep[] = [
      ['text', 'a'], ['upload_pic', 'p', []], ['link', 'l'], ['upload_text', 't1'], ['upload_text', 't2'],
    ]
    const { detail, requiredKeys } = prepareDetail({ id: 1, title: '', price: '', show_content: steps })
    expect(requiredKeys).toEqual(['upload_0_pic', 'upload_1_text', 'upload_2_text'])
    // The key is pushed onto the end of the step, so its index depends on the kind: 3 for
    // upload_pic, which has a sample list at 2, and 2 for upload_text. proofKeyOf reads these
    // fixed indexes.
    expect(detail.show_content?.[1]).toEqual(['upload_pic', 'p', [], 'upload_0_pic'])
    expect(detail.show_content?.[4]).toEqual(['upload_text', 't2', 'upload_2_text'])
    // the reply itself is left as it came
    expect(steps[1]).toHaveLength(3)
  })

  it('merges each submitted proof into its step', () => {
    const { detail } = prepareDetail(task({ status: 4, content: [['upload_pic', ['a.png', 'b.png']], ['upload_text', ['138']]] }))
    expect(detail.show_content?.[1]).toEqual(['upload_pic', '上传截图', ['s1.png'], 'upload_0_pic', ['a.png', 'b.png']])
    expect(detail.show_content?.[3]).toEqual(['upload_text', '填写手机号', 'upload_1_text', ['138']])
  })

  it('never lets a later step take an entry that stands before the last match', () => {
    // The picture step takes entry 1, which moves the search start to 2. The text step then finds
    // nothing, although entry 0 has its kind, and keeps just its three own items.
    const { detail } = prepareDetail(task({ status: 4, content: [['upload_text', ['138']], ['upload_pic', ['a.png']]] }))
    expect(detail.show_content?.[1]).toHaveLength(5)
    expect(detail.show_content?.[3]).toEqual(['upload_text', '填写手机号', 'upload_1_text'])
  })

  it.each([2, 3])('fills the proof values from the submission for status %i', (status) => {
    // The text value stays the list ['138'] and is not unwrapped, because a resend returns it in
    // the form the server gave.
    const { proofValues } = prepareDetail(task({ status, content: [['upload_pic', ['a.png']], ['upload_text', ['138']]] }))
    expect(proofValues).toEqual({ upload_0_pic: ['a.png'], upload_1_text: ['138'] })
  })

  it('leaves the proof values empty for a passed claim and for a fresh one', () => {
    // A passed proof is still merged into its step for display; it is just not offered as an
    // editable value.
    expect(prepareDetail(task({ status: 4, content: [['upload_pic', ['a.png']]] })).proofValues).toEqual({})
    expect(prepareDetail(task({ status: 1 })).proofValues).toEqual({})
  })

  it('keeps the filled values apart from the shown steps', () => {
    const { detail, proofValues } = prepareDetail(task({ status: 3, content: [['upload_pic', ['a.png']]] }))
    ;(proofValues.upload_0_pic as string[]).push('new.png')
    // prefill clones the merged value. Without that clone the push above would also change the
    // list inside the shown step.
    expect(detail.show_content?.[1][4]).toEqual(['a.png'])
  })

  // The record has an entry under 0 and the text can be indexed too, so a looser test than
  // Array.isArray could take either for steps.
  it.each([
    ['a text', '按步骤完成'],
    ['a record', { 0: ['upload_pic', 'p'] }],
    ['null', null],
  ])('takes steps that are %s as no steps', (_kind, show_content) => {
    const { detail, requiredKeys } = prepareDetail(task({ status: 1 }, { show_content: show_content as unknown as TaskStep[] }))
    expect(detail.show_content).toEqual([])
    expect(requiredKeys).toEqual([])
  })

  it('leaves out single steps and submitted entries that are not lists', () => {
    // Filtering happens before the keys are numbered, so the one real step gets upload_0_pic
    // although it stands third in the reply. A null step left in place would throw when its first
    // item is read.
    const steps = [null, 'x', ['upload_pic', 'p', []]] as unknown as TaskStep[]
    const claim = { status: 2, content: [null, ['upload_pic', ['a.png']]] } as unknown as TaskClaim
    const { detail, proofValues } = prepareDetail(task(claim, { show_content: steps }))
    expect(detail.show_content).toEqual([['upload_pic', 'p', [], 'upload_0_pic', ['a.png']]])
    expect(proofValues).toEqual({ upload_0_pic: ['a.png'] })
  })

  it('lists the upload steps with their position among all steps', () => {
    const { detail } = prepareDetail(task())
    expect(uploadSteps(detail).map((s) => s.position + 1)).toEqual([2, 4])
  })

  // A status may arrive as text, so '1' has to count as 1. The passed row carries a content list
  // on purpose: a claim whose content is absent or null counts as open whatever its status.
  it.each([
    ['no claim', null, false],
    ['taken, nothing sent', { status: 1 }, true],
    ['taken, with an empty proof list', { status: 1, content: [] }, true],
    ['taken, with a proof list', { status: '1', content: [['upload_pic', ['a.png']]] }, true],
    ['awaiting the check', { status: 2, content: [] }, true],
    ['refused', { status: 3, content: [] }, true],
    ['passed', { status: 4, content: [] }, false],
  ] as const)('opens the proof fields: %s', (_name, claim, open) => {
    expect(isStepOpen(claim as TaskClaim | null)).toBe(open)
  })
})

describe('the bottom bar', () => {
  // The two numbers are num_max and count, and equality falls differently by status: at 2 and 2 a
  // refused claim may still resend, while a passed one has reached its limit. Refusal closes on
  // num_max < count, a new take needs num_max > count.
  it.each([
    ['no claim', null, 1, 1, '领取任务', 'take'],
    ['taken', { status: 1 }, 1, 1, '提交任务（剩余', 'prove'],
    ['awaiting the check', { status: 2 }, 1, 1, '等待审核，重新提交', 'prove'],
    ['refused, limit below takes', { status: 3 }, 1, 2, '审核失败', 'none'],
    ['refused, limit equal to takes', { status: 3 }, 2, 2, '审核失败，重新提交', 'prove'],
    ['passed, takes left', { status: 4 }, 3, 2, '继续领取', 'take'],
    ['passed, limit reached', { status: 4 }, 2, 2, '领取次数已达上限', 'none'],
    ['given up', { status: 0 }, 1, 1, '任务已放弃，继续领取', 'take'],
  ] as const)('%s', (_name, claim, numMax, count, text, action) => {
    const bar = claimBar(task(claim, { num_max: numMax, count }), 'detail')
    // A partial match is used because the entry for status 1 also carries the countdown flag.
    expect(bar?.main).toMatchObject({ text, action })
  })

  it('offers give-up beside the countdown on the detail only', () => {
    expect(claimBar(task({ status: 1 }), 'detail')?.giveUp).toBe(true)
    expect(claimBar(task({ status: 1 }), 'submit')?.giveUp).toBe(false)
  })

  it('shows no bar for an unknown status', () => {
    // No bar at all (null) differs from a bar whose action is 'none', which still shows its text.
    expect(claimBar(task({ status: 5 }), 'detail')).toBeNull()
  })

  it('counts down the whole seconds to the claim deadline, not below 0', () => {
    // The deadline is in seconds and the clock in milliseconds: 940500 ms floors to 940 s, and
    // 1000 - 940 leaves 60. The next case would give -1000 and is held at 0.
    expect(remainingSeconds({ id: 1, status: 1, end_time: 1000 }, 940_500)).toBe(60)
    expect(remainingSeconds({ id: 1, status: 1, end_time: 1000 }, 2_000_000)).toBe(0)
  })
})

describe('sending the proof', () => {
  const keys = ['upload_0_pic', 'upload_1_text'] as const

  // The last row matters for resends: a text list is judged by its first item, so [''] is missing
  // even though the list is not empty.
  it.each([
    ['an empty text', { upload_0_pic: ['a.png'], upload_1_text: '' }],
    ['an untouched step', { upload_0_pic: ['a.png'] }],
    ['a picture step whose pictures were all removed', { upload_0_pic: [], upload_1_text: 'x' }],
    ['a submitted text list holding an empty text', { upload_0_pic: ['a.png'], upload_1_text: [''] }],
  ])('stops at %s', (_name, values) => {
    expect(firstMissingKey([...keys], values)).toBeDefined()
  })

  it('passes with pre-filled values left as the server sent them', () => {
    const values = { upload_0_pic: ['a.png'], upload_1_text: ['138'] }
    expect(firstMissingKey([...keys], values)).toBeUndefined()
    expect(proofBody(91, [...keys], values)).toEqual({ id: 91, upload_0_pic: ['a.png'], upload_1_text: ['138'] })
  })

  it('sends only the claim id and the required keys', () => {
    // The body is built from the required keys and not from the values, which is why the stray
    // picture key drops out.
    const body = proofBody(91, ['upload_0_text'], { upload_0_text: 'x', upload_9_pic: ['stray.png'] })
    expect(body).toEqual({ id: 91, upload_0_text: 'x' })
  })

  it.each([
    [1, 'doTask'],
    [2, 'redoTaskWhenRefuse'],
    [3, 'redoTaskWhenRefuse'],
    ['3', 'redoTaskWhenRefuse'],
  ] as const)('chooses the send for status %s', (status, name) => {
    expect(submitApiName({ id: 1, status })).toBe(name)
  })
})
