import { onBeforeUnmount, onMounted, ref } from 'vue'

/**
 * An endless one-way ticker over `count` items: every `interval` ms the next item slides in for
 * `duration` ms. After the last item a copy of the first slides in and the strip jumps back to
 * the real first without animation, so the loop shows no backward sweep.
 */
export function useTicker(count: () => number, interval: number, duration: number) {
  const index = ref(0)
  const animate = ref(true)
  let tick: ReturnType<typeof setInterval> | undefined
  let jump: ReturnType<typeof setTimeout> | undefined

  function next(): void {
    if (count() < 2) return
    animate.value = true
    index.value += 1
    if (index.value >= count()) {
      jump = setTimeout(() => {
        animate.value = false
        index.value = 0
      }, duration)
    }
  }

  onMounted(() => {
    tick = setInterval(next, interval)
  })
  onBeforeUnmount(() => {
    clearInterval(tick)
    clearTimeout(jump)
  })

  return { index, animate }
}
