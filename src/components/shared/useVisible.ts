import { ref } from 'vue'

/** The visible flag behind a dialog that its page opens and closes by reference. */
export function useVisible(initial: boolean) {
  const visible = ref(initial)
  return {
    visible,
    show: () => {
      visible.value = true
    },
    hide: () => {
      visible.value = false
    },
  }
}
