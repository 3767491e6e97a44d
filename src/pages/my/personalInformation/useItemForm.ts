// The one flow of the CV item forms: edit the item at `index` (read, then replace) or add one.
import { computed, ref, type Ref } from 'vue'
import { onLoad } from '@/framework'
import { refuseWhileUploading } from '@/mixin/upload'
import { apis } from '@/services/apis'
import { simpleWarn } from '@/services/globalBehaviour'
import { router } from '@/services/router'
import { useSendOnce } from '@/composables/useSendOnce'
import { usePageLoad } from '@/composables/usePageLoad'
import type { ResumeItem, ResumeSectionKey } from '@/types/resume'
import { readItem } from './resumeText'

export interface ItemFormOptions<T extends ResumeItem> {
  type: ResumeSectionKey
  /** every field of the section as empty text */
  empty: () => T
  /** go back one page once the server took the item */
  backOnSave: boolean
}

// education and expectation items come as JSON text, the others as records; an item that
// cannot be read is a failed load, never an empty item that a save would write over the stored one
const readable = (data: unknown): data is ResumeItem => readItem(data) !== null

export function useItemForm<T extends ResumeItem>({ type, empty, backOnSave }: ItemFormOptions<T>) {
  const item = ref(empty()) as Ref<T>
  const editing = ref(false)
  const num = ref('')
  const { busy, run } = useSendOnce()
  const stored = usePageLoad(() => apis.getSetedInfoItem({ type, num: num.value }), { accept: readable })
  // in edit mode, a save before the item arrived would replace it with a blank one
  const itemLoaded = computed(() => stored.status.value === 'success')
  const loadFailed = computed(() => editing.value && stored.status.value === 'fail')

  async function getEditInfo(): Promise<void> {
    const data = await stored.load()
    if (data) item.value = readItem(data) as T
  }

  onLoad((query) => {
    if (query.index === undefined || query.index === null || query.index === '') return
    editing.value = true
    num.value = String(query.index)
    void getEditInfo()
  })

  async function save(): Promise<void> {
    if (editing.value && !itemLoaded.value) return simpleWarn('内容未加载成功，请稍后重试')
    if (refuseWhileUploading()) return
    const value = type === 'edu' ? JSON.stringify(item.value) : { ...item.value }
    const res = await run(
      () => (editing.value ? apis.setSetedInfoItem({ type, num: num.value, [type]: value }) : apis.postMyInfoItem({ type, [type]: value })),
      { leaves: (reply) => backOnSave && reply.code === 1 },
    )
    if (backOnSave && res?.code === 1) void router.back(1)
  }

  return { item, editing, num, itemLoaded, loadFailed, busy, save, getEditInfo }
}
