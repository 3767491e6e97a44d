// The clipboard plug-in loads on first use: start-up reads the clipboard only after the first
// page shows. (A plug-in object answers any property, `then` included, so it is never handed
// over as a promise's value: it is taken from the module where it is used.)
const plugin = () => import('@capacitor/clipboard')

/** The clipboard's text; rejects when it cannot be read (no permission, no text). */
export async function readClipboardText(): Promise<string> {
  const { Clipboard } = await plugin()
  const { value } = await Clipboard.read()
  return typeof value === 'string' ? value : ''
}

export async function writeClipboardText(text: string): Promise<void> {
  const { Clipboard } = await plugin()
  await Clipboard.write({ string: text })
}

/**
 * Copies through a hidden text field, which answers at once (the platform clipboard
 * answers later). Works inside a tap; false when the browser refuses.
 */
export function copyViaTextField(text: string): boolean {
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.style.position = 'fixed'
  field.style.top = '-1000px'
  field.style.opacity = '0'
  document.body.appendChild(field)
  field.select()
  field.setSelectionRange(0, text.length)
  let copied = false
  try {
    copied = document.execCommand('copy')
  } catch {
    copied = false
  }
  field.remove()
  return copied
}
