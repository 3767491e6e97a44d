// Copying to the clipboard.
import { copyViaTextField, writeClipboardText } from '@/platform/clipboard'
import { showToast } from '@/platform/ui'

const COPIED = '复制成功'
const NOT_COPIED = '复制失败，请稍后再试'

function tell(copied: boolean): boolean {
  showToast({ title: copied ? COPIED : NOT_COPIED, icon: copied ? 'success' : 'none' })
  return copied
}

/** In a browser: copies through a hidden text field; gives whether the browser copied. */
export function h5Copy(text: string): boolean {
  return copyViaTextField(text)
}

/** Copies and waits for the platform clipboard's answer. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await writeClipboardText(String(text))
    return tell(true)
  } catch {
    return tell(false)
  }
}

/**
 * Copies the text and says so in a toast; resolves with whether it was copied. The text field
 * answers at once; where it is refused the platform clipboard is asked, and the answer waits
 * for it (a refused copy must not read as done).
 */
export function copyContact(text: string): Promise<boolean> {
  if (h5Copy(String(text))) return Promise.resolve(tell(true))
  return copyText(text)
}
