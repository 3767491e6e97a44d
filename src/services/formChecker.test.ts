/*
 * Describes the form checker by its results: data and a list of rules go in, a boolean comes out,
 * and the message of a failed rule is left in the shared error field. The first two tests cover
 * rule order and that message; the tables then take one rule type at a time around its limits.
 */
import { describe, expect, it } from 'vitest'
import { formChecker } from './formChecker'
import type { FormRule } from './formRules'

const rule = (checkType: FormRule['checkType'], checkRule = '', name = 'field'): FormRule => ({
  name,
  checkType,
  checkRule,
  errorMsg: `${name} wrong`,
})

/**
 * Files the value under the rule's own name, so each table row tests one value against one rule.
 */
const passes = (value: unknown, r: FormRule) => formChecker.check({ [r.name]: value }, [r])

describe('formChecker', () => {
  it('reports the earlier rule when data fails two', () => {
    const rules = [rule('notnull', '', 'name'), rule('phoneno', '', 'mobile')]
    expect(formChecker.check({ name: '', mobile: '12' }, rules)).toBe(false)
    expect(formChecker.error).toBe('name wrong')
    expect(formChecker.check({ name: '张三', mobile: '12' }, rules)).toBe(false)
    expect(formChecker.error).toBe('mobile wrong')
  })

  it('passes when every rule holds and leaves the older message in place', () => {
    // This failing check is here to set a message; the passing one after it must not clear it, so
    // callers should read error only after a false result.
    formChecker.check({}, [rule('notnull')])
    expect(formChecker.check({ field: 'x' }, [rule('notnull')])).toBe(true)
    expect(formChecker.error).toBe('field wrong')
  })

  it.each([
    ['12345', false],
    ['123456', true],
    ['a'.repeat(20), true],
    ['a'.repeat(21), false],
  ])('a password %s against "6,20" passes: %s', (value, ok) => {
    // Both ends of the range count as valid: 6 and 20 characters pass, 5 and 21 do not.
    expect(passes(value, rule('string', '6,20'))).toBe(ok)
  })

  it.each([
    ['12345', false],
    ['123456', true],
    [123456, true],
    ['1234567', false],
  ])('a code %s against "6" passes: %s', (value, ok) => {
    // A single number asks for that exact length, and a numeric value is measured by its digits.
    expect(passes(value, rule('string', '6'))).toBe(ok)
  })

  it('counts characters, not code units, and treats a non-numeric range as "filled"', () => {
    expect(passes('张三李四王五', rule('string', '6'))).toBe(true)
    // Each of these emoji takes two UTF-16 units, so a plain length would give 12 and fail the
    // rule.
    expect(passes('😀😀😀😀😀😀', rule('string', '6'))).toBe(true)
    expect(passes('x', rule('string', 'notnull'))).toBe(true)
    expect(passes('', rule('string', 'notnull'))).toBe(false)
  })

  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [[], false],
    [['a.png'], true],
    [0, true],
    ['x', true],
  ])('notnull with %j passes: %s', (value, ok) => {
    // Filled is not the same as truthy: 0 passes, while an empty list fails.
    expect(passes(value, rule('notnull'))).toBe(ok)
  })

  it.each([
    ['13800000001', true],
    [13800000001, true],
    ['12800000001', false],
    ['1380000000', false],
    ['138000000011', false],
    ['', false],
  ])('phone number %s passes: %s', (value, ok) => {
    expect(passes(value, rule('phoneno'))).toBe(ok)
  })

  it.each([
    ['5', true],
    [12, true],
    ['0', false],
    ['-3', false],
    ['1.5', false],
    ['12345678901', false],
    ['', false],
  ])('whole number %s against "0,10" passes: %s', (value, ok) => {
    // 12 passes, so the 10 in the rule is no upper limit on the value, yet a text of eleven digits
    // is refused. Zero, signs and fractions are refused too.
    expect(passes(value, rule('int', '0,10'))).toBe(ok)
  })
})
