/*
 * Checks the pure helpers behind the personal centres' head and the earning banner: the order in
 * which a name is chosen, the masking, the level text and the banner flag.
 */
import { describe, expect, it } from 'vitest'
import { levelBadge, maskMobile, nicknameLine, showsEarningBanner, type ProfileSummary, type StoredUser } from './userSummary'

describe('the nickname line of the "我的" tab', () => {
  const user = { user_nickname: '小明', mobile: '13800000001', sex: 0 }
  // An empty summary and null differ: {} falls back to the stored nickname and ignores the mobile,
  // while null goes to the masked mobile and ignores the nickname.
  it.each<[string, ProfileSummary | null, StoredUser, string]>([
    ['the summary\'s nickname', { user_nickname: '明明' }, user, '明明'],
    ['the stored nickname when the summary has none', {}, user, '小明'],
    ['nothing when neither has a nickname', {}, { mobile: '13800000001' }, ''],
    ['nothing for an empty summary and no stored user', {}, '', ''],
    ['the masked mobile while no summary is held', null, user, '138****0001'],
    ['"未登录" without summary and mobile', null, '', '未登录'],
  ])('shows %s', (_case, summary, stored, expected) => {
    expect(nicknameLine(summary, stored)).toBe(expected)
  })

  // Unlike the rank's helper of the same name, this one masks inside a longer text: the "+86 " in
  // front is kept.
  it.each([
    ['13812345678', '138****5678'],
    ['+86 13812345678', '+86 138****5678'],
    ['1381234', '1381234'],
  ])('masks the first run of eleven digits of %s', (mobile, masked) => {
    expect(maskMobile(mobile)).toBe(masked)
  })
})

describe('level badge and earning banner', () => {
  it.each([['白银会员', '白银会员'], ['', '普通用户'], [undefined, '普通用户']])('level %j shows %s', (lname, badge) => {
    expect(levelBadge({ lname })).toBe(badge)
  })

  // Only 1 shows the banner, as a number or as text; 2 does not, so a plain truth test would be
  // wrong.
  it.each<[ProfileSummary['integral'], boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    ['', false],
    [undefined, false],
  ])('integral %j shows the banner: %s', (integral, shown) => {
    expect(showsEarningBanner({ integral })).toBe(shown)
  })
})
