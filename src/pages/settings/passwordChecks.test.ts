/*
 * Runs passwordFault against each rule set and checks which message comes out first. The forms
 * often break several rules at once, so the expected text pins the order of the checks and not
 * just their presence.
 */
import { describe, expect, it } from 'vitest'
import { passwordFault, passwordRules } from './passwordChecks'

const form = (old_password: string, password: string, confirm_password: string) => ({ old_password, password, confirm_password })

describe('password checks, first failure wins', () => {
  // The match is compared last: "654321" against "654320" is reported only because length and
  // filled fields are already fine.
  it.each([
    ['an empty form', form('', '', ''), '密码长度最低6位'],
    ['a short new password even with the rest filled', form('123456', '12345', '12345'), '密码长度最低6位'],
    ['an empty old password', form('', '654321', '654321'), '请输入密码'],
    ['an empty repetition', form('123456', '654321', ''), '请输入密码'],
    ['a different repetition', form('123456', '654321', '654320'), '两次输入密码不一致'],
    ['a complete form', form('123456', '654321', '654321'), null],
  ])('change screens: %s', (_case, data, message) => {
    expect(passwordFault(data, passwordRules.change)).toBe(message)
  })

  // This set asks for the old password first, and "abc" passes with three characters because no
  // length rule applies.
  it.each([
    ['an empty old password comes first', form('', '', ''), '请输入原密码'],
    ['then both new passwords', form('old', 'abc', ''), '请输入密码'],
    ['then their match', form('old', 'abc', 'abd'), '两次输入密码不一致'],
    ['no length check', form('old', 'abc', 'abc'), null],
  ])('password setting with the old one: %s', (_case, data, message) => {
    expect(passwordFault(data, passwordRules.withOld)).toBe(message)
  })

  // The old password stays empty in all three rows, since this set has no rule for it.
  it.each([
    ['an empty form', form('', '', ''), '请输入密码'],
    ['a different repetition', form('', 'abc', 'abd'), '两次输入密码不一致'],
    ['a short password is fine', form('', 'abc', 'abc'), null],
  ])('first password: %s', (_case, data, message) => {
    expect(passwordFault(data, passwordRules.first)).toBe(message)
  })

  // The last argument turns off the comparison. With it on, "123456" would be compared with a
  // missing repetition and reported as a mismatch.
  it('the SMS reset checks only the length', () => {
    expect(passwordFault({ password: '12345' }, passwordRules.sms, false)).toBe('密码长度最低6位')
    expect(passwordFault({ password: '123456' }, passwordRules.sms, false)).toBeNull()
  })
})
