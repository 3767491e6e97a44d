/*
 * Checks how menu and section panel drive each other, using plain functions in place of real
 * elements. The fakes return fixed heights and record each offset they are asked to scroll to, so
 * a test reads the outcome from `menuMoves`, `panelMoves` and `current`. Waiting is done on fake
 * timers, so a test starts a call, advances the clock and then awaits the promise; awaiting first
 * would hang wherever the call still needs a timer. Section tops are rebased on measuring: the
 * first becomes the picture's height, 100, so `[0, 300, 800]` turns into panel offsets 100, 400
 * and 900.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MAX_TRIES, RETRY_MS, SETTLE_MS, TAP_SCROLL_SETTLE_MS, centredOffset, sectionAt, useLinkedPanels, type PanelElements } from './categoryPanels'

describe('section lookup of the category page', () => {
  const tops = [100, 400, 900]
  it.each([
    [100, 0],
    [399, 0],
    [400, 1],
    [899, 1],
    [900, 2],
    [5000, 2],
    // above the first section (a tall advertising picture): the first one
    [40, 0],
  ])('position %i lies in section %i', (a, section) => {
    expect(sectionAt(tops, a)).toBe(section)
  })

  // Item 3 has its middle at 3 * 50 + 25 = 175, and half the menu is 200, hence -25; item 10 gives
  // 525 - 200 = 325.
  it('centres the menu on an item; for item 0 the offset is negative (the menu stays at its top)', () => {
    expect(centredOffset(3, 50, 400)).toBe(-25)
    expect(centredOffset(10, 50, 400)).toBe(325)
    expect(centredOffset(0, 50, 400)).toBeLessThan(0)
  })
})

describe('linked panels', () => {
  // `sectionTops` reads this variable on each call, so assigning a new array in mid-test acts as
  // the sections being drawn.
  let sections: number[]
  let els: PanelElements & { menuMoves: number[]; panelMoves: number[] }

  beforeEach(() => {
    vi.useFakeTimers()
    sections = []
    const menuMoves: number[] = []
    const panelMoves: number[] = []
    els = {
      menuMoves,
      panelMoves,
      sectionTops: () => sections,
      adHeight: () => 100,
      menuHeight: () => 400,
      itemHeight: () => 50,
      scrollMenu: (o) => menuMoves.push(o),
      scrollPanel: (o) => panelMoves.push(o),
    }
  })
  afterEach(() => vi.useRealTimers())

  // Set `sections` before calling this: the first look then succeeds at once and just the settling
  // wait has to pass.
  async function measuredPanels(panels: ReturnType<typeof useLinkedPanels>) {
    const done = panels.measureSections()
    await vi.advanceTimersByTimeAsync(SETTLE_MS + RETRY_MS)
    await done
    return panels
  }

  it('measures once the sections are drawn and scrolls the panel to a tapped section', async () => {
    const panels = useLinkedPanels(els)
    const measured = panels.measureSections()
    // The looks at 0, 10, 20 and 30 ms find nothing. The one at 40 ms finds the sections, and
    // settling ends at 540 ms, exactly where the next advance stops.
    await vi.advanceTimersByTimeAsync(RETRY_MS * 3)
    sections = [150, 450, 950]
    await vi.advanceTimersByTimeAsync(RETRY_MS + SETTLE_MS)
    await measured
    const tap = panels.tapMenu(2)
    // This also fires the tap's stillness timer. No scroll was reported after the tap, so the
    // highlight stays on 2 although the last known offset is still 0.
    await vi.runAllTimersAsync()
    await tap
    // first where the user left it, then the section's top: 950 - 150 + the picture's 100
    expect(els.panelMoves).toEqual([0, 900])
    expect(panels.current.value).toBe(2)
    expect(els.menuMoves).toEqual([centredOffset(2, 50, 400)])
  })

  it('does nothing for a tap on the highlighted item', async () => {
    sections = [0, 300]
    const panels = useLinkedPanels(els)
    const tap = panels.tapMenu(0)
    await vi.runAllTimersAsync()
    await tap
    expect(els.panelMoves).toEqual([])
  })

  it('moves the highlight with the panel, and a tap on the earlier item scrolls back', async () => {
    sections = [0, 300, 800]
    const panels = useLinkedPanels(els)
    // The menu's middle lies at 2000 + 200 = 2200, beyond the last top of 900, so section 2 is
    // highlighted.
    const scrolled = panels.panelScrolled(2000)
    await vi.runAllTimersAsync()
    await scrolled
    expect(panels.current.value).toBe(2)
    const tap = panels.tapMenu(0)
    await vi.runAllTimersAsync()
    await tap
    expect(els.panelMoves).toEqual([2000, 100])
    expect(panels.current.value).toBe(0)
  })

  it('keeps the tapped item highlighted while its own scroll passes other sections', async () => {
    // short sections: with the panel at section 1's top, the menu's middle lies in section 3
    sections = [0, 100, 200, 300, 400]
    const panels = await measuredPanels(useLinkedPanels(els))
    // No clock advance is needed here: the tops are measured already and the fake heights answer
    // on the first look.
    await panels.tapMenu(1)
    expect(els.panelMoves).toEqual([0, 200])
    // Each report restarts the 300 ms stillness timer, and the steps are 20 ms apart, so the tap
    // scroll stays in force throughout.
    for (const y of [60, 150, 199, 200]) {
      const step = panels.panelScrolled(y)
      await vi.advanceTimersByTimeAsync(RETRY_MS * 2)
      await step
    }
    // at rest on its section, it stays highlighted
    await vi.advanceTimersByTimeAsync(TAP_SCROLL_SETTLE_MS + RETRY_MS)
    expect(panels.current.value).toBe(1)
    // after that, the user's own scroll moves the highlight again
    const byHand = panels.panelScrolled(210)
    // With the tap over, 210 + 200 = 410 falls in the section that starts at 400, which is number
    // 3.
    await vi.runAllTimersAsync()
    await byHand
    expect(panels.current.value).toBe(3)
  })

  it('follows the panel once it rests away from the tapped section (the user took over)', async () => {
    sections = [0, 100, 200, 300, 400]
    const panels = await measuredPanels(useLinkedPanels(els))
    await panels.tapMenu(4)
    // on its way down to 500, the user drags it back up to the top
    for (const y of [80, 160, 90, 0]) {
      await panels.panelScrolled(y)
      await vi.advanceTimersByTimeAsync(RETRY_MS * 2)
    }
    expect(panels.current.value).toBe(4)
    await vi.runAllTimersAsync()
    // at rest at 0 the menu's middle (200) lies in section 1
    expect(panels.current.value).toBe(1)
  })

  it('gives up looking for sections after a bounded number of tries', async () => {
    const panels = useLinkedPanels(els)
    // Spying after the panels were created works because the code looks up `sectionTops` on the
    // object at each call.
    const read = vi.spyOn(els, 'sectionTops')
    const measured = panels.measureSections()
    await vi.advanceTimersByTimeAsync(RETRY_MS * (MAX_TRIES + 50))
    await measured
    expect(read).toHaveBeenCalledTimes(MAX_TRIES)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops measuring when the page closes', async () => {
    const panels = useLinkedPanels(els)
    const read = vi.spyOn(els, 'sectionTops')
    // Not awaited on purpose: `close` clears the pending timer, so this promise never settles.
    void panels.measureSections()
    await vi.advanceTimersByTimeAsync(RETRY_MS * 5)
    panels.close()
    const before = read.mock.calls.length
    await vi.advanceTimersByTimeAsync(RETRY_MS * 50)
    expect(read.mock.calls.length).toBe(before)
    expect(vi.getTimerCount()).toBe(0)
  })
})
