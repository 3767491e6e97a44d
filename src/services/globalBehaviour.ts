import { showToast } from '@/platform/ui'
import { router } from './router'

/** Back one page. */
export function toBackPage(): void {
  void router.back(1)
}

/** A short toast without icon. */
export function simpleWarn(text: string): void {
  showToast({ title: text, icon: 'none' })
}
