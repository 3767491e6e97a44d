// The online customer-service launcher. The service is a web chat at the address the back end
// sends as the option "baidu_link"; it opens outside the app's pages (see outsidePage).
import { openOutsidePage } from './outsidePage'

export type CustomerServiceOptions = Record<string, unknown>

type Opener = (address: string) => void

const openOutside: Opener = (address) => void openOutsidePage(address)

let opener: Opener = openOutside

/** Only web addresses are opened: the link comes from the back end, so anything else is ignored. */
export function isWebAddress(link: unknown): link is string {
  if (typeof link !== 'string') return false
  try {
    const url = new URL(link.trim())
    return url.protocol === 'http:' || url.protocol === 'https:'
  } catch {
    return false
  }
}

export const customerService = {
  /** Kept for the service's interface; the web chat needs no set-up. */
  init(options: CustomerServiceOptions = {}): void {
    void options
  },
  /** Opens the service at `link`; nothing comes back. */
  show(link: string): void {
    if (isWebAddress(link)) opener(link.trim())
  },
}

/** Tests swap the opener; null restores the browser's. */
export function setCustomerServiceOpener(fn: Opener | null): void {
  opener = fn ?? openOutside
}
