// The one flow of the CV item forms: edit the item at `index` (read, then replace) or add one.
import { ref, type Ref } from 'vue'
import { onLoad } from '@/framework'
import { refuseWhileUploading } from '@/mixin/upload'
import { apis } from '@/services/apis'
import { simpleWarn } from '@/services/globalBehaviour'
import { router } from '@/services/router'
import { useSendOnce } from '@/composables/useSendOnce'
import type { ResumeItem, ResumeSectionKey } from '@/types/resume'
import { parseItem } from './resumeText'

export interface ItemFormOptions<T extends ResumeItem> {
  type: ResumeSectionKey
  /** every field of the section as empty text */
  empty: () => T
  /** go back one page once the server took the item */
  backOnSave: boolean
}

export function useItemForm<T extends ResumeItem>({ type, empty, backOnSave }: ItemFormOptions<T>) {
  const item = ref(empty()) as Ref<T>
  const editing = ref(false)
  const num = ref('')
  // in edit mode, a save before the item arrived would replace it with a blank one
  const itemLoaded = ref(false)
  const { busy, run } = useSendOnce()

  async function getEditInfo(): Promise<void> {
    try {
      const res = await apis.getSetedInfoItem({ type, num: num.value })
      if (res.code !== 1) return
      // education and expectation items come as JSON text, the others as records
      item.value = parseItem(res.data) as T
      itemLoaded.value = true
    } catch {
      // the request layer has told the user; the form stays as it is
    }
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

  return { item, editing, num, itemLoaded, busy, save }
}
