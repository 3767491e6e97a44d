/*
 * Drives `useReachEnd` through mounted scroll areas with made-up sizes, and records which areas
 * were told that their end is reached. Tests mount the areas, lay them out, then either call
 * `askNextIfShort` and wait a frame, or trigger scroll events. Sizes must be set after mounting,
 * since `layOut` looks the element up in the document.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref, type Component } from 'vue'
import { askNextIfShort, useReachEnd } from './reachEnd'

type Box = [scrollHeight: number, clientHeight: number]

const reached: string[] = []
let mounted: VueWrapper | undefined

// a scroll area that records its reaches under its name; `inner` nests a second one in it
const ScrollArea: Component = defineComponent({
  name: 'ScrollArea',
  props: { name: { type: String, required: true }, inner: { type: String, default: '' } },
  setup(props) {
    const el = ref<HTMLElement | null>(null)
    // The end counts as in view when at most 50 px remain below the visible part.
    const onScroll = useReachEnd(el, () => 50, () => reached.push(props.name))
    return () => h('div', { ref: el, 'data-area': props.name, onScroll }, props.inner ? [h(ScrollArea, { name: props.inner })] : [])
  },
})

// happy-dom lays nothing out: each area gets the sizes a browser would give it
function layOut(name: string, [scrollHeight, clientHeight]: Box, scrollTop = 0): HTMLElement {
  const el = document.querySelector<HTMLElement>(`[data-area="${name}"]`)!
  // Own properties hide the DOM's getters; `configurable` lets a later `layOut` give the same
  // element new sizes.
  Object.defineProperty(el, 'scrollHeight', { value: scrollHeight, configurable: true })
  Object.defineProperty(el, 'clientHeight', { value: clientHeight, configurable: true })
  Object.defineProperty(el, 'scrollTop', { value: scrollTop, configurable: true, writable: true })
  return el
}

function mountAreas(inner = ''): VueWrapper {
  // Areas outside the document would be skipped as not shown, and `layOut` could not find them.
  mounted = mount(ScrollArea, { props: { name: 'page', inner }, attachTo: document.body })
  return mounted
}

// the look comes just after the frame that draws the rows
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5)))

afterEach(() => {
  // Unmounting takes the area out of the module's shared set, so it cannot answer in the next
  // test.
  mounted?.unmount()
  mounted = undefined
  reached.length = 0
})

describe('a list that has landed a page with more to come', () => {
  // Both nested areas must be at their end: 812 - 812 = 0 and 400 - 700 = -300 pass, while an
  // inner 3000 - 700 = 2300 keeps both silent.
  it.each<[string, Box, Box | null, string[]]>([
    ['a page whose rows leave its end in view', [780, 812], null, ['page']],
    ['a page whose rows go on below', [2000, 812], null, []],
    ['a page below the top one (not shown)', [0, 0], null, []],
    ['a page whose body scrolls, with a short list in it', [812, 812], [400, 700], ['inner', 'page']],
    ['a page whose body scrolls, with a long list in it', [812, 812], [3000, 700], []],
    ['a page that goes on below, around an area as tall as its rows', [3000, 812], [2500, 2500], []],
  ])('%s: each area whose end shows asks once per frame', async (_, page, inner, expected) => {
    mountAreas(inner ? 'inner' : '')
    layOut('page', page)
    if (inner) layOut('inner', inner)
    askNextIfShort()
    // The second call finds a look pending and adds none, so each name is recorded once.
    askNextIfShort()
    await nextFrame()
    expect([...reached].sort()).toEqual(expected)
  })

  it('asks nothing of a screen that has closed', async () => {
    mountAreas()
    layOut('page', [780, 812])
    askNextIfShort()
    // Closing before the frame removes the area while the look is still pending.
    mounted!.unmount()
    mounted = undefined
    await nextFrame()
    expect(reached).toEqual([])
  })
})

describe('scrolling to the end', () => {
  it('reaches once per approach, and again once the rows have grown', async () => {
    const host = mountAreas()
    const scroll = async (box: Box, top: number) => {
      layOut('page', box, top)
      await host.find('[data-area="page"]').trigger('scroll')
    }
    // Here 2000 - 1150 - 812 = 38 px remain, so it reaches; at 1188 it is disarmed, and at 500 the
    // 688 px left arm it again.
    await scroll([2000, 812], 1150)
    await scroll([2000, 812], 1188)
    expect(reached).toEqual(['page'])
    await scroll([2000, 812], 500)
    await scroll([2000, 812], 1170)
    expect(reached).toEqual(['page', 'page'])
    // a page landed while the finger stayed at the end
    await scroll([2600, 812], 1788)
    expect(reached).toEqual(['page', 'page', 'page'])
  })

  it('does not reach again on a scroll at the end it has just been told of', async () => {
    const host = mountAreas()
    layOut('page', [780, 812])
    askNextIfShort()
    await nextFrame()
    // The fill stored height 780 and disarmed the area, so this scroll sees no growth and stays
    // quiet.
    await host.find('[data-area="page"]').trigger('scroll')
    expect(reached).toEqual(['page'])
  })
})
