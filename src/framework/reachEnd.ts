// Reaching the end of a scroll area: the page's own container and the scroll areas inside pages.
// A list whose page has landed with more to come also asks here, since an area whose rows do
// not fill it cannot be scrolled at all: every area whose end is in view is then told, as a
// scroll to its end would tell it.
import { onBeforeUnmount, onMounted, type Ref } from 'vue'
import { afterPaint } from './idle'

interface Area {
  el: () => HTMLElement | null
  distance: () => number
  /** reach the end now, without a scroll */
  fill: () => void
}

const areas = new Set<Area>()
let pending = false

const endInView = (el: HTMLElement, distance: number) => el.scrollHeight - el.scrollTop - el.clientHeight <= distance
// a page below the top one, or a tab body not shown, has no height
const shown = (el: HTMLElement | null): el is HTMLElement => !!el && el.isConnected && el.clientHeight > 0

function fillShortAreas(): void {
  const open = [...areas].flatMap((area) => {
    const el = area.el()
    return shown(el) ? [{ area, el, atEnd: endInView(el, area.distance()) }] : []
  })
  // nested areas all have to show their end: a page whose body is an inner scroll area is at its
  // end while the list inside may still go on below, and an inner area as tall as its rows is
  // at its end while the page around it is not
  for (const one of open) {
    const nested = open.filter((other) => other.el.contains(one.el) || one.el.contains(other.el))
    if (nested.every((other) => other.atEnd)) one.area.fill()
  }
}

/**
 * A list has rows on screen and more pages to ask for: once the rows are drawn, every scroll
 * area whose end they leave in view reaches its end. Calls within one frame look once.
 *
 * The look comes just after the frame that draws the rows, not in it: measuring inside the frame
 * would lay the page out before it is painted, and the rows would show that much later.
 */
export function askNextIfShort(): void {
  if (pending) return
  pending = true
  void afterPaint().then(() => {
    pending = false
    fillShortAreas()
  })
}

/**
 * Calls `reach` once each time the end of the area's content comes within `distance` px, and
 * again when the content has grown meanwhile; also when a list leaves the end in view without
 * a scroll (`askNextIfShort`). Returns the area's scroll handler.
 */
export function useReachEnd(area: Ref<HTMLElement | null>, distance: () => number, reach: () => void): () => void {
  let armed = true
  let lastHeight = 0

  const entry: Area = {
    el: () => area.value,
    distance,
    fill: () => {
      armed = false
      lastHeight = area.value?.scrollHeight ?? 0
      reach()
    },
  }
  onMounted(() => areas.add(entry))
  onBeforeUnmount(() => areas.delete(entry))

  return function onScroll(): void {
    const el = area.value
    if (!el) return
    if (el.scrollHeight !== lastHeight) {
      lastHeight = el.scrollHeight
      armed = true
    }
    if (!endInView(el, distance())) {
      armed = true
    } else if (armed) {
      armed = false
      reach()
    }
  }
}
