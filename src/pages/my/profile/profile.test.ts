/*
 * Checks the texts derived from a profile and the page that shows them. isMale and ageText are
 * called directly with edge values, while the view is mounted over a mocked getMyProfile whose
 * reply each test chooses. The clock is fixed at NOW, and birthdays are computed back from it, so
 * the ages do not depend on the day of the run. The view tests cover the state before a reply,
 * reloads, replies without a record and the two links.
 */
import { describe, expect, it, vi } from 'vitest'
import { apis } from '@/services/apis'
import { routesConfig } from '@/services/routesConfig'
import { mountPage, reply } from '@/test/mountPage'
import { usePageTestEnv } from '@/test/pageTestEnv'
import profile from './profile.vue'
import { ageText, isMale } from '@/services/profileText'

vi.mock('@/services/apis', () => ({ apis: { getMyProfile: vi.fn() } }))

const getMyProfile = vi.mocked(apis.getMyProfile)
const NOW = new Date('2026-06-01T00:00:00Z').getTime()
/**
 * A year of 365 days in seconds, leap days left out.
 */
const YEAR = 60 * 60 * 24 * 365
/**
 * Birthdays are Unix seconds, so NOW is divided by 1000 first; fractions of a year are allowed and
 * the result is a whole second.
 */
const yearsAgo = (years: number) => Math.round(NOW / 1000 - years * YEAR)

const env = usePageTestEnv({ now: NOW })

describe('profile texts', () => {
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [undefined, true],
    [1, false],
    [2, false],
  ])('sex %j counts as male: %s', (sex, male) => {
    expect(isMale(sex)).toBe(male)
  })

  // Ages round to the nearest year: 29 + 7/12 is about 29.58 and reads 30, while 29 + 4/12 is
  // about 29.33 and reads 29. An unset birthday gets the placeholder, not an age counted from
  // 1970.
  it.each([
    [0, '未设置'],
    ['', '未设置'],
    [undefined, '未设置'],
    [yearsAgo(29 + 7 / 12), '30岁'],
    [yearsAgo(29 + 4 / 12), '29岁'],
  ])('birthday %j reads %s', (birthday, text) => {
    expect(ageText(birthday)).toBe(text)
  })
})

describe('profile view', () => {
  it('before the reply shows the empty card', async () => {
    // This promise never settles, which holds the page in its state before the reply.
    getMyProfile.mockReturnValue(new Promise(() => {}))
    const { wrapper } = await mountPage(profile)
    expect(wrapper.find('.profile__percent').text()).toBe('信息完整度%')
    expect(wrapper.find('.profile__name').text()).toBe('男士')
    expect(wrapper.find('.profile__detail').text()).toBe('未设置｜｜')
    expect(wrapper.find('.profile__placeholder').text()).toBe('请填写你的个性签名')
    expect(wrapper.find('.profile__company').text()).toBe('未设置')
    expect(wrapper.find('.profile__avatar').attributes('src')).toBe('/static/img/work_man/work_male.png')
  })

  it('after the reply shows the record, and reloads on every show', async () => {
    getMyProfile.mockResolvedValue(
      reply(1, { percent: 80, user_nickname: '小红', sex: 1, birthday: yearsAgo(29 + 7 / 12), jpname: '本科', cc: '上海市', ca: '浦东新区', signature: '你好', company: '鲜果', jtname: '店员' }),
    )
    const mounted = await mountPage(profile)
    const { wrapper } = mounted
    expect(wrapper.find('.profile__percent').text()).toBe('信息完整度80%')
    expect(wrapper.find('.profile__name').text()).toBe('小红女士')
    expect(wrapper.find('.profile__detail').text()).toBe('30岁｜本科｜上海市')
    expect(wrapper.find('.profile__city').text()).toBe('上海市浦东新区')
    expect(wrapper.find('.profile__company').text()).toBe('鲜果')
    getMyProfile.mockResolvedValue(reply(1, { user_nickname: '小蓝', sex: 0 }))
    await mounted.show()
    expect(wrapper.find('.profile__name').text()).toBe('小蓝男士')
  })

  it('keeps what it showed when a reply has no record', async () => {
    getMyProfile.mockResolvedValue(reply(1, { user_nickname: '小红' }))
    const mounted = await mountPage(profile)
    // Mounting, the refresh tap and the show make the three loads counted below. The last two
    // replies hold no record, so the name from the first one must remain.
    getMyProfile.mockResolvedValue(reply(0, null))
    await mounted.wrapper.find('.profile__refresh').trigger('click')
    await mounted.show()
    expect(getMyProfile).toHaveBeenCalledTimes(3)
    expect(mounted.wrapper.find('.profile__name').text()).toBe('小红男士')
  })

  it('opens the editor from the card and the verification from "我的认证"', async () => {
    getMyProfile.mockResolvedValue(reply(1, {}))
    const { wrapper } = await mountPage(profile)
    await wrapper.find('.profile__card').trigger('click')
    await wrapper.find('.profile__auth').trigger('click')
    // Comparing the whole call list also proves the order of the two pushes and that nothing else
    // was opened.
    expect(env.nav.push.mock.calls).toEqual([[{ route: routesConfig.myProfileEdit }], [{ route: routesConfig.personAuth }]])
  })
})
