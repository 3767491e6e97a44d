// The state both task pages share: the prepared detail, its proof values, and the
// claim requests that the bar starts (take, give up).
import { computed, reactive, ref, shallowRef } from 'vue'
import { apis } from '@/services/apis'
import { hideToast, showToast } from '@/platform/ui'
import type { ProofKey, Task, TaskStep } from '@/types/task'
import {
  claimBar, isStepOpen, prepareDetail, proofKeyOf, remainingSeconds, type ProofValue, type ProofValues,
} from './prepareDetail'
import { useSendOnce } from '@/composables/useSendOnce'

export function useTaskDetail(page: 'detail' | 'submit') {
  const taskId = ref('')
  const detail = shallowRef<Task | null>(null)
  const requiredKeys = shallowRef<ProofKey[]>([])
  const proofValues = reactive<ProofValues>({})
  const seconds = ref(0)
  // only the latest detail request may land: an older, slower reply must not replace it
  let loadSeq = 0

  const claim = computed(() => detail.value?.detail_check ?? null)
  const bar = computed(() => (detail.value ? claimBar(detail.value, page) : null))
  const stepsOpen = computed(() => isStepOpen(claim.value))

  /** the proof value under an upload step's key */
  function valueOf(step: TaskStep): ProofValue | undefined {
    const key = proofKeyOf(step)
    return key ? proofValues[key] : undefined
  }
  function setValue(step: TaskStep, value: ProofValue): void {
    const key = proofKeyOf(step)
    if (key) proofValues[key] = value
  }

  async function load(): Promise<void> {
    const seq = ++loadSeq
    try {
      const res = await apis.getTaskDetail({ id: taskId.value })
      if (res.code !== 1 || seq !== loadSeq) return
      const prepared = prepareDetail(res.data)
      for (const key of Object.keys(proofValues) as ProofKey[]) delete proofValues[key]
      Object.assign(proofValues, prepared.proofValues)
      requiredKeys.value = prepared.requiredKeys
      seconds.value = remainingSeconds(prepared.detail.detail_check)
      detail.value = prepared.detail
    } catch {
      // the request layer has told the user; the page keeps what it shows
    }
  }

  // one claim request at a time: a second tap while one is out sends nothing
  const claimOnce = useSendOnce()
  async function once(run: () => Promise<void>): Promise<void> {
    await claimOnce.run(run)
  }

  const take = () =>
    once(async () => {
      if (!detail.value) return
      const res = await apis.applyTask({ id: detail.value.id })
      if (res.code !== 1) return
      await load()
      hideToast()
      showToast({ title: '领取成功' })
    })

  const giveUp = () =>
    once(async () => {
      if (!claim.value) return
      const res = await apis.cancelDetail({ id: claim.value.id })
      if (res.code === 1) await load()
    })

  /** The bar's main entry: a take here, or the page's own proof step. */
  function tapBar(prove: () => void): void {
    const action = bar.value?.main.action
    if (action === 'take') void take()
    else if (action === 'prove') prove()
  }

  return {
    tapBar, taskId, detail, claim, bar, seconds, stepsOpen, requiredKeys, proofValues, valueOf, setValue, load, take, giveUp, once,
  }
}
