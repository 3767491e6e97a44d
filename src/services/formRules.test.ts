/*
 * Checks the frozen rule sets in two ways. Some tests read field names straight out of a set to
 * pin its order and its shared parts; others run a set through `formChecker.check` and then read
 * `formChecker.error`. That error is one field shared by all the checks and a passing check does
 * not reset it, so it is read only right after a refusal.
 */
import { describe, expect, it } from 'vitest'
import { formChecker } from './formChecker'
import { formRules } from './formRules'

const fieldsOf = (name: keyof typeof formRules) => formRules[name].map((r) => r.name)

const realNameFields = ['realname', 'idcard', 'idcard_pic1', 'idcard_pic2', 'idcard_pic3']

describe('formRules', () => {
  it('holds the 33 rule sets', () => {
    expect(Object.keys(formRules)).toHaveLength(33)
  })

  it('puts the job-post rules before the part-time rules, so the job-post message wins', () => {
    expect(fieldsOf('addPartTimeJobRule')).toEqual([
      'jobName', 'jobType', 'jobNum', 'workContent', 'province', 'city', 'area', 'address', 'phone',
      'jobName', 'jobType', 'jobNum', 'salary_min', 'workDuration', 'startDate', 'endDate', 'workContent', 'address',
    ])
    // An empty form fails at the very first rule, so the error is the message of the job-post
    // `jobName` rule.
    expect(formChecker.check({}, formRules.addPartTimeJobRule)).toBe(false)
    expect(formChecker.error).toBe('请输入岗位标题')
    // Skips the nine shared job-post rules, leaving the three that belong to full-time posts.
    expect(fieldsOf('addFullTimeJobRule').slice(9)).toEqual(['jobType', 'selectEduNeed', 'selectWorkExParam'])
  })

  it('shares the five real-name rules between real-name and sponsor verification', () => {
    expect(fieldsOf('realNameAuthRule')).toEqual(realNameFields)
    expect(fieldsOf('sponsorAuth')).toEqual(['shopName', 'regNumber', ...realNameFields])
    expect(formRules.sponsorAuth.slice(2)).toEqual(formRules.realNameAuthRule)
    expect(formRules.realNameAuthRule[1]).toMatchObject({ checkType: 'string', checkRule: '18', errorMsg: '请输入18位身份证号码' })
  })

  it('refuses a registration with a five-character password', () => {
    // The phone number passes the first rule; the password then measures 5 against "6,20" and is
    // refused.
    expect(formChecker.check({ username: '13800000001', password: '12345' }, formRules.regCustomerRule)).toBe(false)
    expect(formChecker.error).toBe('密码长度为6-20位')
  })

  it('checks a send-code request holding the phone number alone', () => {
    expect(formChecker.check({ username: '13800000001' }, formRules.sendCodeRule)).toBe(true)
    expect(formChecker.check({ username: '1380000' }, formRules.sendCodeRule)).toBe(false)
    expect(formChecker.error).toBe('手机号格式不正确')
  })

  it('refuses a lottery without prize pictures', () => {
    // An empty array counts as not filled, while the name and the number would both pass.
    expect(formChecker.check({ awardImg: [], awardName: '耳机', awardNum: 1 }, formRules.addActivityRule)).toBe(false)
    expect(formChecker.error).toBe('请上传奖品图')
  })

  it('cannot be changed by a screen', () => {
    // The casts get past the readonly types, so the throw comes from the frozen array itself.
    expect(() => (formRules.avatarRule as unknown as unknown[]).push({})).toThrow()
    expect(() => Object.assign(formRules.avatarRule[0], { errorMsg: 'x' })).toThrow()
  })
})
