/*
 * Drives the navigation functions against a mounted app shell, with a mocked page list and tiny
 * screens that write their lifecycle events to a shared log. Tests compare the stack's routes, the
 * log and the rendered elements. Each test starts from a stack holding only tab a and from an
 * empty log, so it sees just the events it causes. Those that read the log or the DOM first let
 * pending updates settle.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'

// Vitest hoists this call above the imports, so the framework modules load with this page list.
// The factory therefore declares everything it uses inside itself.
vi.mock('@/pages.config', () => {
  const pages = ['pages/tab/a', 'pages/tab/b', 'pages/x/one', 'pages/x/two', 'pages/x/three', 'pages/x/lists', 'pages/x/web', 'pages/x/early']
  // Only pages that differ from the global style are listed: the lists page needs its distance of
  // 50 for the reach-bottom test, and the web page overrides the custom title bar.
  const styles: Record<string, object> = {
    'pages/x/lists': { onReachBottomDistance: 50 },
    'pages/x/web': { navigationStyle: 'default', navigationBarTitleText: '网页' },
  }
  return {
    pagesConfig: {
      entryPagePath: 'pages/tab/a',
      globalStyle: { navigationStyle: 'custom' },
      tabBar: {
        color: '#52585D', selectedColor: '#346DF0', fontSize: '10px', iconWidth: '20px', spacing: '3px',
        backgroundColor: '#ffffff', height: '50px', borderStyle: 'white',
        list: [
          { text: 'A', pagePath: 'pages/tab/a', iconPath: 'a.png', selectedIconPath: 'a1.png' },
          { text: 'B', pagePath: 'pages/tab/b', iconPath: 'b.png', selectedIconPath: 'b1.png' },
        ],
      },
    },
    pagePaths: new Set(pages),
    getPageConfig: (p: string) =>
      pages.includes(p) ? { path: p, style: styles[p] ?? {} } : undefined,
  }
})

import { registerPage } from './pageRegistry'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectAboveTabs, redirectTo, switchTab } from './navigation'
import { onHide, onLoad, onReachBottom, onShow, onUnload } from './lifecycle'
import { resetPages } from './pageStack'
import AppShell from './AppShell.vue'

const log: string[] = []
/**
 * The hooks have to be registered in setup, where the current page can be injected. Entries start
 * with the screen's name, so opening one with id 7 logs one:load:{"id":"7"}.
 */
function screen(name: string) {
  return defineComponent({
    setup() {
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      onReachBottom(() => log.push(`${name}:bottom`))
      return () => h('div', { class: 'screen' }, name)
    },
  })
}
// The early page is left out because its tests register it themselves, each with its own
// `askEarly`.
for (const p of ['pages/tab/a', 'pages/tab/b', 'pages/x/one', 'pages/x/two', 'pages/x/three', 'pages/x/lists', 'pages/x/web']) {
  registerPage(p, async () => screen(p.split('/').pop()!))
}

/**
 * One tick may queue further updates, so several are awaited in a row. This waits for no timers or
 * animation frames.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await nextTick()
}
const routes = () => getCurrentPages().map((p) => p.route.split('/').pop())

describe('page stack', () => {
  let wrapper: ReturnType<typeof mount>
  beforeEach(async () => {
    resetPages()
    log.length = 0
    wrapper?.unmount()
    wrapper = mount(AppShell, { attachTo: document.body })
    await reLaunch('/pages/tab/a')
    await settle()
    // The relaunch has just logged the load and show of tab a; without this second clearing, the
    // exact log comparisons would fail.
    log.length = 0
  })

  it('a page that leaves its title bar to the platform gets the plain one, whose arrow goes back', async () => {
    await navigateTo('/pages/x/one')
    await settle()
    expect(wrapper.findAll('[data-test="platform-title-bar"]')).toHaveLength(0)
    await navigateTo('/pages/x/web')
    await settle()
    const bars = wrapper.findAll('[data-test="platform-title-bar"]')
    expect(bars).toHaveLength(1)
    expect(bars[0].text()).toBe('网页')
    await wrapper.find('[data-test="platform-back"]').trigger('click')
    await settle()
    expect(routes()).toEqual(['a', 'one'])
  })

  it('pushes, keeps the page below alive, and goes back showing it as it was', async () => {
    // Encoding keeps the & inside the value from splitting the query. The page receives it
    // decoded, and the log shows its quotes escaped because the query is stringified.
    await navigateTo('/pages/x/one?id=7&info=' + encodeURIComponent('{"a":"b&c"}'))
    await settle()
    expect(log).toEqual(['a:hide', 'one:load:{"id":"7","info":"{\\"a\\":\\"b&c\\"}"}', 'one:show'])
    expect(wrapper.findAll('.screen').map((s) => s.text())).toEqual(['a', 'one'])
    log.length = 0
    await navigateBack()
    await settle()
    // No a:load here: the page below stayed mounted, so going back only shows it again.
    expect(log).toEqual(['one:unload', 'a:show'])
    expect(routes()).toEqual(['a'])
  })

  it('redirect replaces the top; back by n pops n, never the bottom page', async () => {
    await navigateTo('/pages/x/one')
    await navigateTo('/pages/x/two')
    // The relative path is resolved against the top page, so from pages/x/two it names
    // pages/x/three.
    await redirectTo('./three')
    expect(routes()).toEqual(['a', 'one', 'three'])
    // Only two pages lie above the bottom one, so asking for five closes those two. With one page
    // left, a further call rejects.
    await navigateBack(5)
    expect(routes()).toEqual(['a'])
    await expect(navigateBack()).rejects.toThrow('navigateBack:fail')
  })

  it('a double tap while the page is still opening opens it once', async () => {
    const first = navigateTo('/pages/x/one?id=1')
    // Called before the first has been awaited, so it arrives while the page is still opening.
    // Once that is over, the same route with another query opens a second instance.
    const second = navigateTo('/pages/x/one?id=1')
    await Promise.all([first, second])
    expect(routes()).toEqual(['a', 'one'])
    await navigateTo('/pages/x/one?id=2')
    expect(routes()).toEqual(['a', 'one', 'one'])
  })

  it("sends a page's first requests for its query before the page is built, once for a double tap", async () => {
    const handOvers: Array<Promise<unknown> | undefined> = []
    const askEarly = vi.fn(async (query: object, handOver?: Promise<unknown>) => {
      log.push(`early:ask:${JSON.stringify(query)}`)
      handOvers.push(handOver)
    })
    registerPage('pages/x/early', async () => ({ default: screen('early'), askEarly }))
    await Promise.all([navigateTo('/pages/x/early?id=3'), navigateTo('/pages/x/early?id=3')])
    await settle()
    // The early request comes first, even before the page below is hidden, and it gets the same
    // query as the page's load hook.
    expect(log).toEqual(['early:ask:{"id":"3"}', 'a:hide', 'early:load:{"id":"3"}', 'early:show'])
    expect(askEarly).toHaveBeenCalledTimes(1)
    // the replies reach the page once its first frame is drawn
    await expect(handOvers[0]).resolves.toBeUndefined()
  })

  // The two cases fail differently: one throws during the call, the other returns a rejected
  // promise. A try block around an unawaited call would catch only the first.
  it.each([
    ['throws', () => { throw new Error('no address') }],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('opens the page also when asking for its first requests %s', async (_case, askEarly) => {
    registerPage('pages/x/early', async () => ({ default: screen('early'), askEarly }))
    await navigateTo('/pages/x/early?id=4')
    await settle()
    expect(routes()).toEqual(['a', 'early'])
    expect(log).toContain('early:load:{"id":"4"}')
  })

  it('a path outside the page list opens nothing and fails', async () => {
    await expect(navigateTo('/pages/nowhere/page')).rejects.toThrow('is not found')
    // Tab pages and other pages do not mix: `switchTab` refuses a page outside the tab bar, and
    // `navigateTo` refuses a tab page.
    await expect(switchTab('/pages/x/one')).rejects.toThrow('switchTab:fail')
    await expect(navigateTo('/pages/tab/b')).rejects.toThrow('navigateTo:fail')
    expect(routes()).toEqual(['a'])
  })

  it('switching tabs closes the pages above the tabs and keeps both tabs alive', async () => {
    await navigateTo('/pages/x/one')
    await settle()
    await switchTab('/pages/tab/b')
    await settle()
    expect(routes()).toEqual(['b'])
    expect(log).toContain('one:unload')
    log.length = 0
    await switchTab('/pages/tab/a')
    await settle()
    expect(log).toEqual(['b:hide', 'a:show'])
  })

  it('a redirect away from a tab page closes it; switching back builds it afresh', async () => {
    await redirectTo('/pages/x/one')
    await settle()
    log.length = 0
    await switchTab('/pages/tab/a')
    await settle()
    // The load entry shows that tab a was built again, unlike a plain switch between tabs, which
    // logs only hide and show.
    expect(log).toEqual(['one:unload', 'a:load:{}', 'a:show'])
  })

  it('a redirect that keeps the tabs opens above a tab page and replaces any other page', async () => {
    const tab = getCurrentPages()[0]
    // Resolves with the tab page left open underneath. The second call replaces page one instead
    // and resolves with undefined, though the tab still lies at the bottom.
    await expect(redirectAboveTabs('/pages/x/one')).resolves.toBe(tab)
    expect(routes()).toEqual(['a', 'one'])
    await expect(redirectAboveTabs('/pages/x/two')).resolves.toBeUndefined()
    expect(routes()).toEqual(['a', 'two'])
    await navigateBack()
    await settle()
    expect(log).toEqual(expect.arrayContaining(['one:unload', 'two:unload', 'a:show']))
    expect(log).not.toContain('a:unload')
  })

  it('relaunch closes every page and opens one', async () => {
    await navigateTo('/pages/x/one')
    await settle()
    await reLaunch('/pages/x/two?k=1')
    await settle()
    expect(routes()).toEqual(['two'])
    expect(log).toEqual(expect.arrayContaining(['one:unload', 'a:unload', 'two:load:{"k":"1"}']))
  })

  it('reach-bottom fires once when the content end comes within the distance', async () => {
    await navigateTo('/pages/x/lists')
    await settle()
    const host = wrapper.findAll('.page-host').at(-1)!.element as HTMLElement
    // The sizes are fixed by hand so that the distance left is 1000 - 600 - scrollTop. With a
    // configured distance of 50, the limit lies at a scrollTop of 350.
    Object.defineProperties(host, {
      scrollHeight: { value: 1000, configurable: true },
      clientHeight: { value: 600, configurable: true },
    })
    host.scrollTop = 300 // 100 px left
    host.dispatchEvent(new Event('scroll'))
    host.scrollTop = 360 // 40 px left
    host.dispatchEvent(new Event('scroll'))
    // 20 px left is still within the distance, so this further scroll must not fire the hook
    // again.
    host.scrollTop = 380
    host.dispatchEvent(new Event('scroll'))
    expect(log.filter((l) => l === 'lists:bottom')).toHaveLength(1)
  })
})
