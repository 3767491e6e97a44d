/*
 * Checks which links the customer service launcher opens and how. Most tests swap in a mock opener
 * to see the address handed over; the last keeps the real one and watches window.open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { customerService, setCustomerServiceOpener } from './customerService'

afterEach(() => setCustomerServiceOpener(null))

describe('online customer service', () => {
  // The opened address is the normalised one: surrounding spaces go, and a bare host gains a final
  // slash.
  it.each([
    ['https://chat.example.com/service?id=1', 'https://chat.example.com/service?id=1'],
    ['http://chat.example.com', 'http://chat.example.com/'],
    ['  https://chat.example.com/x  ', 'https://chat.example.com/x'],
  ])('opens the web address %j', (link, opened) => {
    const open = vi.fn()
    setCustomerServiceOpener(open)
    customerService.init({})
    customerService.show(link)
    expect(open).toHaveBeenCalledWith(opened)
  })

  // The bare host is ignored too, since it has no scheme.
  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', 'file:///etc/passwd', 'chat.example.com', ''])(
    'ignores a link that is not a web address: %j',
    (link) => {
      const open = vi.fn()
      setCustomerServiceOpener(open)
      customerService.show(link)
      expect(open).not.toHaveBeenCalled()
    },
  )

  it('opens in the browser outside the app without handing over this page', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    customerService.show('https://chat.example.com')
    expect(open).toHaveBeenCalledWith('https://chat.example.com/', '_blank', 'noopener,noreferrer')
    // Puts the real window.open back.
    open.mockRestore()
  })
})
