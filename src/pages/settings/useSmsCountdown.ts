import { onBeforeUnmount, ref } from 'vue'

export const COUNTDOWN_SECONDS = 60

/** The send button of an SMS code: counts down from 60 after a send, then offers "重新发送". */
export function useSmsCountdown() {
  const label = ref('发送验证码')
  const disabled = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function start(): void {
    let count = COUNTDOWN_SECONDS
    disabled.value = true
    label.value = `${count}s`
    timer = setInterval(() => {
      if (count === 0) {
        clearInterval(timer)
        label.value = '重新发送'
        disabled.value = false
        return
      }
      count -= 1
      label.value = `${count}s`
    }, 1000)
  }

  onBeforeUnmount(() => clearInterval(timer))

  return { label, disabled, start }
}
