import { askPageEarly, hasPage, loadPage, pagesKnown } from './pageRegistry'
import {
  createPage, isTabPath, pageState, popPages, pushPage, relaunchWith, replaceTop, showTab, topPage,
} from './pageStack'
import { entryDepth, goBackEntries, pushEntry, replaceEntry } from './history'
import { afterPaint, settledWithin } from './idle'
import { buildPageUrl, parsePageUrl, resolvePagePath } from './url'
import type { NavigationKind, PageInstance, PageQuery } from './types'

// Navigations run one after another, in the order they were asked for.
let queue: Promise<unknown> = Promise.resolve()
function serial<T>(job: () => Promise<T>): Promise<T> {
  const run = queue.then(job, job)
  queue = run.catch(() => undefined)
  return run
}

function fail(kind: string, why: string): Error {
  return new Error(`${kind}:fail ${why}`)
}

interface Target { path: string; query: PageQuery; url: string }

async function target(kind: NavigationKind, url: string): Promise<Target> {
  await pagesKnown()
  const resolved = resolvePagePath(String(url ?? ''), topPage()?.route)
  const { path, query } = parsePageUrl(resolved)
  if (!hasPage(path)) throw fail(kind, `page "${resolved}" is not found`)
  return { path, query, url: buildPageUrl(path, query) }
}

async function make(t: Target): Promise<PageInstance> {
  const component = await loadPage(t.path)
  // the page's first requests leave now, while it is built; it gets their replies once its first
  // frame is drawn, so that a quick reply does not hold back the frame that shows the page
  void askPageEarly(t.path, t.query, afterPaint)
  return createPage(t.path, t.query, component)
}

async function rewindHistoryToBottom(url: string): Promise<void> {
  const depth = entryDepth()
  if (depth && depth > 1) await goBackEntries(depth - 1)
  replaceEntry(url, 1)
}

// A second tap while the same page is still opening (its chunk loading) opens it once.
const opening = new Map<string, Promise<void>>()

export function navigateTo(url: string): Promise<void> {
  const key = resolvePagePath(String(url ?? ''), topPage()?.route)
  const already = opening.get(key)
  if (already) return already
  const run = serial(async () => {
    const t = await target('navigateTo', url)
    if (isTabPath(t.path)) throw fail('navigateTo', 'can not navigateTo a tabbar page')
    pushPage(await make(t))
    pushEntry(t.url, pageState.stack.length)
  })
  opening.set(key, run)
  const done = () => opening.delete(key)
  run.then(done, done)
  return run
}

export function redirectTo(url: string): Promise<void> {
  return redirect(url, false).then(() => undefined)
}

/**
 * `redirectTo`, except over a tab page: there the page opens above the tabs, so that going back
 * returns to them (replacing a tab would leave a stack without tab bar or way back). Resolves
 * with the tab page it opened above, if it did.
 */
export function redirectAboveTabs(url: string): Promise<PageInstance | undefined> {
  return redirect(url, true)
}

function redirect(url: string, keepTabs: boolean): Promise<PageInstance | undefined> {
  return serial(async () => {
    const t = await target('redirectTo', url)
    if (isTabPath(t.path)) throw fail('redirectTo', 'can not redirectTo a tabbar page')
    const page = await make(t)
    const below = topPage()
    if (keepTabs && below?.isTab) {
      pushPage(page)
      pushEntry(t.url, pageState.stack.length)
      return below
    }
    replaceTop(page)
    replaceEntry(t.url, pageState.stack.length)
    return undefined
  })
}

export function switchTab(url: string): Promise<void> {
  return serial(async () => {
    const t = await target('switchTab', url)
    if (!isTabPath(t.path)) throw fail('switchTab', 'can not switch to no-tabBar page')
    const component = pageState.tabs.find((p) => p.route === t.path) ? null : await loadPage(t.path)
    showTab(t.path, () => createPage(t.path, {}, component!))
    await rewindHistoryToBottom(buildPageUrl(t.path))
  })
}

export function reLaunch(url: string): Promise<void> {
  return serial(async () => {
    const t = await target('reLaunch', url)
    relaunchWith(await make(t))
    await rewindHistoryToBottom(t.url)
  })
}

export function navigateBack(delta = 1): Promise<void> {
  return serial(async () => {
    const closed = popPages(delta)
    if (!closed) throw fail('navigateBack', 'cannot navigate back at first page')
    await goBackEntries(closed)
  })
}

/** The open pages, bottom to top (as the page framework reports them). */
export function getCurrentPages(): PageInstance[] {
  return [...pageState.stack]
}

function isTop(path: string, query: PageQuery): boolean {
  const top = topPage()
  if (!top || top.route !== path) return false
  // a tab page takes no query; any other page is the same only with the same query
  return top.isTab || buildPageUrl(path, top.options) === buildPageUrl(path, query)
}

/**
 * An address that opens nothing must not stay in the address bar. One the browser made itself (typed,
 * no depth of ours) is dropped by stepping back over it; the shown page's address is then written
 * again in case the browser ignored the step.
 */
async function restoreShownAddress(depth: number | undefined): Promise<void> {
  const top = topPage()
  if (!top) return
  if (depth === undefined) await goBackEntries(1)
  replaceEntry(buildPageUrl(top.route, top.options), pageState.stack.length)
}

/** The browser moved through its history: follow it without touching the history again. */
export function followBrowser(depth: number | undefined, hashUrl: string): Promise<void> {
  return serial(async () => {
    const len = pageState.stack.length
    if (depth !== undefined && depth < len) {
      popPages(len - depth)
      return
    }
    const { path, query } = parsePageUrl(hashUrl || '/')
    await pagesKnown()
    if (!path || !hasPage(path)) {
      await restoreShownAddress(depth)
      return
    }
    if (isTop(path, query)) return
    const t = { path, query, url: buildPageUrl(path, query) }
    if (isTabPath(path)) {
      const component = pageState.tabs.find((p) => p.route === path) ? null : await loadPage(path)
      showTab(path, () => createPage(path, {}, component!))
      replaceEntry(t.url, 1)
      return
    }
    pushPage(await make(t))
    replaceEntry(t.url, pageState.stack.length)
  })
}

// how long start-up holds the entry tab back for its first data
const ENTRY_DATA_WAIT_MS = 100

/**
 * Start-up: the entry tab, and above it the page that the address names (if any). When the entry
 * tab is what shows, its first requests leave before the tab is built, and the tab is built once
 * their replies are in (at most ENTRY_DATA_WAIT_MS later): its first frame then shows that data,
 * not an empty list that fills a moment later.
 */
export function openInitialPages(entryPath: string, hashUrl: string): Promise<void> {
  return serial(async () => {
    const { path, query } = parsePageUrl(hashUrl || '/')
    const entryScreen = await loadPage(entryPath)
    if (!path || path === entryPath) await settledWithin(askPageEarly(entryPath, {}), ENTRY_DATA_WAIT_MS)
    const entry = createPage(entryPath, {}, entryScreen)
    // the entry page ships with start-up; any other page the address names needs the page table
    if (path && path !== entryPath) await pagesKnown()
    const t = { path, query, url: buildPageUrl(path, query) }
    const opensPage = !!path && path !== entryPath && hasPage(path) && !isTabPath(path)
    // a reload of a page above the entry tab: its history entries are still there, so keep them
    const reloadDepth = entryDepth()
    showTab(entryPath, () => entry)
    if (opensPage && reloadDepth !== undefined && reloadDepth >= 2) {
      pushPage(await make(t))
      replaceEntry(t.url, pageState.stack.length)
      return
    }
    replaceEntry(buildPageUrl(entryPath), 1)
    if (!path || path === entryPath || !hasPage(path)) return
    if (isTabPath(path)) {
      const component = await loadPage(path)
      showTab(path, () => createPage(path, {}, component))
      replaceEntry(t.url, 1)
      return
    }
    pushPage(await make(t))
    pushEntry(t.url, pageState.stack.length)
  })
}
