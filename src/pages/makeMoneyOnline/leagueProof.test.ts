/*
 * Tests the rules of the outside task detail as plain functions, without mounting a page. The
 * checks cover the object key, the proof built from form and screenshots, the entry fields to show
 * and the action bar. The entry fields and the proof check belong together: a field the check
 * demands has to be one the user can see.
 */
import { describe, expect, it } from 'vitest'
import { barOf, buildProof, entryCodes, entryLabel, screenshotKey } from './leagueProof'

const task = (sub_option: string[], other_option = '') => ({ sub_option, other_option })
/**
 * Uses the camel-case userName and realName, the names the proof check reads. A test passes
 * username or realname through extra to exercise the copying.
 */
const form = (extra: Record<string, unknown> = {}) => ({ id: '5', pics: [], mobile: '', userName: '', realName: '', others: '', ...extra })

describe('leagueProof', () => {
  it('builds the object key', () => {
    // Time and random part are passed in, as their defaults would give a different key on each
    // call.
    expect(screenshotKey('10086', 5, 1700000000000, 0.5)).toBe('ssp_api_Verdane_10086_5_1700000000000_0.5.jpg')
    expect(screenshotKey('', 5, 1, 0.25)).toBe('ssp_api_Verdane__5_1_0.25.jpg')
  })

  it('sends only the first key of each step and needs the required count', () => {
    // The empty second step adds no key, so one picture stands against the two required.
    expect(buildProof(form({ mobile: '1' }), [['a', 'b'], []], 2, task(['mobile']))).toEqual({ ok: false, toast: '请上传必须的截图数量' })
    const r = buildProof(form({ mobile: '1' }), [['a', 'b'], ['c']], 2, task(['mobile']))
    expect(r.ok && r.form.pics).toEqual(['a', 'c'])
  })

  it('copies username/realname and checks the account entries', () => {
    // In 'username' the text 'name' starts at 4, giving 'user' + 'Name'. The original key stays in
    // the form beside the copy.
    const r = buildProof(form({ username: 'u', realname: 'r' }), [], 0, task(['username']))
    expect(r.ok && [r.form.userName, r.form.realName, r.form.username]).toEqual(['u', 'r', 'u'])
    // Once the task names a field of its own, only others counts: a filled mobile does not replace
    // it, and the next case passes without mobile.
    expect(buildProof(form({ mobile: '1' }), [], 0, task(['mobile'], '微信号'))).toEqual({ ok: false, toast: '请输入任务所需信息' })
    expect(buildProof(form({ others: 'w' }), [], 0, task(['mobile'], '微信号')).ok).toBe(true)
    expect(buildProof(form(), [], 0, task([])).ok).toBe(true)
    expect(buildProof(form(), [], 0, task(['mobile'])).ok).toBe(false)
  })

  it.each([
    ['its own field beside the listed ones', task(['mobile'], '微信号'), ['mobile', 'others']],
    ['its own field alone', task([], '微信号'), ['others']],
    ['its own field listed already', task(['others', 'mobile'], '微信号'), ['others', 'mobile']],
    ['no field of its own', task(['mobile', 'username']), ['mobile', 'username']],
    ['a field name of the wrong kind', { sub_option: ['mobile'], other_option: { a: 1 } as unknown as string }, ['mobile']],
    ['codes of the wrong kind', { sub_option: 'mobile' as unknown as string[], other_option: '' }, []],
  ])('shows a field for every entry the check asks for: %s', (_case, t, codes) => {
    // Order matters here, and others must not appear twice when sub_option lists it already.
    expect(entryCodes(t)).toEqual(codes)
    // the field the check wants is the one shown, so filling it lets the proof through
    const filledShown = Object.fromEntries(codes.map((code) => [code === 'username' ? 'userName' : code, 'x']))
    expect(buildProof(form(filledShown), [], 0, t).ok).toBe(true)
  })

  it('labels the task\'s own field by its name', () => {
    expect(entryLabel('others', '微信号')).toEqual({ label: '微信号', placeholder: '请输入微信号' })
  })

  it('reads the claim into the bar', () => {
    const t = { num_max: 3, count: 1 }
    expect(barOf(null, t)).toEqual({ text: '领取任务', action: 'take' })
    expect(barOf({ status: 1, expire_time: 0 }, t)?.action).toBe('submit')
    expect(barOf({ status: 2, expire_time: 0 }, t)).toEqual({ text: '等待审核', action: null })
    expect(barOf({ status: 0, expire_time: 0 }, t)?.text).toBe('任务放弃')
    expect(barOf({ status: 4, expire_time: 0 }, t)).toEqual({ text: '继续领取', action: 'take' })
    // Another take needs num_max above count, and 1 > 1 fails.
    expect(barOf({ status: 4, expire_time: 0 }, { num_max: 1, count: 1 })?.text).toBe('领取次数已达上限')
    // After a refusal the bar closes only when num_max is below count: 0 < 1 closes it, while 3 <
    // 1 fails and offers another take.
    expect(barOf({ status: 3, expire_time: 0 }, { num_max: 0, count: 1 })).toEqual({ text: '审核失败', action: null })
    expect(barOf({ status: 3, expire_time: 0 }, t)?.text).toBe('审核失败，继续领取')
    expect(barOf({ status: 9, expire_time: 0 }, t)).toBeNull()
  })
})
