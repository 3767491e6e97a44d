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

/** The shop bars fade in with the scroll: 0.02 per px, opaque from 50 px on. */
export function navBarBackground(scrollTop: number): string {
  return `rgba(0, 146, 255, ${Math.min(1, Math.max(0, 0.02 * scrollTop))})`
}
