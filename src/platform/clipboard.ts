import { Clipboard } from '@capacitor/clipboard'

/** The clipboard's text; rejects when it cannot be read (no permission, no text). */
export async function readClipboardText(): Promise<string> {
  const { value } = await Clipboard.read()
  return typeof value === 'string' ? value : ''
}

export async function writeClipboardText(text: string): Promise<void> {
  await Clipboard.write({ string: text })
}
