/*
 * Mounts the CV page over mocked API calls and checks its two halves: the basic form, read with
 * getMyProfile and saved with setMyProfile, and the section lists, read with getMyInfoItem. A test
 * first calls `answer` to give the requests their replies, then mounts the page, acts through rows
 * or picker events, and reads the request body that `save` returns. Tests that need another reply
 * override a single mock after `answer`. Region reloads are delayed, so those tests advance timers
 * and flush promises before they look.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { apis } from '@/services/apis'
import { eventBus } from '@/services/eventBus'
import { showToast } from '@/platform/ui'
import { mountPage, reply } from '@/test/mountPage'
import { toastTitles, usePageTestEnv } from '@/test/pageTestEnv'
import MPicker from '@/components/m-picker'
import cvPage from './index.vue'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))
vi.mock('@/services/apis', () => ({
  apis: {
    getMyProfile: vi.fn(),
    setMyProfile: vi.fn(),
    getProvince: vi.fn(),
    getCity: vi.fn(),
    getCounty: vi.fn(),
    getEduLevelList: vi.fn(),
    getMyInfoItem: vi.fn(),
  },
}))

const api = vi.mocked(apis)
const env = usePageTestEnv()

/**
 * Takes a month counted from 1 and builds the moment in local time, as birthdayText reads it back,
 * so seconds(1990, 1, 5) shows as 1990-1-5 in the time zone of the test run.
 */
const seconds = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime() / 1000
/**
 * The region is stored as names, while a save after a region pick sends ids. The education is an
 * id, 5, which needs the level list to become 本科.
 */
const storedProfile = {
  avatar: '',
  user_nickname: '小明',
  sex: 1,
  birthday: seconds(1990, 1, 5),
  province: '上海市',
  city: '上海市',
  area: '浦东新区',
  address: '张江路',
  education: 5,
  mobile: '13800000001',
  wechat: '',
  qq: '',
  percent: 60,
}
/**
 * Each entry has two identifiers: provinceid is what getCity is asked with, and id is what a save
 * sends as the province.
 */
const PROVINCES = [
  { id: 1, provinceid: '110000', province: '北京市' },
  { id: 3, provinceid: '330000', province: '浙江省' },
]
const CITIES: Record<string, object[]> = {
  '110000': [{ id: 1, cityid: '110100', city: '北京市' }],
  '330000': [
    { id: 4, cityid: '330100', city: '杭州市' },
    { id: 5, cityid: '330200', city: '宁波市' },
  ],
}
const COUNTIES: Record<string, object[]> = {
  '110100': [{ id: 110101, area: '东城区' }],
  '330100': [{ id: 330101, area: '上城区' }],
  '330200': [{ id: 330201, area: '海曙区' }],
}
/**
 * Only the education entries are JSON text, matching sectionLists, which parses that list alone
 * and takes the others as records.
 */
const SECTIONS = {
  edu: [JSON.stringify({ school: '二中', level: '高中', major: '理科', start: '2011-09-01', end: '2014-06-30' }), JSON.stringify({ school: '浙大', level: '本科' })],
  work_experience: [{ company: '顺达快递', start: '2018-07-01', end: '2021-03-31', desc: '配送' }],
  work_hope: [{ type: '配送员', jobType: '长期', startTime: '8:00-20:00', isFulltime: '否' }],
  tech_credit: [{ skillname: '驾驶证C1', skillbook: 'resume/c1.png' }],
  self_comment: [{ desc: '守时' }],
}

/**
 * Has to run before mountPage, since the page sends its requests while mounting. An Error as
 * `profile` makes that load reject. A city or county request with an unlisted id resolves to an
 * empty list.
 */
function answer({ profile = reply(1, storedProfile) as ReturnType<typeof reply> | Error, levels = reply(1, [{ id: 4, name: '大专' }, { id: 5, name: '本科' }]) } = {}) {
  if (profile instanceof Error) api.getMyProfile.mockRejectedValue(profile)
  else api.getMyProfile.mockResolvedValue(profile)
  api.getProvince.mockResolvedValue(reply(1, PROVINCES))
  api.getCity.mockImplementation(async (body) => reply(1, CITIES[String(body?.id)] ?? []))
  api.getCounty.mockImplementation(async (body) => reply(1, COUNTIES[String(body?.id)] ?? []))
  api.getEduLevelList.mockResolvedValue(levels)
  api.getMyInfoItem.mockResolvedValue(reply(1, SECTIONS))
  api.setMyProfile.mockResolvedValue(reply(1, null, '保存成功'))
}

const pickers = (wrapper: VueWrapper) => wrapper.findAllComponents(MPicker)
/**
 * Positions of the pickers in the order the page renders them; moving a row in the page shifts
 * these numbers.
 */
const [SEX, REGION, BIRTHDAY, EDUCATION] = [0, 1, 2, 3]
const rowText = (wrapper: VueWrapper, selector: string) => wrapper.find(selector).text()

/**
 * Returns the body of the latest setMyProfile call, or undefined if there was none. After a
 * refused tap it would still return an earlier body, so refusals are checked on the mock itself.
 */
async function save(wrapper: VueWrapper) {
  await wrapper.find('.cv__save').trigger('click')
  await flushPromises()
  return api.setMyProfile.mock.calls.at(-1)?.[0]
}

describe('CV page basic information', () => {
  it('shows the stored profile and saves it back untouched: birthday as converted, no region keys', async () => {
    answer()
    const { wrapper } = await mountPage(cvPage)
    expect(rowText(wrapper, '.cv__sex')).toBe('女')
    expect(rowText(wrapper, '.cv__region')).toBe('上海市')
    expect(rowText(wrapper, '.cv__birthday')).toBe('1990-1-5')
    expect(rowText(wrapper, '.cv__education')).toBe('本科')
    // The stored avatar is empty text, so the default picture takes its place.
    expect(wrapper.find('.cv__avatar').attributes('src')).toBe('/static/img/work_man/work_male.png')
    const body = await save(wrapper)
    expect(body).toMatchObject({ user_nickname: '小明', birthday: '1990-1-5', education: 5, percent: 60 })
    // Until the region row is tapped the page holds names and no ids, so the three keys stay out
    // of the body.
    expect(body).not.toHaveProperty('province')
    expect(body).not.toHaveProperty('city')
    expect(body).not.toHaveProperty('area')
  })

  it('sends a picked birthday with two-digit month and day, and leaves an unset one out', async () => {
    // 0 means unset for the birthday but is a real value for the sex: birthdayText turns it into
    // empty text, and sexText into 男.
    answer({ profile: reply(1, { ...storedProfile, birthday: 0, sex: 0 }) })
    const { wrapper } = await mountPage(cvPage)
    expect(rowText(wrapper, '.cv__sex')).toBe('男')
    expect(rowText(wrapper, '.cv__birthday')).toBe('请选择')
    expect(await save(wrapper)).not.toHaveProperty('birthday')
    pickers(wrapper)[BIRTHDAY].vm.$emit('change', '1990-01-05')
    await flushPromises()
    expect(rowText(wrapper, '.cv__birthday')).toBe('1990-01-05')
    expect(await save(wrapper)).toMatchObject({ birthday: '1990-01-05' })
  })

  it('once the region row is tapped, saves the ids of the first province, city and county', async () => {
    answer()
    const { wrapper } = await mountPage(cvPage)
    // The tap alone selects the first entry of each column, with no column moved: province 1, city
    // 1 and county 110101.
    await wrapper.find('.cv__region-picker').trigger('click')
    expect(rowText(wrapper, '.cv__region')).toBe('北京市 北京市 东城区')
    expect(await save(wrapper)).toMatchObject({ province: 1, city: 1, area: 110101 })
  })

  it('reloads the lower columns once, 700 ms after the last move, from the leftmost column moved', async () => {
    answer({ profile: reply(1, { ...storedProfile, city: '' }) })
    const { wrapper } = await mountPage(cvPage)
    const region = pickers(wrapper)[REGION]
    // Drops the calls made so far, so the counts below cover only reloads caused by column moves.
    api.getCity.mockClear()
    api.getCounty.mockClear()
    // two province moves: one reload, for the last
    region.vm.$emit('columnchange', { column: 0, value: 0 })
    vi.advanceTimersByTime(300)
    region.vm.$emit('columnchange', { column: 0, value: 1 })
    // The move at 300 ms restarted the wait: 999 ms after the first move, but only 699 after the
    // second, nothing has been requested.
    vi.advanceTimersByTime(699)
    expect(api.getCity).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await flushPromises()
    // Value 1 is 浙江省, whose provinceid 330000 goes into the request; 杭州市 and 上城区 then follow as
    // the first entries of the reloaded columns.
    expect(api.getCity.mock.calls).toEqual([[{ id: '330000' }]])
    expect(rowText(wrapper, '.cv__region')).toBe('浙江省 杭州市 上城区')

    // a province move, then a city move within 700 ms: the cities still follow the province
    region.vm.$emit('columnchange', { column: 0, value: 0 })
    vi.advanceTimersByTime(200)
    region.vm.$emit('columnchange', { column: 1, value: 1 })
    // while the reload waits, nothing is saved
    await save(wrapper)
    expect(api.setMyProfile).not.toHaveBeenCalled()
    expect(toastTitles(showToast)).toEqual(['请选择城市'])
    vi.advanceTimersByTime(700)
    await flushPromises()
    // The city move came last, yet the reload starts at the province. If the last move alone
    // decided, only the counties would reload and the cities of 浙江省 would stay under 北京市.
    expect(api.getCity.mock.calls.at(-1)).toEqual([{ id: '110000' }])
    expect(await save(wrapper)).toMatchObject({ province: 1, city: 1, area: 110101 })
  })

  // No row finds a level name: 0 and '' count as unset, 9 matches no listed id, and without loaded
  // levels the id 5 has nothing to match.
  it.each([
    ['unset', { education: 0 }, undefined],
    ['empty', { education: '' }, undefined],
    ['of no listed level', { education: 9 }, undefined],
    ['set, but the levels failed to load', { education: 5 }, reply(0, null, '错误')],
  ])('the education row shows "请选择" when it is %s', async (_case, change, levels) => {
    answer({ profile: reply(1, { ...storedProfile, ...change }), ...(levels ? { levels } : {}) })
    const { wrapper } = await mountPage(cvPage)
    expect(rowText(wrapper, '.cv__education')).toBe('请选择')
  })

  it('a second tap while the save is out sends nothing more', async () => {
    answer()
    let settle: (value: ReturnType<typeof reply>) => void = () => {}
    // The reply is held back until `settle` is called, so the second tap surely meets an
    // unanswered request. A mock that resolved at once could let the first save finish between the
    // taps.
    api.setMyProfile.mockImplementation(() => new Promise((resolve) => (settle = resolve)))
    const { wrapper } = await mountPage(cvPage)
    await wrapper.find('.cv__save').trigger('click')
    await wrapper.find('.cv__save').trigger('click')
    settle(reply(1))
    await flushPromises()
    expect(api.setMyProfile).toHaveBeenCalledTimes(1)
  })

  it('choosing a level stores its id', async () => {
    answer()
    const { wrapper } = await mountPage(cvPage)
    // The education picker reports a position, not an id: position 0 is 大专, and its id 4 is what
    // gets saved. For the sex, position 0 is the saved value itself.
    pickers(wrapper)[EDUCATION].vm.$emit('change', 0)
    pickers(wrapper)[SEX].vm.$emit('change', 0)
    await flushPromises()
    expect(rowText(wrapper, '.cv__education')).toBe('大专')
    expect(await save(wrapper)).toMatchObject({ education: 4, sex: 0 })
  })

  it.each([
    ['fails', new Error('offline')],
    ['holds no record', reply(1, null)],
  ])('saves nothing when the profile load %s, so the stored profile is never blanked', async (_case, profile) => {
    answer({ profile })
    const { wrapper } = await mountPage(cvPage)
    await save(wrapper)
    expect(api.setMyProfile).not.toHaveBeenCalled()
    // the basic information says it did not load, and loads again on a tap
    expect(wrapper.find('.cv__nickname').exists()).toBe(false)
    // From here the profile request succeeds, so the tap on the failure block brings the form back
    // and the next save carries the loaded values.
    api.getMyProfile.mockResolvedValue(reply(1, storedProfile))
    await wrapper.find('.cv__failed [data-test="load-failed"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('.cv__failed').exists()).toBe(false)
    expect(await save(wrapper)).toMatchObject({ user_nickname: storedProfile.user_nickname })
  })
})

describe('CV page sections', () => {
  it('lists the five sections with their cards and opens the forms by position', async () => {
    answer()
    const { wrapper } = await mountPage(cvPage)
    const eduCards = wrapper.findAll('.cv__section--edu .cv__item')
    expect(eduCards).toHaveLength(2)
    expect(eduCards[0].text()).toContain('二中 | 高中')
    expect(eduCards[0].text()).toContain('2011-09-01-2014-06-30')
    // the expectation's third line follows its full-time answer
    expect(wrapper.find('.cv__section--work_hope .cv__item').text()).not.toContain('接受全职')
    // Items are counted from 1 in the query: the card at array position 1 opens the form with
    // index 2, which the form sends on as `num`.
    await eduCards[1].find('.cv__edit').trigger('click')
    expect(env.nav.push).toHaveBeenLastCalledWith({ route: expect.objectContaining({ path: '/pages/my/personalInformation/edu' }), query: { index: 2 } })
    await wrapper.find('.cv__section--edu .cv__add').trigger('click')
    // The add card passes no index, and that absence is what puts useItemForm into add mode.
    expect(env.nav.push).toHaveBeenLastCalledWith({ route: expect.objectContaining({ path: '/pages/my/personalInformation/edu' }) })
    expect(wrapper.findAll('.cv__add').map((add) => add.text())).toEqual([
      '+ 添加教育经历', '+ 添加工作经历', '+ 添加工作期望', '+ 添加技能证书', '+ 添加自我评价',
    ])
  })

  it('an empty CV shows each heading with its add card only', async () => {
    answer()
    // Comes after `answer`, which would otherwise overwrite it. sectionLists turns each missing
    // section into an empty list, so the headings and add cards still have something to render
    // from.
    api.getMyInfoItem.mockResolvedValue(reply(1, {}))
    const { wrapper } = await mountPage(cvPage)
    expect(wrapper.findAll('.cv__item')).toHaveLength(0)
    expect(wrapper.findAll('.cv__add')).toHaveLength(5)
  })

  it('reloads the sections on every show but not the basic form, and stops listening when closed', async () => {
    answer()
    const mounted = await mountPage(cvPage)
    await mounted.wrapper.find('.cv__nickname').setValue('未保存的名字')
    api.getMyInfoItem.mockResolvedValue(reply(1, { ...SECTIONS, work_experience: [...SECTIONS.work_experience, { company: '新公司' }] }))
    // The count is taken after mounting, so the check below is that showing the page again adds no
    // profile load, which would overwrite the unsaved name.
    const profileLoads = api.getMyProfile.mock.calls.length
    await mounted.show()
    expect(mounted.wrapper.findAll('.cv__section--work_experience .cv__item')).toHaveLength(2)
    expect(api.getMyProfile).toHaveBeenCalledTimes(profileLoads)
    expect((mounted.wrapper.find('.cv__nickname').element as HTMLInputElement).value).toBe('未保存的名字')
    // This listener does not belong to the page, yet it stays silent after onUnload: closing the
    // page clears the event for every listener, not just its own.
    const other = vi.fn()
    eventBus.on('onInfoShow', other)
    mounted.fire('onUnload')
    eventBus.emit('onInfoShow', 'x')
    expect(other).not.toHaveBeenCalled()
  })

  it('keeps its lists when a reload fails', async () => {
    answer()
    const mounted = await mountPage(cvPage)
    // The refused reply has no lists in it. Treating it as an empty CV would remove the two
    // education cards from the first load.
    api.getMyInfoItem.mockResolvedValue(reply(0, null, '错误'))
    await mounted.show()
    expect(mounted.wrapper.findAll('.cv__section--edu .cv__item')).toHaveLength(2)
  })
})
