/*
 * Mounts the service directory page and compares what it shows with the data in directoryGroups
 * and routesConfig. Clicks end in a mocked router, so a test reads navigation from the calls
 * recorded on push. The mounted wrapper sits in the shared variable w, which the helpers read on
 * every call and the afterEach hook unmounts. A test therefore has to assign w before it uses
 * entries or names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

/**
 * vi.mock is lifted above the imports, so push has to be created in vi.hoisted to exist when the
 * router factory runs.
 */
const { push } = vi.hoisted(() => ({ push: vi.fn() }))
vi.mock('@/services/router', () => ({ router: { push, back: vi.fn() } }))

import { pagePaths } from '@/pages.config'
import { clearStorageSync } from '@/platform/storage'
import { routesConfig } from '@/services/routesConfig'
import { mountPage } from '@/test/mountPage'
import { directoryGroups } from './directory'
import More from './more.vue'

let w: VueWrapper
const entries = () => w.findAll('[data-test="entry"]')
const names = () => entries().map((e) => e.find('.more__label').text())
const allEntries = directoryGroups.flatMap((g) => g.list)
const DEAD_KEYS = ['workManData', 'learnAndCertificate', 'law']

beforeEach(() => {
  vi.clearAllMocks()
  clearStorageSync()
})
afterEach(() => {
  w?.unmount()
  document.body.innerHTML = ''
})

describe('service directory', () => {
  it('lists the 22 entries of the three groups with their pictures', async () => {
    w = (await mountPage(More)).wrapper
    expect(w.findAll('[data-test="group"]').map((g) => g.find('.more__block-title').text())).toEqual(['找工作', '娱乐', '生活'])
    expect(names()).toEqual([
      '立即上岗', '日结专区', '热门行业', '岗位拼单', '附近兼职', '大学生专区', '假期兼职', '在线求职', '推荐岗位', '经纪人代招',
      '我的会员', '每日任务', '活动中心', '排行榜', '交流圈',
      '我的账户', '积分商城', '我的收藏', '学习考证', '法律学堂', '意见反馈', '帮助中心',
    ])
    // Indexes run across the groups while picture numbers restart in each: entry 12 follows the
    // ten job entries, so it is the third of its group and uses enter3.png.
    expect(entries()[7].find('img').attributes('src')).toBe('/static/img/more/job8.png')
    expect(entries()[12].find('img').attributes('src')).toBe('/static/img/more/enter3.png')
    expect(entries()[21].find('img').attributes('src')).toBe('/static/img/more/life7.png')
  })

  it('every entry opens its route key, in edit mode too', async () => {
    w = (await mountPage(More)).wrapper
    for (const e of entries()) await e.trigger('click')
    await w.find('[data-test="edit"]').trigger('click')
    for (const e of entries()) await e.trigger('click')
    const opened = push.mock.calls.map(([to]) => to.route)
    // Clicks and allEntries share the display order, so position alone pairs them. A key without a
    // route yields undefined on both sides and still takes its place, and the two rounds give 44
    // pushes.
    const expected = allEntries.map((item) => routesConfig[item.url])
    expect(opened).toEqual([...expected, ...expected])
  })

  it('each entry with a page opens a page of the app, and no two the same one', () => {
    const live = allEntries.filter((item) => !DEAD_KEYS.includes(item.url))
    // The leading slash is stripped to match the form of pagePaths. A missing route becomes
    // undefined, which the truthiness check below turns into a failure.
    const paths = live.map((item) => routesConfig[item.url]?.path.replace(/^\//, ''))
    expect(paths.every((path) => path && pagePaths.has(path))).toBe(true)
    // A set drops duplicates, so a smaller size means two entries share a page.
    expect(new Set(paths).size).toBe(paths.length)
    expect(routesConfig.workManData).toBeUndefined()
  })

  it('the edit mode shows its badges, "保存" and "取消" leave it, and nothing is stored', async () => {
    let p = await mountPage(More)
    w = p.wrapper
    for (const picture of w.findAll('[data-test="home-service"]')) await picture.trigger('click')
    expect(push).not.toHaveBeenCalled()
    await w.find('[data-test="edit"]').trigger('click')
    expect(w.text()).toContain('我的服务编辑')
    expect(w.findAll('.more__badge--add')).toHaveLength(22)
    expect(w.findAll('[data-test="home-service"]').map((s) => s.text())).toEqual(Array(4).fill('立即上岗-'))
    await w.find('[data-test="edit-save"]').trigger('click')
    expect(w.find('[data-test="edit"]').exists()).toBe(true)
    await w.find('[data-test="edit"]').trigger('click')
    await w.find('[data-test="edit-cancel"]').trigger('click')
    expect(w.find('[data-test="search"]').exists()).toBe(true)
    expect(localStorage.length).toBe(0)
    // The page is unmounted while still in edit mode, so the second mount shows that the mode does
    // not outlive the component.
    await w.find('[data-test="edit"]').trigger('click')
    w.unmount()
    p = await mountPage(More)
    w = p.wrapper
    expect(w.text()).not.toContain('我的服务编辑')
  })

  it('the search field opens the search screen', async () => {
    w = (await mountPage(More)).wrapper
    await w.find('[data-test="search"]').trigger('click')
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ route: routesConfig.search }))
  })
})
