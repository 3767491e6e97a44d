import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

/** The page's scroll offset in px, read from the page's own scroll container. */
export function usePageScroll(anchor: Ref<HTMLElement | null | undefined>): Ref<number> {
  const top = ref(0)
  let host: HTMLElement | null = null
  const onScroll = () => {
    top.value = host?.scrollTop ?? 0
  }
  onMounted(() => {
    host = anchor.value?.closest<HTMLElement>('.page-host') ?? null
    host?.addEventListener('scroll', onScroll, { passive: true })
  })
  onBeforeUnmount(() => host?.removeEventListener('scroll', onScroll))
  return top
}

/**
 * A title bar over a coloured top block fades in with the scroll: 0.02 per px, opaque from 50 px
 * on, so its white marks stay readable over whatever scrolls beneath. The shop bars are blue.
 */
export function navBarBackground(scrollTop: number, rgb = '0, 146, 255'): string {
  return `rgba(${rgb}, ${Math.min(1, Math.max(0, 0.02 * scrollTop))})`
}
