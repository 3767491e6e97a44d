import DOMPurify from 'dompurify'

// Our own instance, so the link hook below never leaks into other DOMPurify users.
const purifier = DOMPurify(window)
// set once: a configuration passed with each call is worked out again on every call
purifier.setConfig({ FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'] })

purifier.addHook('afterSanitizeAttributes', (node) => {
  // a tapped link must not replace the app inside its shell: open it outside
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
})

/** Server HTML made safe to show: no scripts, no event handlers, no javascript: addresses. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  return purifier.sanitize(html)
}
