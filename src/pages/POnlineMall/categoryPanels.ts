// The two linked panels of the category page: the menu on the left follows the section in
// view on the right, and a menu tap scrolls the right panel to its section.
import { getCurrentInstance, nextTick, onBeforeUnmount, ref } from 'vue'

/** how often a measurement looks again for elements that are not drawn yet */
export const RETRY_MS = 10
/** after this many looks without a section (a refused category reply) measuring gives up */
export const MAX_TRIES = 300
/** lets pictures settle before the sections are measured */
export const SETTLE_MS = 500
/** a tap's own scroll counts as over once the panel has been still this long */
export const TAP_SCROLL_SETTLE_MS = 300
/** how far from its section a tap scroll may come to rest and still count as arrived */
export const TAP_SCROLL_SLACK_PX = 2

/**
 * The section whose range holds `a` (top of s ≤ a < top of s + 1); the last one at or beyond
 * its top. Above the first section (a tall advertising picture) the first one is taken.
 */
export function sectionAt(tops: readonly number[], a: number): number {
  if (tops.length === 0) return 0
  for (let s = tops.length - 1; s >= 0; s -= 1) {
    if (a >= tops[s]!) return s
  }
  return 0
}

/** The menu offset that puts item i in the menu's middle (the scroll view clamps it). */
export function centredOffset(i: number, itemHeight: number, menuHeight: number): number {
  return i * itemHeight + itemHeight / 2 - menuHeight / 2
}

export interface PanelElements {
  /** top edges of the sections, in order (empty while none is drawn) */
  sectionTops: () => number[]
  /** height of the advertising picture at the head of the right panel */
  adHeight: () => number
  /** 0 while the element is not drawn */
  menuHeight: () => number
  itemHeight: () => number
  scrollMenu: (offset: number) => void
  scrollPanel: (offset: number) => void
}

export function useLinkedPanels(el: PanelElements) {
  const current = ref(0)
  let tops: number[] | null = null
  let measuring: Promise<void> | null = null
  let menuHeight = 0
  let itemHeight = 0
  let lastPanelOffset = 0
  let closed = false
  const timers = new Set<ReturnType<typeof setTimeout>>()
  // While a tap scrolls the panel to its section, the scroll passes (and, with short sections,
  // stops with its middle in) other sections: the tapped item keeps the highlight until the
  // panel has been still for a moment. If it came to rest elsewhere (the user took over), the
  // highlight then follows the panel as usual.
  let tapScroll: { target: number; timer: ReturnType<typeof setTimeout> } | null = null

  function stopTapScroll(): void {
    if (!tapScroll) return
    clearTimeout(tapScroll.timer)
    timers.delete(tapScroll.timer)
    tapScroll = null
  }

  /** `moved`: the panel has reported a scroll since the tap (none: it was there already) */
  function armTapScroll(target: number, moved: boolean): void {
    stopTapScroll()
    const timer = setTimeout(() => {
      tapScroll = null
      timers.delete(timer)
      if (moved && Math.abs(lastPanelOffset - target) > TAP_SCROLL_SLACK_PX) void followPanel(lastPanelOffset)
    }, TAP_SCROLL_SETTLE_MS)
    timers.add(timer)
    tapScroll = { target, timer }
  }

  function wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t)
        resolve()
      }, ms)
      timers.add(t)
    })
  }

  /** Looks again every RETRY_MS until `read` gives a value; null when closed or out of tries. */
  async function poll<T>(read: () => T | null): Promise<T | null> {
    for (let tries = 0; tries < MAX_TRIES && !closed; tries += 1) {
      const value = read()
      if (value !== null) return value
      await wait(RETRY_MS)
    }
    return null
  }

  async function runSectionMeasure(): Promise<void> {
    const found = await poll(() => (el.sectionTops().length ? true : null))
    if (!found || closed) return
    await wait(SETTLE_MS)
    if (closed) return
    const boxes = el.sectionTops()
    const ad = el.adHeight()
    if (boxes.length) tops = boxes.map((top) => top - boxes[0]! + ad)
  }

  /** One measurement at a time; callers wait for the one under way. */
  function measureSections(): Promise<void> {
    if (tops) return Promise.resolve()
    measuring ??= runSectionMeasure().finally(() => {
      measuring = null
    })
    return measuring
  }

  async function measureMenu(): Promise<void> {
    const [menu, item] = await Promise.all([
      menuHeight ? menuHeight : poll(() => el.menuHeight() || null),
      itemHeight ? itemHeight : poll(() => el.itemHeight() || null),
    ])
    menuHeight = menu ?? 0
    itemHeight = item ?? 0
  }

  async function centreMenu(i: number): Promise<void> {
    current.value = i
    if (!menuHeight || !itemHeight) await measureMenu()
    if (closed) return
    el.scrollMenu(centredOffset(i, itemHeight, menuHeight))
  }

  async function tapMenu(i: number): Promise<void> {
    await measureSections()
    if (i === current.value || !tops || closed) return
    // hand the panel where the user left it first, so the section top is always a change
    el.scrollPanel(lastPanelOffset)
    await nextTick()
    if (closed) return
    armTapScroll(tops[i] ?? 0, false)
    el.scrollPanel(tops[i] ?? 0)
    await centreMenu(i)
  }

  /** Highlights the section in the menu's middle for the panel at y. */
  async function followPanel(y: number): Promise<void> {
    await measureSections()
    if (!menuHeight) await measureMenu()
    await wait(RETRY_MS)
    // a tap in the meantime has chosen the item itself
    if (!tops || closed || tapScroll) return
    await centreMenu(sectionAt(tops, y + menuHeight / 2))
  }

  async function panelScrolled(y: number): Promise<void> {
    lastPanelOffset = y
    // still moving after a tap: only stillness ends it (a smooth scroll creeps to its target)
    if (tapScroll) armTapScroll(tapScroll.target, true)
    else await followPanel(y)
  }

  function close(): void {
    closed = true
    stopTapScroll()
    for (const t of timers) clearTimeout(t)
    timers.clear()
  }

  if (getCurrentInstance()) onBeforeUnmount(close)

  return { current, measureSections, tapMenu, panelScrolled, close }
}
