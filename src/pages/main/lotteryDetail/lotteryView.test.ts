/*
 * Pins down the display rules of the lottery detail as plain functions from a record to text or
 * state, without mounting a page. Time, random numbers and the app logo are passed in where a
 * fixed result is needed. Many rows use missing, empty or wrongly typed fields, because the rules
 * must give a usable value for those too. The last tests cover the participant list and the invite
 * link from the shared lottery types.
 */
import { describe, expect, it } from 'vitest'
import { lotteryEntries, lotteryInviteLink, type Lottery } from '@/types/lottery'
import {
  middleState, normaliseLottery, prizeLines, randomName, secondsLeft, showsDays, sponsorBlock, sponsorName, wonPrize,
} from './lotteryView'

describe('lottery detail display rules', () => {
  it('counts the seconds to a timed draw from the current time cut to whole seconds', () => {
    // 400,999 ms is cut to 400 seconds, and 1000 - 400 leaves 600. Without a type_param the draw
    // time counts as 0, so 5 seconds after zero gives -5.
    expect(secondsLeft({ type_param: 1000 }, 400_999)).toBe(600)
    expect(secondsLeft({}, 5000)).toBe(-5)
  })

  it.each([
    [86401, true],
    [86400, false],
    [3600, false],
  ])('with %i seconds left the days field shows: %s', (seconds, shown) => {
    expect(showsDays(seconds)).toBe(shown)
  })

  // An empty string is skipped like a missing field, so the search moves on to the mobile number,
  // then the company, then the fixed text.
  it.each([
    [{ user_nickname: '老王', mobile: '138', company: '晨星' }, '老王'],
    [{ user_nickname: '', mobile: '138', company: '晨星' }, '138'],
    [{ company: '晨星' }, '晨星'],
    [{}, '官方发布'],
  ] as [Lottery, string][])('sponsor name of %o is %s', (lottery, name) => {
    expect(sponsorName(lottery)).toBe(name)
  })

  // A uid of 0 changes the picture only; the company still gives the name. A record without a uid
  // is not the platform's, so it gets an empty picture instead of the app logo.
  it.each([
    [{ uid: 0, company: '晨星', logo: 'l.png', avatar: 'a.png' }, 'app.png', '晨星'],
    [{ uid: 2, company: '晨星', logo: 'l.png', avatar: 'a.png', user_nickname: '老王' }, 'l.png', '晨星'],
    [{ uid: 2, company: '', logo: 'l.png', avatar: 'a.png', user_nickname: '老王' }, 'a.png', '老王'],
    [{}, '', '官方发布'],
  ] as [Lottery, string, string][])('sponsor block of %o shows picture %s and name %s', (lottery, picture, name) => {
    expect(sponsorBlock(lottery, 'app.png')).toEqual({ picture, name })
  })

  it('makes 5-character names from the allowed characters only', () => {
    const allowed = /^[ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678]{5}$/
    for (let i = 0; i < 50; i++) expect(randomName()).toMatch(allowed)
    // The set has 48 characters. 0 picks index 0, and 0.9999 × 48 = 47.99 is cut to 47, the last
    // one, so the index stays in range.
    expect(randomName(() => 0)).toBe('AAAAA')
    expect(randomName(() => 0.9999)).toBe('88888')
  })

  it('lists every tier with its count and picks the won tier from 1', () => {
    // prize_rank starts at 1, so rank 2 reads index 1. With a plain title, as in the last check,
    // the rank is ignored.
    const tiers: Lottery = { title: ['扫地机器人', '红包'], num: [1, 2], prize_rank: 2 }
    expect(prizeLines(tiers)).toEqual([{ title: '扫地机器人', num: '1' }, { title: '红包', num: '2' }])
    expect(wonPrize(tiers)).toBe('红包')
    expect(prizeLines({ title: '耳机', num: '3' })).toEqual([{ title: '耳机', num: '3' }])
    expect(prizeLines({})).toEqual([{ title: '', num: '' }])
    expect(wonPrize({ title: '耳机', prize_rank: 2 })).toBe('耳机')
  })

  // A status sent as a string works like the number, and an empty array as user_detail means not
  // joined. A missing or other status shows nothing.
  it.each([
    [{ status: 2 }, 'join'],
    [{ status: '2', user_detail: { id: 5 } }, 'waiting'],
    [{ status: 2, user_detail: [] }, 'join'],
    [{ status: 4 }, 'notJoined'],
    [{ status: 4, user_detail: { id: 5 } }, 'winners'],
    [{ status: 5, user_detail: { id: 5 } }, 'none'],
    [{}, 'none'],
  ] as [Lottery, string][])('a lottery %o shows the middle part %s', (lottery, state) => {
    expect(middleState(lottery)).toBe(state)
  })

  it('drops empty description pictures and never throws on an odd reply', () => {
    // The filter keeps non-empty strings only. A reply that is no plain object becomes an empty
    // record with an empty picture list, so callers can go through desc_pic without a check.
    expect(normaliseLottery({ desc_pic: ['a.png', '', null, 'b.png'] }).desc_pic).toEqual(['a.png', 'b.png'])
    expect(normaliseLottery(null)).toEqual({ desc_pic: [] })
    expect(normaliseLottery('x')).toEqual({ desc_pic: [] })
  })

  it('joins the tier groups of a tiered lottery into one participant list', () => {
    // The last tier has no child list and must add nothing rather than break the joined list.
    expect(lotteryEntries({ t: 1, detail: [{ child: [{ id: 1 }] }, { child: [{ id: 2 }, { id: 3 }] }, {}] }).map((e) => e.id)).toEqual([1, 2, 3])
    expect(lotteryEntries({ detail: [{ id: 4 }] })).toEqual([{ id: 4 }])
  })

  it('builds the invite link with no slash before "#" and an empty entry id when there is none', () => {
    expect(lotteryInviteLink('https://a.example', 7, 12)).toBe('https://a.example#/pages/main/lotteryDetail/lotteryDetail?id=7&ldid=12&from=invite')
    expect(lotteryInviteLink('https://a.example', 7, '')).toBe('https://a.example#/pages/main/lotteryDetail/lotteryDetail?id=7&ldid=&from=invite')
  })
})
