/*
 * Checks the finished app configuration rather than the tables it is built from. The page tests
 * compare pagesConfig with the lookups made from it, so a path spelt differently in two tables
 * shows up as a missing flag or style. The settings tests pin the values shared by the whole app.
 */
import { describe, expect, it } from 'vitest'
import { getPageConfig, pagePaths, pagesConfig, tabBarIconUrl } from './pages.config'

/**
 * Compares with undefined because an empty string is a real setting: the only page with a title
 * key has '', and a truthiness test would drop it and leave that row empty.
 */
const pagesWith = (pick: (style: (typeof pagesConfig.pages)[number]['style']) => unknown) =>
  pagesConfig.pages.filter((page) => pick(page.style) !== undefined).map((page) => page.path)

describe('page list', () => {
  it('names each page once, without a leading slash, the entry page first', () => {
    const paths = pagesConfig.pages.map((page) => page.path)
    // pagePaths comes from a map keyed by path, so a repeated entry in pages would make it smaller
    // than the array.
    expect(pagePaths.size).toBe(paths.length)
    expect(paths.filter((path) => path.startsWith('/'))).toEqual([])
    expect(paths[0]).toBe(pagesConfig.entryPagePath)
    expect(pagesConfig.entryPagePath).toBe('pages/main/shop/shop')
  })

  it('finds a page by its path with or without the leading slash', () => {
    // toBe asks for the same object, not an equal one. Two misses would pass too, so the next line
    // proves that the page was found.
    expect(getPageConfig('/pages/main/my/user')).toBe(getPageConfig('pages/main/my/user'))
    expect(getPageConfig('pages/main/my/user')?.isTabBar).toBe(true)
    expect(getPageConfig('pages/terminalEnterprise/addJob/addJob')).toBeUndefined()
  })

  it('makes the two tab pages the only ones that are tabs and leave the app on back', () => {
    const tabs = pagesConfig.tabBar.list.map((item) => item.pagePath)
    expect(tabs).toEqual(['pages/main/shop/shop', 'pages/main/my/user'])
    // Order counts here: the flagged pages come in page-list order and must match the order of the
    // tab bar.
    expect(pagesConfig.pages.filter((page) => page.isTabBar).map((page) => page.path)).toEqual(tabs)
    expect(pagesConfig.pages.filter((page) => page.isQuit).map((page) => page.path)).toEqual(tabs)
  })

  // a style row whose paths were all misspelt would silently style no page
  it.each([
    ['reach-bottom distance 50', pagesWith((s) => s.onReachBottomDistance)],
    ['dark status-bar text', pagesWith((s) => s.navigationBarTextStyle)],
    ['the platform title bar', pagesWith((s) => s.navigationStyle)],
    ['a title of their own', pagesWith((s) => s.navigationBarTitleText)],
  ])('some page of the app is listed with %s', (_, paths) => {
    expect(paths.length).toBeGreaterThan(0)
  })

  it.each([
    ['pages/main/webview/webview', { navigationStyle: 'default', navigationBarTextStyle: 'black' }],
    ['pages/main/message/index', { navigationBarTextStyle: 'black', onReachBottomDistance: 50 }],
    ['pages/my/myTeam', { onReachBottomDistance: 50 }],
    ['pages/main/taskDetail/taskSubmit', { navigationBarTitleText: '' }],
    ['pages/login/reg', {}],
  ])('%s differs from the global style only by %j', (path, style) => {
    // The whole style is compared, so an extra key fails as well as a missing one; the plain page
    // expects {}.
    expect(getPageConfig(path)?.style).toEqual(style)
  })
})

describe('app settings', () => {
  it('draws its own title bars with light status text and no pull-down refresh', () => {
    expect(pagesConfig.globalStyle).toMatchObject({
      navigationStyle: 'custom',
      navigationBarTextStyle: 'white',
      backgroundColor: '#fbf9fe',
      enablePullDownRefresh: false,
    })
  })

  it('gives up on a request without its own time-out after 8 s', () => {
    expect(pagesConfig.networkTimeout).toEqual({ request: 8000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 })
  })

  it.each([
    ['static/img/tab/tab_index.png', '/static/img/tab/tab_index.png'],
    ['/static/img/tab/tab_my.png', '/static/img/tab/tab_my.png'],
  ])('loads the tab icon %s from the app root', (path, url) => {
    // One icon path comes without its slash and one with it, and both must end up with exactly
    // one.
    expect(tabBarIconUrl(path)).toBe(url)
  })
})
